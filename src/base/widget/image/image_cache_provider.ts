import { md5 } from "#/base/utils/md5";
import type { DiskCache } from "#/base/cache/disk_cache";
import { imageDiskLink } from "#/base/cache/image_disk_link";
import { ImageProvider } from "./image_provider";
import type { ValueKey } from "./keyed_lru_map";

/**
 * The disk-cache side of network images: the process-wide rule that turns a URL into its cache key, and
 * the image disk cache's files, named by the MD5 of the key.
 */
export abstract class ImageCacheProvider<K extends ValueKey = ValueKey> extends ImageProvider<K> {
  /** Set by the cache manager at start-up; unset, a URL is its own cache key. */
  static get overrideCacheKey(): ((url: string) => string) | null {
    return imageDiskLink.overrideCacheKey;
  }

  static set overrideCacheKey(rule: ((url: string) => string) | null) {
    imageDiskLink.overrideCacheKey = rule;
  }

  /** The image disk cache, handed in by the cache manager whenever it sets its own; null until then. */
  static get diskCache(): DiskCache | null {
    return imageDiskLink.diskCache;
  }

  static set diskCache(cache: DiskCache | null) {
    imageDiskLink.diskCache = cache;
  }

  /** 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes. */
  toMd5(text: string): string {
    return md5(text);
  }

  private requireDisk(): DiskCache {
    const disk = ImageCacheProvider.diskCache;
    if (!disk) throw new Error("The image disk cache is not set up");
    return disk;
  }

  /** The stored bytes of the key, or null; fails when the disk cache is not set up or the read fails. */
  async loadCache(cacheKey: string): Promise<Uint8Array | null> {
    return this.requireDisk().get(this.toMd5(cacheKey));
  }

  /** Stores the bytes under the key; true only when the disk cache really stored them. */
  async saveCache(cacheKey: string, bytes: Uint8Array): Promise<boolean> {
    try {
      return await this.requireDisk().put(this.toMd5(cacheKey), bytes);
    } catch {
      return false;
    }
  }
}
