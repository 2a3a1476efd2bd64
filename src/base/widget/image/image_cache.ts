// The in-memory cache of decoded images: least recently used entries go first once the entry count or
// the byte total (width x height x 4 per image) is over its limit. Loads in progress are shared by key;
// images still shown after their entry went stay reachable ("live") until the last view lets go.
import { KeyedLruMap, type ValueKey } from "./keyed_lru_map";
import { imageSizeBytes, type ImageStreamCompleter, type ImageStreamCompleterHandle, type ImageStreamListener } from "./image_stream";

interface PendingEntry {
  completer: ImageStreamCompleter;
  listener: ImageStreamListener;
}

interface CachedEntry {
  completer: ImageStreamCompleter;
  sizeBytes: number;
  handle: ImageStreamCompleterHandle;
}

export class ImageCache {
  private readonly pending = new KeyedLruMap<PendingEntry>();
  private readonly cache = new KeyedLruMap<CachedEntry>();
  private readonly live = new KeyedLruMap<ImageStreamCompleter>();
  private _currentSizeBytes = 0;
  private _maximumSize: number;
  private _maximumSizeBytes: number;

  constructor(options: { maximumSize?: number; maximumSizeBytes?: number } = {}) {
    this._maximumSize = options.maximumSize ?? 1000;
    this._maximumSizeBytes = options.maximumSizeBytes ?? 100 << 20;
  }

  get maximumSize(): number {
    return this._maximumSize;
  }

  set maximumSize(value: number) {
    this._maximumSize = value;
    this.checkCacheSize();
  }

  get maximumSizeBytes(): number {
    return this._maximumSizeBytes;
  }

  set maximumSizeBytes(value: number) {
    this._maximumSizeBytes = value;
    this.checkCacheSize();
  }

  /** Finished entries held. */
  get currentSize(): number {
    return this.cache.size;
  }

  get currentSizeBytes(): number {
    return this._currentSizeBytes;
  }

  get pendingImageCount(): number {
    return this.pending.size;
  }

  containsKey(key: ValueKey): boolean {
    return this.pending.has(key) || this.cache.has(key);
  }

  /**
   * The completer held for an equal key (loading, finished or still shown), or a new one from
   * `loader`. A loader that throws gives null when `onError` takes the error, and throws otherwise.
   */
  putIfAbsent(key: ValueKey, loader: () => ImageStreamCompleter, onError?: (error: unknown) => void): ImageStreamCompleter | null {
    const pending = this.pending.get(key);
    if (pending) return pending.completer;
    const cached = this.cache.get(key);
    if (cached) {
      this.cache.touch(key);
      return cached.completer;
    }
    const live = this.live.get(key);
    if (live) {
      this.cacheFinished(key, live);
      return live;
    }
    let completer: ImageStreamCompleter;
    try {
      completer = loader();
    } catch (error) {
      if (!onError) throw error;
      onError(error);
      return null;
    }
    this.trackLive(key, completer);
    if (this._maximumSize <= 0 || this._maximumSizeBytes <= 0) return completer;
    const listener: ImageStreamListener = {
      passive: true,
      onImage: () => {
        if (this.pending.get(key)?.completer !== completer) return;
        this.pending.delete(key);
        this.cacheFinished(key, completer);
        completer.removeListener(listener);
      },
      onError: () => {
        if (this.pending.get(key)?.completer === completer) this.pending.delete(key);
        completer.removeListener(listener);
      },
    };
    this.pending.set(key, { completer, listener });
    completer.addOnDispose(() => {
      if (this.pending.get(key)?.completer === completer) this.pending.delete(key);
    });
    completer.addListener(listener);
    completer.queueCancelCheck();
    return completer;
  }

  private cacheFinished(key: ValueKey, completer: ImageStreamCompleter): void {
    const image = completer.currentImage;
    if (!image || completer.isDisposed) return;
    const sizeBytes = imageSizeBytes(image.image);
    if (sizeBytes > this._maximumSizeBytes) return;
    const old = this.cache.get(key);
    if (old) {
      this._currentSizeBytes -= old.sizeBytes;
      old.handle.dispose();
    }
    this.cache.set(key, { completer, sizeBytes, handle: completer.keepAlive() });
    this._currentSizeBytes += sizeBytes;
    this.checkCacheSize();
  }

  private trackLive(key: ValueKey, completer: ImageStreamCompleter): void {
    this.live.set(key, completer);
    completer.addOnDispose(() => {
      if (this.live.get(key) === completer) this.live.delete(key);
    });
  }

  private checkCacheSize(): void {
    while (this.cache.size > this._maximumSize || this._currentSizeBytes > this._maximumSizeBytes) {
      const oldest = this.cache.oldest();
      if (!oldest) break;
      this.cache.delete(oldest.key);
      this._currentSizeBytes -= oldest.value.sizeBytes;
      oldest.value.handle.dispose();
    }
  }

  /** Removes the key's entry (loading or finished); true when there was one. */
  evict(key: ValueKey): boolean {
    this.live.delete(key);
    const pending = this.pending.delete(key);
    if (pending) {
      pending.completer.removeListener(pending.listener);
      return true;
    }
    const cached = this.cache.delete(key);
    if (cached) {
      this._currentSizeBytes -= cached.sizeBytes;
      cached.handle.dispose();
      return true;
    }
    return false;
  }

  /** Drops every loading and finished entry; images still shown stay with their views. */
  clear(): void {
    for (const { value } of this.pending.entries()) value.completer.removeListener(value.listener);
    this.pending.clear();
    const cached = this.cache.entries();
    this.cache.clear();
    this._currentSizeBytes = 0;
    for (const { value } of cached) value.handle.dispose();
  }
}
