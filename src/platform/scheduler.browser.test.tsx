/*
 * Runs the scheduler against a real browser's animation frames, layout and scroll events. Both
 * tests log through frame hooks on the one shared binding, wait for the expected count, then let a
 * few more frames pass to show that nothing further is drawn.
 */
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { observeFrameCommits, SchedulerBinding } from "./scheduler";

const binding = SchedulerBinding.instance;
/** Resolves after `n` more animation frames, each followed by a task (where a frame's end task runs). */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

// The reset also outdates a frame already requested, so its late callback draws nothing in the
// next test.
afterEach(() => binding.resetForTest());

it("begins a frame in an animation frame, runs post-frame callbacks after layout, and draws no idle frames", async () => {
  const log: string[] = [];
  let animationFrameTime = -1;
  const el = document.createElement("div");
  document.body.appendChild(el);
  binding.addFrameHooks({
    // Callbacks of one animation frame share its time stamp.
    onBeginFrame: (t) => log.push(t === animationFrameTime ? "begin in rAF" : `begin at ${t}`),
    onEndFrame: () => log.push("end"),
  });
  // Registered before the binding's own request, so it runs first in the same animation frame and
  // the time stamp is known when the begin hook compares it.
  requestAnimationFrame((t) => (animationFrameTime = t));
  binding.scheduleFrame();
  el.style.width = "123px";
  binding.addPostFrameCallback(() => log.push(`post ${el.getBoundingClientRect().width}`));
  await vi.waitFor(() => expect(log).toEqual(["begin in rAF", "post 123", "end"]));
  await frames(3);
  expect(log).toHaveLength(3);
  el.remove();
});

it("asks for a frame when React commits below an observed root, and on scroll", async () => {
  const begins: number[] = [];
  binding.addFrameHooks({ onBeginFrame: (t) => begins.push(t) });
  const container = document.createElement("div");
  document.body.appendChild(container);
  const stop = observeFrameCommits(container);
  const root = createRoot(container);
  flushSync(() => root.render(<p>one</p>));
  await vi.waitFor(() => expect(begins.length).toBe(1));
  await frames(3);
  expect(begins.length).toBe(1);

  // The container's own style is observed too; both changes reach the observer in one batch and
  // give one frame.
  container.style.cssText = "height:50px;overflow:auto";
  flushSync(() => root.render(<p style={{ height: 500 }}>two</p>));
  await vi.waitFor(() => expect(begins.length).toBe(2));
  await frames(2);
  expect(begins.length).toBe(2);
  // Scrolling mutates no DOM, so this frame comes from the capturing scroll listener on the
  // document.
  container.scrollTop = 100;
  await vi.waitFor(() => expect(begins.length).toBe(3));
  await frames(2);
  expect(begins.length).toBe(3);
  stop();
  root.unmount();
  container.remove();
});
