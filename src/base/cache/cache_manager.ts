import { errorText } from "#/base/logger/error_text";
import { Logger } from "#/base/logger/logger";
import type * as CacheSetup from "./cache_setup";
import type { DiskCache } from "./disk_cache";
import { imageDiskLink } from "./image_disk_link";
import { oneInstance } from "#/platform/singleton";

/**
 * Owns the cache root ("FCache" under the temporary directory) and the image disk cache in its
 * "image" directory. One instance per process; `new CacheManager()` returns it.
 */
export class CacheManager {
  /** The cache root; "" until found, and for good when there is none. */
  path = "";
  private _imageDiskCache: DiskCache | null = null;

  constructor() {
    const one = oneInstance(CacheManager, this);
    if (one !== this) return one;
  }

  /** The image disk cache; setting it hands it to the image providers as well. */
  get imageDiskCache(): DiskCache | null {
    return this._imageDiskCache;
  }

  set imageDiskCache(cache: DiskCache | null) {
    this._imageDiskCache = cache;
    imageDiskLink.diskCache = cache;
  }

  /** Starts loading the code of `init` (which waits for it), so that it is there by then. */
  prefetch(): void {
    setupCode().catch(() => undefined);
  }

  /**
   * Finds or creates the cache root, then sets up the image disk cache. Never fails: when its code cannot
   * be loaded, there is no cache root and no image disk cache (pictures are then only downloaded).
   */
  async init(): Promise<void> {
    let code: typeof CacheSetup;
    try {
      code = await setupCode();
    } catch (error) {
      Logger.d(() => `[CacheManager][init]: error ${errorText(error)}`);
      this.path = "";
      return;
    }
    await code.initCacheManager(this);
  }

  /**
   * Installs the image cache-key rule and opens the image disk cache, then starts its trim without
   * waiting for it. Without a cache root the image cache stays not ready.
   */
  async initImageCache(): Promise<void> {
    await (await setupCode()).initImageCache(this);
  }
}

let setup: Promise<typeof CacheSetup> | null = null;

/** The start-up work's code (again after a failed load). */
function setupCode(): Promise<typeof CacheSetup> {
  setup ??= import("./cache_setup").catch((error: unknown) => {
    setup = null;
    throw error;
  });
  return setup;
}

/** The process-wide cache manager. */
export const cacheManager: CacheManager = new CacheManager();
