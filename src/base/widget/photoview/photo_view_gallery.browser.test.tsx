/*
 * Drives mounted photo views with real touch and mouse input in a browser and checks the zoom,
 * pan, paging, loading and caching that follow. Each test mounts into a fresh fixed-size host,
 * sends gestures through the browser commands, and reads the outcome from the controllers, the
 * page or the image cache. Results that arrive through animation or loading are polled; where
 * nothing should happen, the test waits a fixed time and then checks. The tests share the module's
 * root and host, which the hooks create and clear around each one.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { commands } from "vitest/browser";
import { cacheManager } from "#/base/cache/cache_manager";
import { Offset } from "#/platform/gestures/offset";
import { NetworkImageProvider } from "#/base/widget/image/network_image_provider";
import { PaintingBinding, imageCache } from "#/base/widget/image/painting_binding";
import { PageController } from "./page_controller";
import { PhotoView } from "./photo_view";
import { PhotoViewComputedScale } from "./photo_view_computed_scale";
import { PhotoViewController } from "./photo_view_controller";
import { PhotoViewGallery } from "./photo_view_gallery";
import { PhotoViewGalleryPageOptions } from "./photo_view_gallery_page_options";
import { PhotoViewHeroAttributes } from "./photo_view_hero_attributes";
import { PhotoViewScaleState } from "./photo_view_scale_state";
import { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";

// A 400 x 300 picture in a 300 x 400 view: contained 0.75, covering 4/3, maximum 2.25.
const picture = `${location.origin}/src/base/widget/image/__fixtures__/quadrants_400x300.png`;
/**
 * The view's size in CSS pixels. Its centre is (150, 200), the point used for the taps, and the
 * expected scales and pan limits follow from these two numbers.
 */
const W = 300;
const H = 400;

let root: Root | null = null;
let host: HTMLDivElement;

beforeAll(async () => {
  // Awaited once, before any test mounts a network image.
  await cacheManager.init();
});
beforeEach(() => {
  host = document.createElement("div");
  // Fixed at the window's top left corner, so gesture coordinates and measured rectangles need no
  // offset.
  host.style.cssText = `position: fixed; left: 0; top: 0; width: ${W}px; height: ${H}px;`;
  document.body.append(host);
});
afterEach(() => {
  // Unmounts while the host is still in the document, then drops the root so the next test cannot
  // unmount it again. The image cache is reset because tests reuse the same picture addresses, and
  // a picture left from one test could satisfy another's cache check.
  root?.unmount();
  root = null;
  host.remove();
  PaintingBinding.resetImageCache();
});

/**
 * The query gives each page an address of its own, and so a cache entry of its own, for the same
 * picture. Every call makes a new provider, so the cache lookups below rely on providers being
 * matched by value and not by instance.
 */
const providerOf = (i: number) => new NetworkImageProvider(`${picture}?page=${i}`);

/**
 * Mounts a gallery whose scale controllers are created outside the builder, so a page built again
 * gets the same pair and the test can read it. `changes` collects each index reported by
 * onPageChanged, in order.
 */
function mountGallery(pages = 3) {
  const controllers = Array.from({ length: pages }, () => ({ controller: new PhotoViewController(), states: new PhotoViewScaleStateController() }));
  const pageController = new PageController({ initialPage: 0 });
  const changes: number[] = [];
  root = createRoot(host);
  // Commits the first render before returning, so callers can query the host at once.
  flushSync(() =>
    root!.render(
      <PhotoViewGallery.builder
        itemCount={pages}
        pageController={pageController}
        onPageChanged={(i) => changes.push(i)}
        gaplessPlayback
        builder={(i) =>
          new PhotoViewGalleryPageOptions({
            imageProvider: providerOf(i),
            heroAttributes: new PhotoViewHeroAttributes({ tag: `item${i}` }),
            minScale: PhotoViewComputedScale.contained,
            maxScale: PhotoViewComputedScale.contained.times(3.0),
            initialScale: PhotoViewComputedScale.contained,
            controller: controllers[i]!.controller,
            scaleStateController: controllers[i]!.states,
          })
        }
      />,
    ),
  );
  return { controllers, pageController, changes };
}

/**
 * For checks that something did not happen: a poll would pass on its first look, before a late
 * change could show.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits for the page's photo to be in the DOM, not for the page to be in view; neighbours built
 * off to the side count as well.
 */
const shown = (page: number) => expect.poll(() => !!host.querySelector(`[data-page-index="${page}"] [data-photo-view-core]`), { timeout: 5000 }).toBe(true);

const doubleTap = (x: number, y: number) => commands.doubleTap({ x, y });
/** Waits until the zoom's animation has brought the photo to `scale`. */
const zoomedTo = (controller: PhotoViewController, scale: number) =>
  expect.poll(() => Number(controller.scale?.toFixed(4)), { timeout: 3000 }).toBe(Number(scale.toFixed(4)));

/**
 * Sends steps + 1 evenly spaced points, both ends included: 250 to 50 in 8 steps gives 250, 225,
 * 200 and so on down to 50.
 */
const swipe = (fromX: number, toX: number, y = 200, steps = 8) =>
  commands.touchDrag(Array.from({ length: steps + 1 }, (_, i) => ({ x: fromX + ((toX - fromX) * i) / steps, y })));

describe("photo viewer gestures", () => {
  it("cycles the zoom on double tap and pinches and pans a zoomed photo", async () => {
    const { controllers } = mountGallery(1);
    await shown(0);
    const { controller, states } = controllers[0]!;
    // Contained takes the smaller ratio: 300/400 = 0.75 against 400/300 = 1.33.
    expect(controller.scale).toBeCloseTo(0.75, 6);

    await doubleTap(150, 200);
    // Polls state and scale as a pair, so it passes once both have arrived, whichever changes
    // first.
    await expect.poll(() => [states.scaleState, Number(controller.scale?.toFixed(4))], { timeout: 3000 }).toEqual([PhotoViewScaleState.covering, 1.3333]);

    // Fingers apart: 100 to 200 units between them.
    await commands.multiTouch(
      Array.from({ length: 9 }, (_, i) => [
        { x: 100 - i * 6.25, y: 200 },
        { x: 200 + i * 6.25, y: 200 },
      ]),
    );
    // Twice the covering scale is beyond the maximum: the photo springs back to it.
    await expect.poll(() => [states.scaleState, Number(controller.scale?.toFixed(4))], { timeout: 3000 }).toEqual([PhotoViewScaleState.zoomedIn, 2.25]);

    // Read after the scale has settled at 2.25, where the photo is 900 x 675 and can move 300
    // sideways and 137.5 up or down from the centre, enough for the whole drag.
    const before = controller.position;
    await commands.touchDrag([
      { x: 150, y: 200 },
      { x: 140, y: 180 },
      { x: 130, y: 160 },
      { x: 120, y: 140 },
    ]);
    // The finger goes 30 left and 60 up. Asking for more than 20 each way leaves some slack for
    // the part of a drag spent before it is recognised.
    await expect.poll(() => controller.position.dx, { timeout: 3000 }).toBeLessThan(before.dx - 20);
    await expect.poll(() => controller.position.dy, { timeout: 3000 }).toBeLessThan(before.dy - 20);
  });

  it("swipes to the next page at the initial scale, but pans a zoomed photo", async () => {
    const { controllers, pageController, changes } = mountGallery(3);
    await shown(0);
    // At 0.75 the photo is exactly 300 wide and has no sideways room, so the drag goes to the
    // pager.
    await swipe(250, 50);
    await expect.poll(() => pageController.page, { timeout: 3000 }).toBe(1);
    expect(changes).toEqual([1]);
    await shown(1);

    const { controller, states } = controllers[1]!;
    await doubleTap(150, 200);
    await expect.poll(() => states.scaleState, { timeout: 3000 }).toBe(PhotoViewScaleState.covering);
    // The state can change before the zoom ends, and a gesture started in between would stop the
    // scale animation short of 4/3.
    await zoomedTo(controller, 4 / 3);
    // Zoomed: 533 wide in 300, so the photo moves up to 116 units each way before the pager gets a drag.
    await swipe(200, 140);
    // The swipe is 60 long, well inside the 116 units of room, so the photo can take it all.
    await expect.poll(() => controller.position.dx, { timeout: 3000 }).toBeLessThan(-40);
    await pause(300);
    expect(pageController.page).toBe(1);

    // Its right edge now on the view's right edge: a further leftward drag turns the page.
    controller.position = new Offset(-1000, 0);
    // Half the overhang: (533.33 - 300) / 2 = 116.67. Reading it back shows that -1000 was clamped
    // to the edge, which the next swipe depends on.
    expect(controller.position.dx).toBeCloseTo(-(400 * (4 / 3) - W) / 2, 6);
    await swipe(250, 50);
    await expect.poll(() => pageController.page, { timeout: 3000 }).toBe(2);
    // The whole list is compared, so a repeated or stray page report would fail here too.
    expect(changes).toEqual([1, 2]);
  });

  it("shows a 20 x 20 loader in the middle while the picture is not there", async () => {
    root = createRoot(host);
    flushSync(() => root!.render(<PhotoView imageProvider={new NetworkImageProvider(`${location.origin}/demo-images/no-such-picture.png`)} />));
    // Queried straight after the synchronous render, before a response to the request can have
    // been handled.
    const loader = host.querySelector('[role="progressbar"]')!.getBoundingClientRect();
    // The rectangle is relative to the window, which matches the view because the host sits at (0,
    // 0). Width, height and centre should read 20, 20, 150, 200.
    expect([loader.width, loader.height, loader.left + loader.width / 2, loader.top + loader.height / 2]).toEqual([20, 20, W / 2, H / 2]);
  });

  it("turns the page on a fast short flick, and stays on a slow short drag", async () => {
    const { pageController } = mountGallery(3);
    await shown(0);
    // 16 units in 16 ms: shorter than the slop of a drag, fast enough to be a flick.
    await commands.touchDrag([200, 192, 184].map((x) => ({ x, y: 200 })), 8);
    await expect.poll(() => pageController.page, { timeout: 3000 }).toBe(1);
    await pause(300);
    // The same distance over half a second, the finger resting before it lifts: no page turn.
    await commands.touchDrag([200, 192, 184, 176, 168, 160, 152, 152, 152].map((x) => ({ x, y: 200 })), 60);
    // Long enough for a page turn to show up before the page is read.
    await pause(600);
    expect(pageController.page).toBe(1);
  });

  it("draws the photos on either side before they slide in and keeps them in the memory cache", async () => {
    const { pageController } = mountGallery(4);
    await shown(0);
    // The next page is built and drawn while the first is shown.
    await shown(1);
    await expect.poll(() => imageCache().containsKey(providerOf(1)), { timeout: 3000 }).toBe(true);
    // Jumps from page 0 to 2, whose neighbours are 1 and 3. Page 3 was not next to the first page,
    // so its picture has to be fetched after the jump.
    pageController.jumpToPage(2);
    await shown(2);
    await expect.poll(() => [1, 3].map((i) => imageCache().containsKey(providerOf(i))), { timeout: 3000 }).toEqual([true, true]);
    await shown(1);
    await shown(3);
  });

  it("turns pages by mouse drag, zooms on a double click and pans the zoomed photo by mouse", async () => {
    const { controllers, pageController } = mountGallery(3);
    await shown(0);
    // Goes 200 units left in 21 points of 10 units each, from x 250 to 50.
    await commands.mouseDrag(Array.from({ length: 21 }, (_, i) => ({ x: 250 - i * 10, y: 200 })), 8);
    await expect.poll(() => pageController.page, { timeout: 3000 }).toBe(1);
    await shown(1);
    await pause(300);

    const { controller, states } = controllers[1]!;
    await commands.doubleTap({ x: 150, y: 200 }, "mouse");
    await expect.poll(() => states.scaleState, { timeout: 3000 }).toBe(PhotoViewScaleState.covering);
    await zoomedTo(controller, 4 / 3);
    const before = controller.position;
    await commands.mouseDrag(Array.from({ length: 9 }, (_, i) => ({ x: 200 - i * 8, y: 200 })), 8);
    // The mouse moves 64 units, less than the 116 of room at 4/3, so the pan should not reach the
    // edge and the page should stay at 1.
    await expect.poll(() => controller.position.dx, { timeout: 3000 }).toBeLessThan(before.dx - 30);
    await pause(300);
    expect(pageController.page).toBe(1);
  });

  it("calls the latest tap callback of a page built again with equal options", async () => {
    const tapped: string[] = [];
    root = createRoot(host);
    const render = (version: string) =>
      flushSync(() =>
        root!.render(
          <PhotoViewGallery.builder
            itemCount={2}
            builder={(i) =>
              new PhotoViewGalleryPageOptions({
                imageProvider: providerOf(i),
                heroAttributes: new PhotoViewHeroAttributes({ tag: `item${i}` }),
                initialScale: PhotoViewComputedScale.contained,
                // Closes over `version`, so each render hands the gallery a different function
                // while the other options stay equal. The gallery passes the page a stable wrapper
                // that looks up the latest callback, which is what lets a skipped build still call
                // the new one.
                onTapUp: () => tapped.push(version),
              })
            }
          />,
        ),
      );
    render("first");
    await shown(0);
    render("second");
    // A single point means press and lift without movement, which is a tap.
    await commands.touchDrag([{ x: 150, y: 200 }]);
    // The exact list also shows that the first callback did not run and that the second ran once.
    await expect.poll(() => tapped, { timeout: 3000 }).toEqual(["second"]);
  });

  it("loads the sharper copy only while zoomed past 1.5x and lets it go when the zoom ends", async () => {
    const zoomCopy = new NetworkImageProvider(`${picture}?sharp=1`);
    const controller = new PhotoViewController();
    const states = new PhotoViewScaleStateController();
    root = createRoot(host);
    flushSync(() =>
      root!.render(
        <PhotoViewGallery
          pageOptions={[
            new PhotoViewGalleryPageOptions({
              imageProvider: new NetworkImageProvider(picture, { resizeWidth: 200 }),
              zoomImageProvider: zoomCopy,
              controller,
              scaleStateController: states,
              minScale: PhotoViewComputedScale.contained,
              maxScale: PhotoViewComputedScale.contained.times(3.0),
            }),
          ]}
        />,
      ),
    );
    await shown(0);
    // 200 x 150 in 300 x 400: contained 1.5, covering 2.67 (1.78x).
    expect(controller.scale).toBeCloseTo(1.5, 6);
    // Gives a load that should not start time to reach the cache before its absence is checked.
    await pause(300);
    expect(imageCache().containsKey(zoomCopy)).toBe(false);
    await doubleTap(150, 200);
    await expect.poll(() => states.scaleState, { timeout: 3000 }).toBe(PhotoViewScaleState.covering);
    // Covering is 400/150 = 2.67, or 1.78 times the initial 1.5, which is past the 1.5x threshold.
    await expect.poll(() => imageCache().containsKey(zoomCopy), { timeout: 3000 }).toBe(true);
    // Double taps cycle on (the original size lies below the minimum here) until the photo is back.
    for (let i = 0; i < 3 && states.scaleState !== PhotoViewScaleState.initial; i++) {
      // The waits on both sides keep one double tap apart from the next and let the state change
      // before the loop tests it again.
      await pause(400);
      await doubleTap(150, 200);
      await pause(400);
    }
    // The loop also ends after three double taps, so this tells a photo that is back from one that
    // ran out of tries.
    expect(states.scaleState).toBe(PhotoViewScaleState.initial);
    await expect.poll(() => imageCache().containsKey(zoomCopy), { timeout: 3000 }).toBe(false);
  });
});
