import { ImageCache } from "./image_cache";
import type { ImageStreamCompleter } from "./image_stream";
import { isBigNetworkImageKey } from "./image_type";
import type { ValueKey } from "./keyed_lru_map";

/**
 * The process's memory cache of images: full-screen network pictures (image type `big`) live in a small
 * cache of their own, so that opening them never pushes the thumbnails of a list out of memory; every
 * other key lives in the small-image cache.
 */
export class ImageCacheWrapper extends ImageCache {
  readonly smallImageCache = new ImageCache({ maximumSize: 800, maximumSizeBytes: 73400320 });
  readonly bigImageCache = new ImageCache({ maximumSize: 20, maximumSizeBytes: 20971520 });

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
