import { MediaQuery } from "#/platform/media_query";
import { ImageCache } from "./image_cache";
import type { ImageStreamCompleter } from "./image_stream";
import { isBigNetworkImageKey } from "./image_type";
import type { ValueKey } from "./keyed_lru_map";

/** The big-picture cache's bytes for a screen: three screen-sized photos (the one shown and its two neighbours), at least 20 MiB. */
export function bigImageCacheBytes(screen: { width: number; height: number }, devicePixelRatio: number): number {
  const photo = Math.round(screen.width * devicePixelRatio) * Math.round(screen.height * devicePixelRatio) * 4;
  return Math.max(20971520, 3 * photo);
}

/**
 * The process's memory cache of images: full-screen network pictures (image type `big`) live in a small
 * cache of their own, sized for three screen-sized photos, so that opening them never pushes the
 * thumbnails of a list out of memory; every other key lives in the small-image cache.
 */
export class ImageCacheWrapper extends ImageCache {
  readonly smallImageCache = new ImageCache({ maximumSize: 800, maximumSizeBytes: 73400320 });
  readonly bigImageCache = new ImageCache({
    maximumSize: 20,
    maximumSizeBytes: bigImageCacheBytes(MediaQuery.current.size, MediaQuery.current.devicePixelRatio),
  });

  private cacheFor(key: ValueKey): ImageCache {
    return isBigNetworkImageKey(key) ? this.bigImageCache : this.smallImageCache;
  }

  override putIfAbsent(key: ValueKey, loader: () => ImageStreamCompleter, onError?: (error: unknown) => void): ImageStreamCompleter | null {
    return this.cacheFor(key).putIfAbsent(key, loader, onError);
  }

  /** Evicts from both inner caches; true when either held the key. */
  override evict(key: ValueKey): boolean {
    const small = this.smallImageCache.evict(key);
    const big = this.bigImageCache.evict(key);
    return small || big;
  }

  override clear(): void {
    this.smallImageCache.clear();
    this.bigImageCache.clear();
  }

  override containsKey(key: ValueKey): boolean {
    return this.cacheFor(key).containsKey(key);
  }

  override get currentSize(): number {
    return this.smallImageCache.currentSize + this.bigImageCache.currentSize;
  }

  override get currentSizeBytes(): number {
    return this.smallImageCache.currentSizeBytes + this.bigImageCache.currentSizeBytes;
  }

  override get pendingImageCount(): number {
    return this.smallImageCache.pendingImageCount + this.bigImageCache.pendingImageCount;
  }
}
