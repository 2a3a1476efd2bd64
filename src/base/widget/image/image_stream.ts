// Decoded images and the streams that deliver them. A completer is the one source of an image (shared by
// every view of an equal key); a stream is one request's handle on a completer that may come later.
import { reportToolkitError } from "#/platform/error_hooks";

/** A decoded picture: an ImageBitmap in the browser. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface ImageInfo {
  readonly image: DecodedImage;
  /** Image pixels per logical pixel. */
  readonly scale: number;
}

/** Bytes that a decoded image holds: width x height x 4. */
export function imageSizeBytes(image: DecodedImage): number {
  return image.width * image.height * 4;
}

export interface ImageChunkEvent {
  cumulativeBytesLoaded: number;
  expectedTotalBytes: number | null;
}

export interface ImageStreamListener {
  onImage: (info: ImageInfo, synchronousCall: boolean) => void;
  onChunk?: (event: ImageChunkEvent) => void;
  onError?: (error: unknown) => void;
  /**
   * A passive listener (the caches' own bookkeeping) does not want the image for itself: a load that
   * only passive listeners wait for is cancelled.
   */
  passive?: boolean;
}

export interface ImageStreamCompleterHandle {
  dispose(): void;
}

/**
 * The source of one image. Listeners added after the image arrived get it at once (a synchronous
 * call). The image is closed once nobody listens and nothing keeps it alive; a load that no active
 * listener wants any more is cancelled.
 */
export class ImageStreamCompleter {
  private listeners: ImageStreamListener[] = [];
  private image: ImageInfo | null = null;
  private error: { value: unknown } | null = null;
  private keepAliveCount = 0;
  private disposed = false;
  private cancelCheckQueued = false;
  private readonly disposeCallbacks: (() => void)[] = [];

  constructor(
    private readonly options: {
      /** Aborts the load behind this completer. */
      onCancel?: () => void;
      /** Names the source in error reports (a function: built only when a report needs it). */
      debugLabel?: string | (() => string);
    } = {},
  ) {}

  /** A completer that has already failed; its listeners hear the error when they are added. */
  static failed(error: unknown): ImageStreamCompleter {
    const completer = new ImageStreamCompleter();
    completer.error = { value: error };
    return completer;
  }

  get currentImage(): ImageInfo | null {
    return this.image;
  }

  get hasError(): boolean {
    return this.error !== null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether a listener that wants the image is attached. */
  get hasActiveListeners(): boolean {
    return this.listeners.some((l) => !l.passive);
  }

  addListener(listener: ImageStreamListener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
    if (this.image) {
      try {
        listener.onImage(this.image, true);
      } catch (error) {
        reportToolkitError(error, "by an image listener");
      }
    } else if (this.error && listener.onError) {
      try {
        listener.onError(this.error.value);
      } catch (error) {
        reportToolkitError(error, "by an image error listener");
      }
    }
  }

  removeListener(listener: ImageStreamListener): void {
    const at = this.listeners.indexOf(listener);
    if (at < 0) return;
    this.listeners.splice(at, 1);
    if (!listener.passive) this.queueCancelCheck();
    this.maybeDispose();
  }

  /** Keeps the image alive without listening (the memory cache's hold on a finished entry). */
  keepAlive(): ImageStreamCompleterHandle {
    this.keepAliveCount++;
    let done = false;
    return {
      dispose: () => {
        if (done) return;
        done = true;
        this.keepAliveCount--;
        this.maybeDispose();
      },
    };
  }

  /** Runs `callback` once this completer is disposed (its image closed or its load cancelled). */
  addOnDispose(callback: () => void): void {
    if (this.disposed) callback();
    else this.disposeCallbacks.push(callback);
  }

  /**
   * Cancels the load once the current task's listeners have had their say, unless an active listener
   * is attached by then. The memory cache calls this for a load it has just started.
   */
  queueCancelCheck(): void {
    if (this.cancelCheckQueued || this.disposed || this.image || this.error) return;
    this.cancelCheckQueued = true;
    queueMicrotask(() => {
      this.cancelCheckQueued = false;
      if (this.disposed || this.image || this.error || this.hasActiveListeners) return;
      this.options.onCancel?.();
      this.dispose();
    });
  }

  setImage(info: ImageInfo): void {
    if (this.disposed) {
      info.image.close();
      return;
    }
    this.image?.image.close();
    this.image = info;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener.onImage(info, false);
      } catch (error) {
        reportToolkitError(error, "by an image listener");
      }
    }
    this.maybeDispose();
  }

  reportChunk(event: ImageChunkEvent): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener.onChunk?.(event);
  }

  /** Fails the image: listeners with an error callback hear it; without any, it goes to the toolkit's error hook. */
  reportError(error: unknown): void {
    if (this.disposed) return;
    this.error = { value: error };
    const handlers = this.listeners.filter((l) => l.onError);
    if (handlers.length === 0) {
      const { debugLabel } = this.options;
      const label = typeof debugLabel === "function" ? debugLabel() : debugLabel;
      reportToolkitError(error, `resolving an image${label ? ` (${label})` : ""}`);
      return;
    }
    for (const listener of handlers) {
      try {
        listener.onError!(error);
      } catch (failure) {
        reportToolkitError(failure, "by an image error listener");
      }
    }
  }

  private maybeDispose(): void {
    if (this.disposed || this.listeners.length > 0 || this.keepAliveCount > 0) return;
    if (!this.image && !this.error) return;
    this.dispose();
  }

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.image?.image.close();
    this.image = null;
    this.listeners = [];
    for (const callback of this.disposeCallbacks.splice(0)) callback();
  }
}

/** One request's handle on a completer, which may be set later (after an asynchronous key). */
export class ImageStream {
  private _completer: ImageStreamCompleter | null = null;
  private waiting: ImageStreamListener[] = [];

  get completer(): ImageStreamCompleter | null {
    return this._completer;
  }

  setCompleter(completer: ImageStreamCompleter): void {
    if (this._completer) return;
    this._completer = completer;
    const waiting = this.waiting;
    this.waiting = [];
    for (const listener of waiting) completer.addListener(listener);
  }

  addListener(listener: ImageStreamListener): void {
    if (this._completer) this._completer.addListener(listener);
    else this.waiting.push(listener);
  }

  removeListener(listener: ImageStreamListener): void {
    if (this._completer) this._completer.removeListener(listener);
    else this.waiting = this.waiting.filter((l) => l !== listener);
  }
}
