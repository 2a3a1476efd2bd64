import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { cacheManager } from "#/base/cache/cache_manager";
import { md5 } from "#/base/utils/md5";
import type { ImageLoadRequest } from "./image_load_job";
import { WorkerImageLoader } from "./image_loader";

const url = `${location.origin}/src/base/widget/image/__fixtures__/quadrants_400x300.png`;

beforeAll(async () => {
  await cacheManager.init();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds what this page posts to its workers, and their "ready", as Chromium does while the page is in a long
 * task begun before it heard that the worker's script has run; `release` lets it all through, in order.
 */
function holdWorkersRoad() {
  const held: (() => void)[] = [];
  let ready: () => void = () => {};
  const heard = new Promise<void>((resolve) => (ready = resolve));
  const post = Worker.prototype.postMessage;
  const posting = vi.spyOn(Worker.prototype, "postMessage").mockImplementation(function (this: Worker, message: unknown, transfer?: unknown) {
    held.push(() => Reflect.apply(post, this, [message, transfer]));
  });
  const listen = Worker.prototype.addEventListener;
  const listening = vi.spyOn(Worker.prototype, "addEventListener").mockImplementation(function (this: Worker, type: string, listener: unknown, options?: unknown) {
    const wrapped =
      type === "message"
        ? (event: MessageEvent) => {
            const deliver = () => (listener as (event: MessageEvent) => void)(event);
            if (event.data?.type === "ready") {
              held.push(deliver);
              ready();
            } else deliver();
          }
        : listener;
    listen.call(this, type, wrapped as EventListener, options as AddEventListenerOptions);
  });
  return {
    /** The worker's script has run: it listens. */
    listening: heard,
    release: () => {
      posting.mockRestore();
      listening.mockRestore();
      for (const run of held.splice(0)) run();
    },
  };
}

it("loads, into the disk cache, what was asked for before this page heard that the worker runs, by its early road", async () => {
  const request: ImageLoadRequest = { url, cacheKey: `${url}#early`, resizeWidth: 40 };
  const name = md5(request.cacheKey);
  await cacheManager.imageDiskCache!.remove(name);
  const road = holdWorkersRoad();
  const loader = new WorkerImageLoader();
  // Where the disk cache is goes before the worker listens: the early road loses it.
  loader.warmUp();
  await road.listening;
  loader.loadAhead(request);
  const image = await loader.load(request);
  expect([image.width, image.height]).toEqual([40, 30]);
  image.close();
  await vi.waitFor(async () => expect((await cacheManager.imageDiskCache!.get(name))?.byteLength).toBeGreaterThan(0));

  // The same messages by the worker's own road are not handled again; what comes after goes by it alone.
  const early = vi.spyOn(BroadcastChannel.prototype, "postMessage");
  road.release();
  const again = await loader.load({ ...request, resizeWidth: 20 });
  expect([again.width, again.height]).toEqual([20, 15]);
  again.close();
  expect(early).not.toHaveBeenCalled();
});
