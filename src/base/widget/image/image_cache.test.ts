/*
 * Tests the image cache alone, then the wrapper that splits pictures between a big and a small
 * cache. Loads are finished by hand, so a test decides whether a picture arrives before or after
 * its views leave. A picture's `close` mock then shows when the last holder, a view or the cache,
 * let go of it. Most keys are plain names; network providers appear only where the wrapper has to
 * tell them apart.
 */
import { describe, expect, it, vi } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { ImageCache } from "./image_cache";
import { ImageCacheWrapper, bigImageCacheBytes } from "./image_cache_wrapper";
import { ImageStreamCompleter, type DecodedImage, type ImageStreamListener } from "./image_stream";
import { ImageType } from "./image_type";
import type { ValueKey } from "./keyed_lru_map";
import { NetworkImageProvider } from "./network_image_provider";

class Key implements ValueKey {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.name === this.name;
  }
  /**
   * Equal names give equal codes, as equal keys must, but "a" and "b" also share the code 1, so
   * `equals` has to separate them.
   */
  get hashCode(): number {
    return this.name.length;
  }
}

function picture(width: number, height: number) {
  const close = vi.fn<() => void>();
  const image: DecodedImage = { width, height, close };
  // Returns the same object, typed so that tests can read the calls of `close`.
  return Object.assign(image, { close });
}

/** A load that finishes when told to; `cancelled` once nobody wants it. */
function manualLoad() {
  const state = { cancelled: false, completer: null as ImageStreamCompleter | null };
  const loader = () => {
    // The completer calls this when it gives the load up, which the cancel test reads from
    // `state`.
    state.completer = new ImageStreamCompleter({ onCancel: () => (state.cancelled = true) });
    return state.completer;
  };
  // Works only after the cache has run `loader`, since the completer does not exist before that.
  return { state, loader, finish: (image: DecodedImage) => state.completer!.setImage({ image, scale: 1 }) };
}

/**
 * Not passive, unlike the listener the cache adds for itself, so it counts as somebody wanting the
 * picture.
 */
const view = (): ImageStreamListener => ({ onImage: vi.fn() });

describe("memory cache", () => {
  it("shares one load per key and counts a finished image as width x height x 4 bytes", () => {
    const cache = new ImageCache();
    const load = manualLoad();
    const first = cache.putIfAbsent(new Key("a"), load.loader)!;
    first.addListener(view());
    const again = cache.putIfAbsent(new Key("a"), () => {
      throw new Error("no second load");
    });
    expect(again).toBe(first);
    load.finish(picture(10, 20));
    expect([cache.currentSize, cache.currentSizeBytes, cache.pendingImageCount]).toEqual([1, 800, 0]);
  });

  // In the byte case two 10 x 10 pictures take 800 bytes and the 5 x 5 one adds 100; 900 is over
  // 850, so "a" goes and 500 remain. In the last case the 20 x 20 picture needs 1600 bytes, over
  // the limit of 100, so it is never stored and pushes nothing out: "a" and "c" stay with 16 + 4
  // bytes.
  it.each([
    { name: "the entry count", limits: { maximumSize: 2 }, sizes: [[1, 1], [1, 1], [1, 1]], kept: ["b", "c"] },
    { name: "the byte total", limits: { maximumSizeBytes: 850 }, sizes: [[10, 10], [10, 10], [5, 5]], kept: ["b", "c"] },
    { name: "a picture larger than the whole cache", limits: { maximumSizeBytes: 100 }, sizes: [[2, 2], [20, 20], [1, 1]], kept: ["a", "c"] },
  ])("drops the least recently used entries beyond $name", ({ limits, sizes, kept }) => {
    const cache = new ImageCache(limits);
    const images = sizes.map(([w, h]) => picture(w!, h!));
    ["a", "b", "c"].forEach((name, i) => {
      const load = manualLoad();
      const completer = cache.putIfAbsent(new Key(name), load.loader)!;
      const listener = view();
      completer.addListener(listener);
      load.finish(images[i]!);
      // The view leaves only after the picture has arrived, so from here on the cache's handle
      // alone can keep it open.
      completer.removeListener(listener);
    });
    expect(["a", "b", "c"].filter((n) => cache.containsKey(new Key(n)))).toEqual(kept);
    // Nobody shows them any more, so the dropped ones are closed at once.
    const closed = ["a", "b", "c"].filter((_, i) => images[i]!.close.mock.calls.length > 0);
    expect(closed).toEqual(["a", "b", "c"].filter((n) => !kept.includes(n)));
  });

  it("closes a dropped image only when no view shows it any more, and finds it again meanwhile", () => {
    const cache = new ImageCache({ maximumSize: 1 });
    const load = manualLoad();
    const image = picture(4, 4);
    const shown = view();
    const completer = cache.putIfAbsent(new Key("a"), load.loader)!;
    completer.addListener(shown);
    load.finish(image);
    const other = manualLoad();
    cache.putIfAbsent(new Key("b"), other.loader)!.addListener(view());
    // With room for one entry, storing "b" drops "a", whose picture stays open because `shown`
    // still listens.
    other.finish(picture(1, 1));
    expect([cache.containsKey(new Key("a")), image.close.mock.calls.length]).toEqual([false, 0]);
    const noLoad = () => {
      throw new Error("no second load");
    };
    // The completer is found among the live ones and stored again, which takes a new handle. That
    // handle is why removing `shown` below does not close the picture, and why evicting the key
    // does.
    expect(cache.putIfAbsent(new Key("a"), noLoad)).toBe(completer);
    completer.removeListener(shown);
    expect(image.close).not.toHaveBeenCalled();
    expect(cache.evict(new Key("a"))).toBe(true);
    expect(image.close).toHaveBeenCalledTimes(1);
  });

  it("cancels a load that no view wants and leaves no entry", async () => {
    const cache = new ImageCache();
    const load = manualLoad();
    const completer = cache.putIfAbsent(new Key("a"), load.loader)!;
    const listener = view();
    completer.addListener(listener);
    completer.removeListener(listener);
    // The decision to cancel falls in a microtask and not inside `removeListener`, so a view that
    // leaves and another that comes in the same turn can share the load.
    await Promise.resolve();
    expect([load.state.cancelled, cache.containsKey(new Key("a"))]).toEqual([true, false]);
    const unasked = manualLoad();
    // Nobody ever listens here, so no removal can set off the check; `putIfAbsent` queues one
    // itself.
    cache.putIfAbsent(new Key("b"), unasked.loader);
    await Promise.resolve();
    expect(unasked.state.cancelled).toBe(true);
  });
});

describe("the two-part cache", () => {
  const url = "https://img.example/a.png";

  it("keeps big network pictures apart from every other key", () => {
    const wrapper = new ImageCacheWrapper();
    // The first two differ only in image type and the third is no network key; only the first
    // belongs in the big cache.
    const keys = [new NetworkImageProvider(url, { imageType: ImageType.big }), new NetworkImageProvider(url), new Key("asset")];
    for (const key of keys) {
      const load = manualLoad();
      wrapper.putIfAbsent(key, load.loader)!.addListener(view());
      load.finish(picture(2, 2));
    }
    expect([wrapper.bigImageCache.currentSize, wrapper.smallImageCache.currentSize]).toEqual([1, 2]);
    // Three pictures of 2 x 2 x 4 = 16 bytes each, summed over both caches.
    expect([wrapper.currentSize, wrapper.currentSizeBytes]).toEqual([3, 48]);
    // Providers that differ only in their type are one key: evicting it clears both caches.
    expect(wrapper.evict(new NetworkImageProvider(url))).toBe(true);
    // The entry left is "asset"; the eviction took one picture out of each cache.
    expect([wrapper.bigImageCache.currentSize, wrapper.smallImageCache.currentSize]).toEqual([0, 1]);
    expect(wrapper.evict(new Key("other"))).toBe(false);
    wrapper.clear();
    expect(wrapper.currentSize).toBe(0);
  });

  it("has the limits of a list's thumbnails and of three screen-sized photos", () => {
    MediaQuery.update({ size: { width: 375, height: 812 }, devicePixelRatio: 3 });
    const { smallImageCache: small, bigImageCache: big } = new ImageCacheWrapper();
    // The small cache's byte limit is 70 MiB. The big one follows the screen in device pixels: 375
    // x 3 = 1125 by 812 x 3 = 2436, at 4 bytes a pixel, three times over.
    expect([small.maximumSize, small.maximumSizeBytes, big.maximumSize, big.maximumSizeBytes]).toEqual([800, 73400320, 20, 3 * 1125 * 2436 * 4]);
    MediaQuery.followWindow();
    // A small screen keeps the old 20 MiB.
    expect(bigImageCacheBytes({ width: 320, height: 480 }, 2)).toBe(20971520);
  });
});
