// The process-wide image cache. It is made once, on first use, by `PaintingBinding.createImageCache`,
// which the app's binding may replace before the first image is requested; by default it makes the
// app's two-part `ImageCacheWrapper`.
import type { ImageCache } from "./image_cache";
import { ImageCacheWrapper } from "./image_cache_wrapper";

let current: ImageCache | null = null;

export const PaintingBinding = {
  createImageCache: (): ImageCache => new ImageCacheWrapper(),

  /** The process's image cache. */
  get imageCache(): ImageCache {
    current ??= PaintingBinding.createImageCache();
    return current;
  },

  /** The host reported low memory: every cached image goes (images on screen stay). */
  handleMemoryPressure(): void {
    current?.clear();
  },

  /** Forgets the cache so the next use makes a new one (tests). */
  resetImageCache(): void {
    current?.clear();
    current = null;
  },
};

/** The process's image cache. */
export function imageCache(): ImageCache {
  return PaintingBinding.imageCache;
}
