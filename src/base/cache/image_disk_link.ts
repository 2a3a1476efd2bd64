import type { DiskCache } from "./disk_cache";

/**
 * What the cache manager hands the network images at start-up: the URL-to-cache-key rule and the image
 * disk cache. A plain holder, so start-up sets both without loading the image code; the image providers
 * read them on each load.
 */
export const imageDiskLink: {
  /** Unset, a URL is its own cache key. */
  overrideCacheKey: ((url: string) => string) | null;
  /** Null until the cache manager has made the image disk cache. */
  diskCache: DiskCache | null;
} = { overrideCacheKey: null, diskCache: null };
