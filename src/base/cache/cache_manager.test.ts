/*
 * Runs the start-up of the process-wide cache manager on in-memory file systems, one with a
 * temporary directory and one without. It then checks the cache root, the readiness and limits of
 * the image disk cache, and the installed cache-key rule. The manager is shared by the tests, so
 * its path and cache are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryFileSystem, setFileSystem } from "#/platform/file_system";
import { ImageCacheProvider } from "#/base/widget/image/image_cache_provider";
import { CacheManager, cacheManager } from "./cache_manager";

afterEach(() => {
  setFileSystem(null);
  cacheManager.path = "";
  // Goes through the setter, so imageDiskLink lets go of the cache as well.
  cacheManager.imageDiskCache = null;
});

describe("CacheManager", () => {
  it("is one instance per process", () => {
    expect(new CacheManager()).toBe(cacheManager);
  });

  it("places the image cache under the temporary directory and installs the key rule", async () => {
    setFileSystem(new MemoryFileSystem({ temporaryDirectory: "/tmp" }));
    await cacheManager.init();
    expect(cacheManager.path).toBe("/tmp/FCache");
    const cache = cacheManager.imageDiskCache!;
    expect([cache.cacheDirectory, cache.ready, cache.maximumSize, cache.maximumSizeBytes]).toEqual(["/tmp/FCache/image", true, 1000, 104857600]);
    // auth_key drops out of the key while w stays.
    expect(ImageCacheProvider.overrideCacheKey?.("https://a.example/x.png?auth_key=1&w=2")).toBe("https://a.example/x.png?w=2");
    expect(await cache.put("0123456789abcdef0123456789abcdef", new Uint8Array([1]))).toBe(true);
  });

  it("keeps the image cache not ready without a temporary directory", async () => {
    const fs = new MemoryFileSystem({ temporaryDirectory: null });
    setFileSystem(fs);
    await cacheManager.init();
    expect(cacheManager.path).toBe("");
    const cache = cacheManager.imageDiskCache!;
    expect(cache.ready).toBe(false);
    expect(await cache.put("0123456789abcdef0123456789abcdef", new Uint8Array([1]))).toBe(false);
    expect(await cache.get("0123456789abcdef0123456789abcdef")).toBeNull();
    // An empty root is passed on as an empty directory, not joined with "image", so nothing may
    // turn up under that relative path.
    expect(await fs.list("image")).toEqual([]);
  });
});
