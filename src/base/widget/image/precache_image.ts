import type { ImageConfiguration, ImageProvider } from "./image_provider";
import type { ImageStreamListener } from "./image_stream";

/**
 * Loads `provider`'s picture into the memory cache without showing it; resolves once the load has
 * ended, loaded or failed (a failure is not raised).
 */
export function precacheImage(provider: ImageProvider, configuration?: ImageConfiguration): Promise<void> {
  return new Promise((resolve) => {
    const stream = provider.resolve(configuration);
    const listener: ImageStreamListener = {
      onImage: () => {
        queueMicrotask(() => stream.removeListener(listener));
        resolve();
      },
      onError: () => {
        queueMicrotask(() => stream.removeListener(listener));
        resolve();
      },
    };
    stream.addListener(listener);
  });
}
