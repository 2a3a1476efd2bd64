import { Logger } from "#/base/logger/logger";
import { stringHash } from "#/platform/equality";
import { numberHash } from "#/platform/gestures/offset";
import { ImageCacheProvider } from "./image_cache_provider";
import type { ImageLoadRequest } from "./image_load_job";
import { imageLoader } from "./image_loader";
import type { ImageConfiguration } from "./image_provider";
import { ImageStreamCompleter, type ImageChunkEvent, type ImageInfo, type ImageStreamListener } from "./image_stream";
import { ImageType, networkImageKeyTag } from "./image_type";
import { imageCache } from "./painting_binding";

/** The listener a load keeps on its own completer until the first image or an error arrives. */
class _PendingImage {
  constructor(
    readonly completer: ImageStreamCompleter,
    readonly listener: ImageStreamListener,
  ) {}

  removeListener(): void {
    this.completer.removeListener(this.listener);
  }
}

/**
 * A picture from the network, through the memory cache, then the image disk cache, then one download;
 * decoded at `resizeWidth` x `resizeHeight` device pixels (the cover size of that box, or one side).
 * Equal providers (same cache key, scale and target sizes) share one memory entry and one disk file.
 */
export class NetworkImageProvider extends ImageCacheProvider<NetworkImageProvider> {
  readonly url: string;
  readonly scale: number;
  readonly resizeWidth: number | null;
  readonly resizeHeight: number | null;
  readonly imageType: ImageType;
  readonly cacheKey: string;
  private pendingImage: _PendingImage | null = null;
  private request: ImageLoadRequest | null = null;
  /** Worked out on first use: the memory cache asks for it several times a lookup. */
  private hash: number | null = null;

  constructor(
    url: string,
    options: { scale?: number; resizeWidth?: number | null; resizeHeight?: number | null; imageType?: ImageType } = {},
  ) {
    super();
    this.url = url;
    this.scale = options.scale ?? 1.0;
    this.resizeWidth = options.resizeWidth ?? null;
    this.resizeHeight = options.resizeHeight ?? null;
    this.imageType = options.imageType ?? ImageType.small;
    this.cacheKey = NetworkImageProvider.cacheKeyOf(url);
  }

  get [networkImageKeyTag](): boolean {
    return true;
  }

  /** The cache key of a URL: the installed rule's result, or the URL itself. */
  static cacheKeyOf(url: string): string {
    const rule = ImageCacheProvider.overrideCacheKey;
    return rule ? rule(url) : url;
  }

  override obtainKey(_configuration: ImageConfiguration): NetworkImageProvider {
    return this;
  }

  /**
   * What the image loader is asked for: the disk file is the MD5 of the cache key (`toMd5`), which the
   * loader works out on its own thread.
   */
  private loadRequest(): ImageLoadRequest {
    this.request ??= {
      url: this.url,
      cacheKey: this.cacheKey,
      ...(this.resizeWidth === null ? {} : { resizeWidth: this.resizeWidth }),
      ...(this.resizeHeight === null ? {} : { resizeHeight: this.resizeHeight }),
    };
    return this.request;
  }

  /** Starts the load on the loader's thread, unless the memory cache has or loads the picture. */
  override loadAhead(): void {
    if (imageCache().containsKey(this)) return;
    imageLoader().loadAhead?.(this.loadRequest());
  }

  override load(key: NetworkImageProvider): ImageStreamCompleter {
    const abort = new AbortController();
    const completer = new ImageStreamCompleter({ onCancel: () => abort.abort(), debugLabel: () => `Image provider: ${this.toString()}` });
    this.loadAsync(key, (event) => completer.reportChunk(event), abort.signal).then(
      (info) => completer.setImage(info),
      (error: unknown) => {
        if (!abort.signal.aborted) completer.reportError(error);
      },
    );
    const listener: ImageStreamListener = {
      passive: true,
      onImage: () => this.pendingImage?.removeListener(),
      onError: (error) => {
        Logger.d(() => `[NetworkImageProvider][load]error: ${String(error)}`);
        imageCache().evict(this);
        this.pendingImage?.removeListener();
      },
    };
    this.pendingImage = new _PendingImage(completer, listener);
    completer.addListener(listener);
    return completer;
  }

  private async loadAsync(key: NetworkImageProvider, onChunk: (event: ImageChunkEvent) => void, signal: AbortSignal): Promise<ImageInfo> {
    const image = await imageLoader().load(key.loadRequest(), { signal, onChunk });
    return { image, scale: key.scale };
  }

  /** Equal to another NetworkImageProvider (exactly) with the same cache key, scale and target sizes. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NetworkImageProvider) || Object.getPrototypeOf(other) !== NetworkImageProvider.prototype) return false;
    if (Object.getPrototypeOf(this) !== NetworkImageProvider.prototype) return false;
    return (
      other.cacheKey === this.cacheKey &&
      other.scale === this.scale &&
      other.resizeWidth === this.resizeWidth &&
      other.resizeHeight === this.resizeHeight
    );
  }

  get hashCode(): number {
    if (this.hash !== null) return this.hash;
    let h = stringHash(this.cacheKey);
    h = (Math.imul(h, 31) + numberHash(this.scale)) | 0;
    h = (Math.imul(h, 31) + numberHash(this.resizeWidth ?? 0)) | 0;
    h = (Math.imul(h, 31) + numberHash(this.resizeHeight ?? 0)) | 0;
    this.hash = h;
    return h;
  }

  override toString(): string {
    const scale = Number.isInteger(this.scale) ? this.scale.toFixed(1) : String(this.scale);
    return `NetworkImageProvider("${this.url}", scale: ${scale}, resizeWidth: ${this.resizeWidth}, resizeHeight:${this.resizeHeight})`;
  }
}
