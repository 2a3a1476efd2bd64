/*
 * Checks that a wrapped provider's load waits while the view's context recommends deferring,
 * starts once that ends, and is given up when the view has gone. Frames are stepped by hand,
 * because a held load asks again once a frame. The inner provider's load count and the stream's
 * completer together show whether a load began. Scheduler and image cache belong to the process,
 * so both are reset after a test.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { ImageProvider } from "./image_provider";
import { ImageStreamCompleter } from "./image_stream";
import { PaintingBinding } from "./painting_binding";
import { ScrollAwareImageProvider } from "./scroll_aware_image_provider";

class Key {
  constructor(readonly name: string) {}
  /**
   * The two providers named "a" make separate Key objects; only equality by name lets the second
   * one find the first one's load.
   */
  equals(other: unknown): boolean {
    return other instanceof Key && other.name === this.name;
  }
  get hashCode(): number {
    return this.name.length;
  }
}

class CountingProvider extends ImageProvider<Key> {
  loads = 0;
  constructor(private readonly name: string) {
    super();
  }
  obtainKey(): Key {
    return new Key(this.name);
  }
  load(): ImageStreamCompleter {
    this.loads++;
    return new ImageStreamCompleter();
  }
}

const binding = SchedulerBinding.instance;
beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
  PaintingBinding.resetImageCache();
});

/** Runs frames and the microtasks each one leaves. */
async function frames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    binding.pump();
    // The retry is queued as a microtask from the frame's callback, so it must run before the next
    // pump.
    await Promise.resolve();
  }
}

it("holds the load while scrolling is fast, loads once it slows, and never for a view that went", async () => {
  let fast = true;
  let mounted = true;
  const context = {
    get mounted() {
      return mounted;
    },
    recommendDeferredLoading: () => fast,
  };
  const inner = new CountingProvider("a");
  const stream = new ScrollAwareImageProvider(inner, context).resolve();
  stream.addListener({ onImage: () => {} });
  await frames(3);
  expect([inner.loads, stream.completer]).toEqual([0, null]);
  fast = false;
  await frames(1);
  expect(inner.loads).toBe(1);
  expect(stream.completer).not.toBeNull();

  // Already loading for another view: no wait, even while fast.
  fast = true;
  const again = new ScrollAwareImageProvider(new CountingProvider("a"), context).resolve();
  expect(again.completer).toBe(stream.completer);

  const gone = new CountingProvider("b");
  const held = new ScrollAwareImageProvider(gone, context).resolve();
  // With `fast` false as well, the mounted check alone stops this load.
  mounted = false;
  fast = false;
  await frames(3);
  expect([gone.loads, held.completer]).toEqual([0, null]);
});
