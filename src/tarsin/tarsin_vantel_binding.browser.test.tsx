/*
 * Checks in a real browser that a pointer-down reaches the monitor once, after the app's own
 * handlers, and before the next frame begins. The binding listens at the window, a rendered row
 * opens a page on press and may stop the event, and a spy on `pushEvent` writes the order of
 * arrivals into `log`.
 */
import { flushSync } from "react-dom";
import { afterEach, beforeAll, beforeEach, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Performance } from "#/performance/api/performance";
import { PageInfoData } from "#/performance/data/page_info_data";
import { RenderEvent } from "#/performance/event/render_event";
import { RouterEvent, RouterEventType } from "#/performance/event/router_event";
import { UserInputEvent } from "#/performance/event/user_input_event";
import { SchedulerBinding } from "#/platform/scheduler";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { TarsinVantelBinding } from "./tarsin_vantel_binding";

type Stop = "nothing" | "the row's handler" | "a listener at the row, at once";

/** What reached the monitor, in order: pages pushed, pointer-downs, frame begins. */
let log: string[];

// Creating a second binding does nothing, so one serves all the tests. Its callback looks up
// `Performance.instance` at each down, so the spy set later still sees it.
beforeAll(() => void new TarsinVantelBinding());

beforeEach(() => {
  log = [];
  vi.spyOn(Performance.instance, "pushEvent").mockImplementation((event) => {
    if (event instanceof UserInputEvent) log.push(event.isPointerDown ? "down" : "other input");
    else if (event instanceof RouterEvent) log.push(event.eventType);
    else if (event instanceof RenderEvent) log.push(event.eventType);
  });
});

afterEach(() => {
  // Manual frames are a setting of the shared scheduler and would otherwise carry over into the
  // next test.
  SchedulerBinding.instance.useManualFrames(false);
  vi.restoreAllMocks();
});

/** A comment-like row whose press handler opens a page; `stop` says what stops the down on its way. */
function row(stop: Stop): HTMLElement {
  const { root, box } = phoneTestRoot();
  const openPage = () => Performance.instance.pushEvent(new RouterEvent(RouterEventType.push, new PageInfoData({ uniqueId: "p", pageName: "/vantel/p" })));
  // A plain `render` may commit later; `flushSync` makes the row exist before it is queried below.
  flushSync(() =>
    root.render(
      <div
        data-testid="row"
        style={{ height: 80 }}
        onPointerDown={(event) => {
          if (stop === "the row's handler") event.stopPropagation();
          openPage();
        }}
      >
        评论
      </div>,
    ),
  );
  const element = box.querySelector<HTMLElement>('[data-testid="row"]')!;
  // This capture listener runs before the event bubbles up to React's root, so the row's
  // `onPointerDown` never runs and no page is pushed; the log then holds just "down".
  if (stop === "a listener at the row, at once") element.addEventListener("pointerdown", (event) => event.stopImmediatePropagation(), { capture: true });
  return element;
}

it.each<Stop>(["nothing", "the row's handler", "a listener at the row, at once"])(
  "a pointer-down reaches the monitor once, after the app's handlers, when stopped by %s",
  async (stop) => {
    const element = row(stop);
    await userEvent.click(element);
    const expected = stop === "a listener at the row, at once" ? ["down"] : [RouterEventType.push, "down"];
    // The down is told in a task of its own after the dispatch, so the log may not be complete yet
    // when the click resolves.
    await expect.poll(() => log).toEqual(expected);
    // Nothing comes later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(expected);
  },
);

it("tells of a stopped pointer-down before the next frame begins", () => {
  SchedulerBinding.instance.useManualFrames(true);
  const element = row("the row's handler");
  // `dispatchEvent` runs the handlers synchronously and the test does not yield before `pump`, so
  // the posted task cannot have run. The "down" in the log therefore comes from the flush at the
  // frame's begin, which also removes the event from the pending set, so the later task tells
  // nothing.
  element.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, button: 0 }));
  SchedulerBinding.instance.pump();
  expect(log).toEqual([RouterEventType.push, "down", "beginFrame", "endFrame"]);
});
