/*
 * Checks which picture requests count as the same one, and that a load goes through the memory
 * cache, then the disk cache, then one fetch. The loading tests run the real provider and caches
 * over an in-memory file system, with a fake fetch and decoder, and judge the path taken by
 * counting fetches and stored files. Loader, file system, disk cache and cache key rule are shared
 * globals, so they are set for a test and taken away after it. The file system has to be in place
 * before the cache manager's init.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cacheManager } from "#/base/cache/cache_manager";
import { DiskCache } from "#/base/cache/disk_cache";
import { imageCacheKey } from "#/base/cache/image_cache_key";
import { MemoryFileSystem, setFileSystem } from "#/platform/file_system";
import { ImageCacheProvider } from "./image_cache_provider";
import { InlineImageLoader, setImageLoader } from "./image_loader";
import type { DecodedImage, ImageChunkEvent, ImageInfo } from "./image_stream";
import { ImageType } from "./image_type";
import { NetworkImageProvider } from "./network_image_provider";
import { PaintingBinding, imageCache } from "./painting_binding";
import { precacheImage } from "./precache_image";

const url = "https://img.example/a.png?x-vbs-process=image/format,webp";
/**
 * Read at each fetch of the precache test, so a change takes effect from the next response on. It
 * is not put back after a test, so that test sets it before its first load.
 */
let fetchStatus = 200;

beforeEach(() => {
  ImageCacheProvider.overrideCacheKey = imageCacheKey;
});
// The tests reuse one URL: a picture left in the memory cache would answer the next test's load
// and spoil its fetch count.
afterEach(() => {
  ImageCacheProvider.overrideCacheKey = null;
  PaintingBinding.resetImageCache();
  setImageLoader(null);
  setFileSystem(null);
  cacheManager.imageDiskCache = null;
});

describe("provider keys", () => {
  // Made inside the tests: the cache key is taken when a provider is made, after the rule is installed.
  const baseProvider = () => new NetworkImageProvider(`${url}&auth_key=1`, { resizeHeight: 108 });
  // Only cache key, scale and target sizes are compared, so the image type makes no difference. A
  // subclass is unequal even with the same values, because the prototypes must match exactly.
  it.each([
    { name: "another auth_key", other: () => new NetworkImageProvider(`${url}&auth_key=2`, { resizeHeight: 108 }), equal: true },
    { name: "another image type", other: () => new NetworkImageProvider(url, { resizeHeight: 108, imageType: ImageType.big }), equal: true },
    { name: "another height", other: () => new NetworkImageProvider(url, { resizeHeight: 109 }), equal: false },
    { name: "another scale", other: () => new NetworkImageProvider(url, { resizeHeight: 108, scale: 2 }), equal: false },
    { name: "a width", other: () => new NetworkImageProvider(url, { resizeHeight: 108, resizeWidth: 50 }), equal: false },
    { name: "a subclass", other: () => new (class extends NetworkImageProvider {})(url, { resizeHeight: 108 }), equal: false },
  ])("with $name", ({ other: make, equal }) => {
    const base = baseProvider();
    const other = make();
    expect(base.equals(other)).toBe(equal);
    // Unequal providers may share a hash: a missing width is hashed as 0, just like a width of 0,
    // and only `equals` tells them apart.
    if (equal) expect(base.hashCode).toBe(other.hashCode);
  });

  it("names its disk file by the MD5 of the cache key and prints itself", () => {
    const base = baseProvider();
    expect(base.cacheKey).toBe(url);
    expect(base.toMd5("abc")).toBe("900150983cd24fb0d6963f7d28e17f72");
    // Prints the URL as given, auth_key included, not the cache key; a whole scale gets one
    // decimal, so 1 becomes 1.0.
    expect(base.toString()).toBe(`NetworkImageProvider("${url}&auth_key=1", scale: 1.0, resizeWidth: null, resizeHeight:108)`);
  });
});

describe("disk cache access", () => {
  it("fails a lookup before the disk cache exists and reports what a store really did", async () => {
    const provider = new NetworkImageProvider(url);
    await expect(provider.loadCache(url)).rejects.toThrow("not set up");
    expect(await provider.saveCache(url, new Uint8Array([1]))).toBe(false);
    setFileSystem(new MemoryFileSystem());
    await cacheManager.init();
    expect(await provider.saveCache(url, new Uint8Array([1]))).toBe(true);
    expect(await provider.loadCache(url)).toEqual(new Uint8Array([1]));
    cacheManager.imageDiskCache = new DiskCache({ cacheDirectory: "" });
    expect(await provider.saveCache(url, new Uint8Array([1]))).toBe(false);
  });
});

describe("loading through the caches", () => {
  // Takes a function because a Response body can be read only once: each fetch needs a fresh one.
  async function setup(answer: () => Response) {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    await cacheManager.init();
    const fetch = vi.fn(async () => answer());
    // Gives 30 x 20 whatever the bytes or target size, so these tests show that a picture arrived,
    // not how it was scaled.
    const decode = vi.fn(async (): Promise<DecodedImage> => ({ width: 30, height: 20, close: vi.fn() }));
    setImageLoader(new InlineImageLoader({ fetch, decode }));
    const files = () => fs.list("/tmp/FCache/image");
    return { fetch, files };
  }

  // Resolves on failure too, with `error` set, so a test can inspect it without catching.
  function load(provider: NetworkImageProvider) {
    const chunks: ImageChunkEvent[] = [];
    return new Promise<{ info?: ImageInfo; error?: unknown; chunks: ImageChunkEvent[] }>((resolve) => {
      const stream = provider.resolve();
      stream.addListener({
        onImage: (info) => resolve({ info, chunks }),
        onChunk: (e) => chunks.push(e),
        onError: (error) => resolve({ error, chunks }),
      });
    });
  }

  it("stores one file for URLs that differ only in auth_key, and reads it back without a request", async () => {
    const { fetch, files } = await setup(() => new Response(new Uint8Array([1, 2, 3])));
    const first = await load(new NetworkImageProvider(`${url}&auth_key=1`));
    expect([first.info?.image.width, fetch.mock.calls.length, (await files()).length]).toEqual([30, 1, 1]);
    // Without this the second provider, equal to the first, would be answered from memory and the
    // disk file never read.
    imageCache().clear();
    const second = await load(new NetworkImageProvider(`${url}&auth_key=2`));
    expect([second.info?.image.width, fetch.mock.calls.length, second.chunks]).toEqual([30, 1, []]);
    expect(await files()).toEqual([new NetworkImageProvider(url).toMd5(url)]);
  });

  it("evicts a failed load, so the next request loads afresh", async () => {
    let status = 404;
    const { fetch, files } = await setup(() => new Response(new Uint8Array([1]), { status }));
    const failed = await load(new NetworkImageProvider(url));
    expect(String(failed.error)).toBe(`NetworkImageLoadException: HTTP request failed, statusCode: 404, ${url}`);
    expect(imageCache().containsKey(new NetworkImageProvider(url))).toBe(false);
    status = 200;
    expect((await load(new NetworkImageProvider(url))).info?.image.height).toBe(20);
    // Two fetches show that the 404 left no file behind: a stored one would have answered the
    // second load.
    expect([fetch.mock.calls.length, (await files()).length]).toEqual([2, 1]);
  });

  it("precaches a picture for a later view, and ends a failed precache quietly", async () => {
    const { fetch } = await setup(() => new Response(new Uint8Array([1]), { status: fetchStatus }));
    fetchStatus = 200;
    await precacheImage(new NetworkImageProvider(url, { imageType: ImageType.big }));
    let synchronous = false;
    // Nothing is awaited before the check, so the flag is true only if the listener is called
    // during `addListener` itself.
    new NetworkImageProvider(url, { imageType: ImageType.big }).resolve().addListener({ onImage: (_i, sync) => (synchronous = sync) });
    expect(synchronous).toBe(true);
    fetchStatus = 500;
    // The extra parameter gives another cache key, so this goes to fetch and gets the 500; a
    // rejection here would fail the test.
    await precacheImage(new NetworkImageProvider(`${url}&other=1`));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("shares one load between views asking at once", async () => {
    const { fetch } = await setup(() => new Response(new Uint8Array([1])));
    // Both loads start before either finishes, so the second, a separate but equal provider, joins
    // the first one's pending entry.
    const [a, b] = await Promise.all([load(new NetworkImageProvider(url)), load(new NetworkImageProvider(url))]);
    expect(a.info).toBe(b.info);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
