/*
 * Checks when ScrollInput ends an activity that the browser drives, by sending synthetic wheel and
 * scroll events to an element under fake timers. The fake clock also runs the animation frames, so
 * the test can stop between the idle timer and the frame it asks for.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { FakeScrollSurface } from "./fake_scroll_surface";
import { ScrollActivityType } from "./scroll_activity";
import { ScrollInput } from "./scroll_input";
import { ScrollPosition } from "./scroll_position";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it("native scrolling ends at the first frame 150 ms after its last scroll event, however many came before", () => {
  const scroller = document.createElement("div");
  document.body.append(scroller);
  const position = new ScrollPosition();
  position.attach(new FakeScrollSurface());
  const input = new ScrollInput(scroller, position);
  input.attach();
  try {
    scroller.dispatchEvent(new WheelEvent("wheel", { deltaY: 40 }));
    expect(position.activity.type).toBe(ScrollActivityType.drag);
    for (let i = 0; i < 5; i++) {
      // Each event comes within 150 ms of the one before, so 500 ms pass without the activity
      // ending.
      vi.advanceTimersByTime(100);
      scroller.dispatchEvent(new Event("scroll"));
    }
    vi.advanceTimersByTime(140);
    expect(position.activity.type).toBe(ScrollActivityType.drag);
    // Counted from the wheel event, the idle timer ran at 650 ms and asked for a frame, which at
    // 655 ms is still to come.
    vi.advanceTimersByTime(15);
    // A scroll event held back by a long task arrives before the frame that would end the activity.
    scroller.dispatchEvent(new Event("scroll"));
    vi.advanceTimersToNextFrame();
    expect(position.activity.type).toBe(ScrollActivityType.drag);
    // The late scroll started a fresh 150 ms wait, so the timer has fired again but its frame is
    // pending.
    vi.advanceTimersByTime(155);
    expect(position.activity.type).toBe(ScrollActivityType.drag);
    vi.advanceTimersToNextFrame();
    expect(position.activity.type).toBe(ScrollActivityType.idle);
  } finally {
    input.detach();
    scroller.remove();
  }
});
