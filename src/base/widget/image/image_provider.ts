// The base of every image source: a key identifies the image in the memory cache, `load` makes the
// completer that delivers it. `resolve` gives a stream that finds an equal key's completer in the cache
// or starts a load; a key that is available at once (not a promise) makes a cached image arrive in the
// same call.
import { ImageStream, ImageStreamCompleter } from "./image_stream";
import type { ValueKey } from "./keyed_lru_map";
import { imageCache } from "./painting_binding";

export interface ImageConfiguration {
  devicePixelRatio?: number;
  size?: { width: number; height: number };
}

export const emptyImageConfiguration: ImageConfiguration = Object.freeze({});

export abstract class ImageProvider<K extends ValueKey = ValueKey> {
  abstract obtainKey(configuration: ImageConfiguration): K | Promise<K>;

  abstract load(key: K): ImageStreamCompleter;

  resolve(configuration: ImageConfiguration = emptyImageConfiguration): ImageStream {
    const stream = new ImageStream();
    let key: K | Promise<K>;
    try {
      key = this.obtainKey(configuration);
    } catch (error) {
      stream.setCompleter(ImageStreamCompleter.failed(error));
      return stream;
    }
    if (key instanceof Promise) {
      key.then(
        (k) => this.resolveStreamForKey(configuration, stream, k),
        (error: unknown) => stream.setCompleter(ImageStreamCompleter.failed(error)),
      );
    } else {
      this.resolveStreamForKey(configuration, stream, key);
    }
    return stream;
  }

  /** Gives `stream` the cached completer of `key`, or a new load. */
  resolveStreamForKey(_configuration: ImageConfiguration, stream: ImageStream, key: K): void {
    let completer: ImageStreamCompleter | null = null;
    try {
      completer = imageCache().putIfAbsent(key, () => this.load(key), (error) => stream.setCompleter(ImageStreamCompleter.failed(error)));
    } catch (error) {
      stream.setCompleter(ImageStreamCompleter.failed(error));
      return;
    }
    if (completer) stream.setCompleter(completer);
  }

  /**
   * A hint that this picture is about to be resolved (a view is being built for it): a provider whose
   * loads run on another thread may start there now. Changes nothing that `resolve` gives.
   */
  loadAhead(): void {}

  /** Removes this image from the memory cache; true when it was there. */
  async evict(configuration: ImageConfiguration = emptyImageConfiguration): Promise<boolean> {
    return imageCache().evict(await this.obtainKey(configuration));
  }
}
