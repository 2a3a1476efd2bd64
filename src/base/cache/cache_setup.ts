// The disk cache's start-up work, loaded apart from the app's start-up code (`CacheManager.init`).
import { errorText } from "#/base/logger/error_text";
import { Logger } from "#/base/logger/logger";
import { fileSystem, joinPath } from "#/platform/file_system";
import { DiskCache } from "./disk_cache";
import type { CacheManager } from "./cache_manager";
import { imageCacheKey } from "./image_cache_key";
import { imageDiskLink } from "./image_disk_link";

/** `CacheManager.init`: finds or creates the cache root, then sets up the image disk cache. Never fails. */
export async function initCacheManager(manager: CacheManager): Promise<void> {
  let path = "";
  try {
    const fs = fileSystem();
    const temporary = await fs.temporaryDirectory();
    if (temporary) {
      const root = joinPath(temporary, "FCache");
      await fs.createDirectory(root);
      path = root;
    }
  } catch (error) {
    Logger.d(() => `[CacheManager][init]: error ${errorText(error)}`);
    path = "";
  }
  Logger.d(() => `[CacheManager][init]: ${path}`);
  manager.path = path;
  await initImageCache(manager);
}

/** `CacheManager.initImageCache`. */
export async function initImageCache(manager: CacheManager): Promise<void> {
  imageDiskLink.overrideCacheKey = imageCacheKey;
  const cache = new DiskCache({ cacheDirectory: manager.path === "" ? "" : joinPath(manager.path, "image") });
  manager.imageDiskCache = cache;
  await cache.init();
  void cache.trimToSizeIfNeed();
}
