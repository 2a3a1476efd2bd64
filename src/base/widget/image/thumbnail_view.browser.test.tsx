/*
 * Runs ThumbnailView in a real browser, where pictures are decoded, CSS transitions have computed
 * values and the image worker exists. Views are rendered with flushSync into one shared host
 * element, so the layout effect that asks for the picture has run by the next statement. What
 * arrives later is polled through the img's data-shown attribute and naturalWidth. The first two
 * tests load through the app's own disk cache and worker, the arrival test puts in a cache whose
 * load it releases by hand, and the layout test only reads computed styles.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { cacheManager } from "#/base/cache/cache_manager";
import { md5 } from "#/base/utils/md5";
import { BoxFit } from "#/platform/box_fit";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { imageLoader, setImageLoader, WorkerImageLoader } from "./image_loader";
import { NetworkImageProvider } from "./network_image_provider";
import { ThumbnailCache, setThumbnailCache } from "./thumbnail_cache";
import { ThumbnailView } from "./thumbnail_view";

/**
 * Served from the page's own origin. The file is 400 pixels wide, so a naturalWidth of 400 proves
 * that this picture was decoded, whatever the 40 x 30 box measures.
 */
const picture = `${location.origin}/src/base/widget/image/__fixtures__/quadrants_400x300.png`;

let root: Root | null = null;
const host = document.createElement("div");

beforeAll(async () => {
  await cacheManager.init();
  document.body.append(host);
});

// Unmounting comes first, so that a view's cleanup releases its handle before the cache and the
// loader are reset for the next test.
afterEach(() => {
  root?.unmount();
  root = null;
  setThumbnailCache(null);
  setImageLoader(null);
});

it("shows a thumbnail whose file the image worker loaded, and keeps it in the disk cache for the next time", async () => {
  // On a main-thread loader the fetch spy below would prove nothing about the worker.
  expect(imageLoader()).toBeInstanceOf(WorkerImageLoader);
  const name = md5(NetworkImageProvider.cacheKeyOf(picture));
  // A copy left on disk by an earlier run would be served without any download, and the check on
  // fetch would then pass for the wrong reason.
  await cacheManager.imageDiskCache!.remove(name);
  const fetched = vi.spyOn(window, "fetch");
  root = createRoot(host);
  flushSync(() => root!.render(<ThumbnailView image={picture} width={40} height={30} />));
  const img = host.querySelector("img")!;
  // The expression is false until data-shown is set and the picture's width after that, so 400
  // needs both.
  await vi.waitFor(() => expect(img.hasAttribute("data-shown") && img.naturalWidth).toBe(400));
  // The download went through the worker, not this thread.
  expect(fetched).not.toHaveBeenCalled();
  // The disk write is not awaited by the load, so the file may land after the picture shows.
  await vi.waitFor(async () => expect((await cacheManager.imageDiskCache!.get(name))?.byteLength).toBeGreaterThan(0));
});

it("shows a picture whose view went in the next view of it from memory, complete in the commit that builds it", async () => {
  root = createRoot(host);
  flushSync(() => root!.render(<ThumbnailView key="a" image={picture} width={40} height={30} />));
  const shown = () => host.querySelector<HTMLImageElement>("img[data-thumbnail]")!;
  await vi.waitFor(() => expect(shown().hasAttribute("data-shown") && shown().naturalWidth).toBe(400));
  // A new key unmounts the first view, whose cleanup hands the cache a keeper image. React may
  // still refer to the previous tree after one commit, so a second empty one follows before the
  // collection.
  flushSync(() => root!.render(<ThumbnailView key="b" image="" width={40} height={30} />));
  flushSync(() => root!.render(<ThumbnailView key="c" image="" width={40} height={30} />));
  // The first view's element, the page's own hold of the picture, is collected.
  await commands.collectGarbage();
  flushSync(() => root!.render(<ThumbnailView key="d" image={picture} width={40} height={30} />));
  // Nothing is awaited after the render: a picture that had to load again would not be complete
  // yet. An empty data-shown means revealed without a fade, where a fading one has "fade".
  expect([shown().complete, shown().naturalWidth, shown().getAttribute("data-shown")]).toEqual([true, 400, ""]);
});

it.each([
  ["at rest fades in", false, "0.2s"],
  ["while its list moves shows at once", true, "0s"],
])("a thumbnail that arrives %s", async (_name, moving, transition) => {
  // The file comes when the test says, as an object URL of the fixture.
  let release = () => {};
  // The promise runs its executor at once, so release is already the real resolve when the view
  // asks for its file.
  const gate = new Promise<void>((resolve) => (release = resolve));
  setThumbnailCache(
    new ThumbnailCache({
      services: () => ({
        disk: null,
        fetch,
        // Makes the file itself, so no disk is needed. The size follows the decoded rule, width x
        // height x 4: 400 x 300 x 4 = 480000 bytes.
        loadFile: async () => {
          await gate;
          return { src: URL.createObjectURL(await (await fetch(picture)).blob()), sizeBytes: 400 * 300 * 4 };
        },
        createUrl: (blob) => URL.createObjectURL(blob),
        revokeUrl: (url) => URL.revokeObjectURL(url),
      }),
    }),
  );
  const controller = new ScrollController();
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <div style={{ width: 200, height: 300 }}>
        <CustomScrollView controller={controller} slivers={[<div key="content" style={{ height: 3000 }}><ThumbnailView image={picture} width={40} height={30} /></div>]} />
      </div>,
    ),
  );
  if (moving) {
    // The animation lasts a minute, so the list is still moving when the picture comes; awaiting
    // it would hold the test that long. The file is released only once scrolling is reported,
    // because the fade is decided on arrival.
    void controller.animateTo(500, { duration: 60_000 });
    await expect.poll(() => controller.position.isScrollingNotifier.value).toBe(true);
  }
  release();
  const img = host.querySelector<HTMLImageElement>("img[data-thumbnail]")!;
  await vi.waitFor(() => expect(img.hasAttribute("data-shown") && img.naturalWidth).toBe(400));
  expect(getComputedStyle(img).transitionDuration).toBe(transition);
  controller.jumpTo(0);
});

// The last column is the placeholder's background-size. CSS has no scale-down there, so contain
// stands for it, and none becomes auto.
it.each([
  [BoxFit.cover, "cover", "cover"],
  [BoxFit.contain, "contain", "contain"],
  [BoxFit.fill, "fill", "100% 100%"],
  [BoxFit.none, "none", "auto"],
  [BoxFit.scaleDown, "scale-down", "contain"],
])("lays the picture and the placeholder under it out as %s does", (fit, objectFit, backgroundSize) => {
  root = createRoot(host);
  flushSync(() =>
    root!.render(
      <>
        <ThumbnailView image={picture} placeholder="assets/images/p.png" fit={fit} width={40} height={30} />
        <ThumbnailView placeholder="assets/images/p.png" fit={fit} width={40} height={30} />
      </>,
    ),
  );
  // The first view draws its placeholder as the box's background, the second as an img of its own,
  // hence the two properties. Computed styles do not depend on loading, so nothing is awaited.
  const [withPicture, placeholderOnly] = [...host.querySelectorAll<HTMLElement>("[data-image-view]")];
  expect([getComputedStyle(withPicture!.querySelector("img")!).objectFit, getComputedStyle(withPicture!).backgroundSize]).toEqual([objectFit, backgroundSize]);
  expect(getComputedStyle(placeholderOnly!.querySelector("img")!).objectFit).toBe(objectFit);
});
