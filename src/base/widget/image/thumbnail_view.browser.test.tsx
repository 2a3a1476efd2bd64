import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { cacheManager } from "#/base/cache/cache_manager";
import { md5 } from "#/base/utils/md5";
import { imageLoader, setImageLoader, WorkerImageLoader } from "./image_loader";
import { NetworkImageProvider } from "./network_image_provider";
import { setThumbnailCache } from "./thumbnail_cache";
import { ThumbnailView } from "./thumbnail_view";

const picture = `${location.origin}/src/base/widget/image/__fixtures__/quadrants_400x300.png`;

let root: Root | null = null;
const host = document.createElement("div");

beforeAll(async () => {
  await cacheManager.init();
  document.body.append(host);
});

afterEach(() => {
  root?.unmount();
  root = null;
  setThumbnailCache(null);
  setImageLoader(null);
});

it("shows a thumbnail whose file the image worker loaded, and keeps it in the disk cache for the next time", async () => {
  expect(imageLoader()).toBeInstanceOf(WorkerImageLoader);
  const name = md5(NetworkImageProvider.cacheKeyOf(picture));
  await cacheManager.imageDiskCache!.remove(name);
  const fetched = vi.spyOn(window, "fetch");
  root = createRoot(host);
  flushSync(() => root!.render(<ThumbnailView image={picture} width={40} height={30} />));
  const img = host.querySelector("img")!;
  await vi.waitFor(() => expect(img.hasAttribute("data-shown") && img.naturalWidth).toBe(400));
  // The download went through the worker, not this thread.
  expect(fetched).not.toHaveBeenCalled();
  await vi.waitFor(async () => expect((await cacheManager.imageDiskCache!.get(name))?.byteLength).toBeGreaterThan(0));
});
