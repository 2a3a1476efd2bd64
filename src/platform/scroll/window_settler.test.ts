import { describe, expect, it } from "vitest";
import { buildHolds, buildsBetweenFrames, WindowSettler, type BuildCause } from "./window_settler";

describe("settling a list after a commit", () => {
  const none = { first: -1, last: -1 };

  it("asks once for a window it does not show, again only once the window changes, and forgets it once shown", () => {
    const settler = new WindowSettler();
    const wanted = { first: 3, last: 9 };
    expect(settler.needsBuild(wanted, none, 0)).toBe(true);
    // The build laid out nothing (the virtualizer's own viewport is empty): not asked again.
    expect(settler.needsBuild(wanted, none, 0)).toBe(false);
    expect(settler.needsBuild({ first: 4, last: 10 }, none, 0)).toBe(true);
    expect(settler.needsBuild({ first: 4, last: 10 }, { first: 4, last: 10 }, 7)).toBe(false);
    // Shown once, the same window missed later is asked for anew.
    expect(settler.needsBuild({ first: 4, last: 10 }, { first: 2, last: 8 }, 7)).toBe(true);
  });

  it("takes a window extracted with no rows as nothing shown", () => {
    const settler = new WindowSettler();
    expect(settler.needsBuild(none, { first: 0, last: 5 }, 0)).toBe(false);
    expect(settler.needsBuild({ first: 0, last: 5 }, { first: 0, last: 5 }, 0)).toBe(true);
  });
});

describe("builds between frames", () => {
  it.each<[BuildCause, boolean, boolean, boolean]>([
    // cause, the list builds between frames, the view moves, the build runs between frames
    ["scroll", true, false, true],
    ["scroll", false, true, false],
    ["settle", true, true, true],
    ["settle", true, false, false],
    ["settle", false, true, false],
    ["viewport", true, true, false],
  ])("%s (list between frames %s, moving %s): %s", (cause, list, moving, between) => {
    expect(buildsBetweenFrames(cause, list, moving)).toBe(between);
  });
});

describe("a build under way that holds the viewport", () => {
  const none = { first: -1, last: -1 };
  it.each([
    // under way, the window it lays out, the viewport and its cache extent, holds
    [true, { first: 58, last: 85 }, { first: 69, last: 78 }, true],
    [true, { first: 58, last: 85 }, { first: 58, last: 85 }, true],
    [true, { first: 58, last: 85 }, { first: 80, last: 88 }, false],
    [true, { first: 58, last: 85 }, { first: 50, last: 60 }, false],
    [false, { first: 58, last: 85 }, { first: 69, last: 78 }, false],
    [true, none, { first: 0, last: 5 }, false],
    [true, { first: 0, last: 5 }, none, false],
  ])("under way %s, laying out %o, viewport %o: %s", (building, rendered, near, holds) => {
    expect(buildHolds(building, rendered, near)).toBe(holds);
  });
});
