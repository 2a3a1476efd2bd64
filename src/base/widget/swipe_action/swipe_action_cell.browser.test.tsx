/*
 * Drives a list of swipe cells with touch and mouse gestures in a browser and checks what opens,
 * what closes and what a tap reaches. A test calls mount, which puts a fresh list on the page,
 * replaces the shared scroll controller and returns a log the click handlers append to. Gestures
 * are given as screen points, so the 80 px rows decide which cell is hit: y 120 falls in cell 1
 * and y 200 in cell 2.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { ListView } from "#/platform/scroll/list_view";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { SwipeActionCell } from "./swipe_action_cell";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
let scroll: ScrollController;

afterEach(() => {
  vi.restoreAllMocks();
});

/** A list of 30 cells 80 high in a phone-sized box; returns what the taps did. */
async function mount() {
  const taps: string[] = [];
  scroll = new ScrollController();
  const { root } = phoneTestRoot(375, 600);
  root.render(
    <ListView
      controller={scroll}
      itemCount={30}
      estimateSize={() => 80}
      itemBuilder={(i) => (
        <SwipeActionCell data-cell={i} actions={[{ title: "删除", color: "#F52F2F", onTap: (close) => (taps.push(`delete ${i}`), close()) }]}>
          <div style={{ height: 80, background: "#fff" }} onClick={() => taps.push(`row ${i}`)}>
            Row {i}
          </div>
        </SwipeActionCell>
      )}
    />,
  );
  await vi.waitFor(() => expect(document.querySelector("[data-cell='2']")).not.toBeNull());
  return taps;
}

const cell = (i: number) => document.querySelector<HTMLElement>(`[data-cell='${i}']`)!;
/**
 * Twelve evenly spaced points with both ends included: from 330 to 180 a step is about 13.6 px, so
 * the first move already passes the 8 px slop, and the whole 150 px is cut to the 80 px the action
 * is wide.
 */
const across = (y: number, from: number, to: number) => Array.from({ length: 12 }, (_, k) => ({ x: from + ((to - from) * k) / 11, y }));

describe("SwipeActionCell", () => {
  it.each(["touch", "mouse"] as const)("a %s swipe to the left reveals the action; a tap on it runs it; the list does not move", async (kind) => {
    const taps = await mount();
    const drag = kind === "touch" ? commands.touchDrag : commands.mouseDrag;
    await drag(across(120, 330, 180), 16);
    await vi.waitFor(() => expect(cell(1).dataset.open).toBe("true"));
    expect([taps, scroll.offset]).toEqual([[], 0]);
    // Outlasts the zero-delay timer after a lift, during which swallowClick would stop this click
    // before it reached the button.
    await wait(250);
    const button = cell(1).querySelector<HTMLElement>("button")!;
    const box = button.getBoundingClientRect();
    expect(box.left).toBeGreaterThan(280);
    button.click();
    await vi.waitFor(() => expect(cell(1).dataset.open).toBe("false"));
    expect(taps).toEqual(["delete 1"]);
  });

  it("a short swipe springs back; an up-and-down drag scrolls the list and opens nothing", async () => {
    const taps = await mount();
    await commands.mouseDrag(across(120, 330, 310), 16);
    // The cell says false before the gesture too, so polling would pass at once; a fixed pause
    // lets the release take effect first.
    await wait(50);
    expect(cell(1).dataset.open).toBe("false");
    // The first move is 1 px across and 20 px up, which makes the drag a scroll for good, and the
    // cell ignores its later moves.
    await commands.touchDrag(Array.from({ length: 12 }, (_, k) => ({ x: 200 + k, y: 400 - k * 20 })), 16);
    await vi.waitFor(() => expect(scroll.offset).toBeGreaterThan(50));
    expect(document.querySelector("[data-open='true']")).toBeNull();
    expect(taps).toEqual([]);
  });

  it("a tap on an open cell only closes it; opening another closes the first", async () => {
    const taps = await mount();
    await commands.mouseDrag(across(120, 330, 180), 16);
    await vi.waitFor(() => expect(cell(1).dataset.open).toBe("true"));
    await commands.mouseDrag(across(200, 330, 180), 16);
    await vi.waitFor(() => expect(cell(2).dataset.open).toBe("true"));
    // No wait is needed: opening cell 2 closes cell 1 within the same call.
    expect(cell(1).dataset.open).toBe("false");
    const row = () => cell(2).lastElementChild!.firstElementChild as HTMLElement;
    row().click();
    await vi.waitFor(() => expect(cell(2).dataset.open).toBe("false"));
    expect(taps).toEqual([]);
    // The offset is 0 as soon as closing starts, so this second click passes through to the row
    // even if it is still sliding.
    row().click();
    expect(taps).toEqual(["row 2"]);
  });

  it("paints its actions only while the row is moved: at rest they would show through the row's edges as the list scrolls", async () => {
    await mount();
    const shown = () => getComputedStyle(cell(1).firstElementChild!).opacity !== "0";
    expect(shown()).toBe(false);
    await commands.mouseDrag(across(120, 330, 180), 16);
    await vi.waitFor(() => expect(cell(1).dataset.open).toBe("true"));
    expect(shown()).toBe(true);
    cell(1).lastElementChild!.firstElementChild!.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    await vi.waitFor(() => expect(cell(1).dataset.open).toBe("false"));
    // Still painted while the row slides back over them.
    expect(shown()).toBe(true);
    await vi.waitFor(() => expect(shown()).toBe(false));
    // The keyboard still reaches them: focus opens the row and shows them.
    cell(3).querySelector("button")!.focus();
    await vi.waitFor(() => expect(cell(3).dataset.open).toBe("true"));
    expect(getComputedStyle(cell(3).firstElementChild!).opacity).not.toBe("0");
  });
});
