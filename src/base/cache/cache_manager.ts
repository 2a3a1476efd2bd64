import { Logger } from "#/base/logger/logger";
import { fileSystem, joinPath } from "#/platform/file_system";
import { DiskCache } from "./disk_cache";
import { imageCacheKey } from "./image_cache_key";
import { imageDiskLink } from "./image_disk_link";

/**
 * Owns the cache root ("FCache" under the temporary directory) and the image disk cache in its
 * "image" directory. One instance per process; `new CacheManager()` returns it.
 */
export class CacheManager {
  private static _instance: CacheManager | null = null;
  /** The cache root; "" until found, and for good when there is none. */
  path = "";
  private _imageDiskCache: DiskCache | null = null;

  constructor() {
    if (CacheManager._instance) return CacheManager._instance;
    CacheManager._instance = this;
  }

  /** The image disk cache; setting it hands it to the image providers as well. */
  get imageDiskCache(): DiskCache | null {
    return this._imageDiskCache;
  }

  set imageDiskCache(cache: DiskCache | null) {
    this._imageDiskCache = cache;
    imageDiskLink.diskCache = cache;
  }

  /** Finds or creates the cache root, then sets up the image disk cache. Never fails. */
  async init(): Promise<void> {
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
      Logger.d(`[CacheManager][init]: error ${String(error)}`);
      path = "";
    }
    Logger.d(`[CacheManager][init]: ${path}`);
    this.path = path;
    await this.initImageCache();
  }

  /**
   * Installs the image cache-key rule and opens the image disk cache, then starts its trim without
   * waiting for it. Without a cache root the image cache stays not ready.
   */
  async initImageCache(): Promise<void> {
    imageDiskLink.overrideCacheKey = imageCacheKey;
    const cache = new DiskCache({ cacheDirectory: this.path === "" ? "" : joinPath(this.path, "image") });
    this.imageDiskCache = cache;
    await cache.init();
    void cache.trimToSizeIfNeed();
  }
}

/** The process-wide cache manager. */
export const cacheManager: CacheManager = new CacheManager();
