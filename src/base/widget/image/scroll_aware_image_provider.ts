// Holds back the load of a picture that is not in the memory cache while the list around its view moves
// too fast for the picture to be seen; it checks again at the end of every frame and loads once the list
// slows down. A view that goes in the meantime never loads it.
import { SchedulerBinding } from "#/platform/scheduler";
import { ImageProvider, type ImageConfiguration } from "./image_provider";
import type { ImageStream, ImageStreamCompleter } from "./image_stream";
import type { ValueKey } from "./keyed_lru_map";
import { imageCache } from "./painting_binding";

/** What the provider asks of the view that shows the picture. */
export interface ScrollAwareContext {
  /** False once the view has gone. */
  readonly mounted: boolean;
  /** Whether the scrolling around the view recommends deferring costly work. */
  recommendDeferredLoading(): boolean;
}

export class ScrollAwareImageProvider<K extends ValueKey = ValueKey> extends ImageProvider<K> {
  constructor(
    readonly imageProvider: ImageProvider<K>,
    private readonly context: ScrollAwareContext,
  ) {
    super();
  }

  obtainKey(configuration: ImageConfiguration): K | Promise<K> {
    return this.imageProvider.obtainKey(configuration);
  }

  load(key: K): ImageStreamCompleter {
    return this.imageProvider.load(key);
  }

  override resolveStreamForKey(configuration: ImageConfiguration, stream: ImageStream, key: K): void {
    // Already there, or on its way for another view: nothing to save.
    if (stream.completer || imageCache().containsKey(key)) {
      this.imageProvider.resolveStreamForKey(configuration, stream, key);
      return;
    }
    if (!this.context.mounted) return;
    if (this.context.recommendDeferredLoading()) {
      SchedulerBinding.instance.scheduleFrameCallback(() => {
        queueMicrotask(() => this.resolveStreamForKey(configuration, stream, key));
      });
      return;
    }
    this.imageProvider.resolveStreamForKey(configuration, stream, key);
  }
}
