/*
 * Makes loading the set-up module fail and checks that init still resolves, leaving an empty path
 * and no cache.
 */
import { expect, it, vi } from "vitest";

it("starts without a cache root or an image disk cache when the set-up code cannot be loaded", async () => {
  vi.doMock("./cache_setup", () => {
    throw new Error("no code");
  });
  const { cacheManager } = await import("./cache_manager");
  await expect(cacheManager.init()).resolves.toBeUndefined();
  expect([cacheManager.path, cacheManager.imageDiskCache]).toEqual(["", null]);
});
