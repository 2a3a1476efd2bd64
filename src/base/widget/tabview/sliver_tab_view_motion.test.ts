/*
 * Pins down the arithmetic behind tab changes with plain numbers and no DOM: which swipes turn a
 * page, which offset a tab returns to, and how a restore proceeds while content is still growing.
 */
import { describe, expect, it } from "vitest";
import { RestorePlacement, swipeStep, TabOffsets } from "./sliver_tab_view_motion";

describe("swipeStep", () => {
  it.each([
    ["a long swipe to the left turns to the next tab", -61, 0, 1],
    ["a long swipe to the right turns to the previous tab", 80, 10, -1],
    ["a short swipe turns nothing", -60, 0, 0],
    ["a slanted swipe turns nothing", -100, 50, 0],
  ])("%s", (_name, dx, dy, step) => {
    // The limit is exclusive: 60 px turns nothing, 61 does.
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe("TabOffsets", () => {
  const collapsedAt = 300;
  const offsets = () => {
    const o = new TabOffsets();
    o.measure({ pinnedOffset: 0, collapse: collapsedAt });
    return o;
  };

  it("with the header collapsed, each tab comes back where it was left, a new tab at its top", () => {
    const o = offsets();
    o.leave(0, collapsedAt + 500);
    expect(o.restoreFor(1)).toBe(collapsedAt);
    o.leave(1, collapsedAt + 120);
    // Leaving tab 1 at 420 does not overwrite the 800 saved for tab 0.
    expect(o.restoreFor(0)).toBe(collapsedAt + 500);
  });

  it("with the header in view, the scroll stays", () => {
    const o = offsets();
    o.leave(0, 100);
    expect(o.restoreFor(1)).toBeNull();
  });

  it("answers once per tab change", () => {
    const o = offsets();
    o.leave(0, collapsedAt + 10);
    expect(o.restoreFor(1)).not.toBeNull();
    // The first answer uses up the change, so asking again cannot move the scroll twice.
    expect(o.restoreFor(1)).toBeNull();
  });
});

describe("RestorePlacement", () => {
  it("goes as far as the content allows, further as it grows, and stops at the target", () => {
    const p = new RestorePlacement(900);
    // The arguments are the current offset and the furthest reachable one; 900 is cut to 400.
    expect(p.step(0, 400)).toEqual({ jumpTo: 400, done: false });
    expect(p.step(400, 700)).toEqual({ jumpTo: 700, done: false });
    expect(p.step(700, 2000)).toEqual({ jumpTo: 900, done: true });
  });

  it("stops once the user scrolled away from where it was put", () => {
    const p = new RestorePlacement(900);
    p.step(0, 400);
    // It was put at 400 and is found at 350, so it gives up although 1000 would now reach 900.
    expect(p.step(350, 1000)).toEqual({ jumpTo: null, done: true });
  });
});
