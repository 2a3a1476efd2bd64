// Warms the memory cache with an image: resolves the provider and listens until the image (or an error)
// has arrived; the cache keeps the image for the view that shows it later.
import type { ImageConfiguration, ImageProvider } from "../../../base/widget/image/image_provider";
import type { ImageStreamListener } from "../../../base/widget/image/image_stream";

export function precacheImage(provider: ImageProvider, configuration?: ImageConfiguration): Promise<void> {
  return new Promise<void>((resolve) => {
    const stream = provider.resolve(configuration);
    const listener: ImageStreamListener = {
      onImage: () => {
        resolve();
        queueMicrotask(() => stream.removeListener(listener));
      },
      // A picture that fails is logged by its provider; the page shows its grey box.
      onError: () => {
        resolve();
        queueMicrotask(() => stream.removeListener(listener));
      },
    };
    stream.addListener(listener);
  });
}
