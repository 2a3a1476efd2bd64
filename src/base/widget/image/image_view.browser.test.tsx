/*
 * Mounts views in a real page and judges them by what a user or the caches would see: canvas
 * pixels, opacities, screenshots, disk files and memory cache entries. Each test starts with an
 * empty disk cache directory, a fixed pixel ratio of 2 and a new host element, and the teardown
 * resets the memory cache, canvas pool and loader. `show` renders into one shared root, so a
 * second call in a test updates the mounted view. `settled` follows a load through a provider of
 * its own, which meets the view's load only when URL and decode size are equal.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import { cacheManager } from "#/base/cache/cache_manager";
import { fileSystem } from "#/platform/file_system";
import { MediaQuery } from "#/platform/media_query";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { canvasPool } from "./canvas_pool";
import { ImageCacheProvider } from "./image_cache_provider";
import { ImageCanvas } from "./image_canvas";
import { InlineImageLoader, setImageLoader } from "./image_loader";
import { ImageView, type ImageViewProps } from "./image_view";
import { NetworkImageProvider } from "./network_image_provider";
import { PaintingBinding, imageCache } from "./painting_binding";

const fixtures = `${location.origin}/src/base/widget/image/__fixtures__/`;
const picture = `${fixtures}quadrants_400x300.png`;
const placeholder = "assets/images/common/transparent.png";

/**
 * Null whenever nothing is mounted. A test that unmounts the root itself must set this back to
 * null, because React refuses to render into an unmounted root and `show` reuses whatever it finds
 * here.
 */
let root: Root | null = null;
let host: HTMLDivElement;

beforeAll(async () => {
  // Has to finish before the first `beforeEach`, which reads `imageDiskCache` as non-null.
  await cacheManager.init();
});

beforeEach(async () => {
  host = document.createElement("div");
  // Pinned to the corner at a known place, so that a reference picture can be put below it without
  // overlap.
  host.style.cssText = "position: fixed; left: 0; top: 0;";
  document.body.append(host);
  const dir = cacheManager.imageDiskCache!.cacheDirectory;
  // A file left by an earlier test could answer a load without a fetch, and would break the check
  // that the directory holds exactly one file.
  for (const name of await fileSystem().list(dir)) await fileSystem().delete(`${dir}/${name}`);
  // Fixes the decode sizes whatever screen the test runs on: a height of 60 becomes 120 device
  // pixels.
  MediaQuery.update({ devicePixelRatio: 2 });
});

afterEach(() => {
  root?.unmount();
  root = null;
  host.remove();
  PaintingBinding.resetImageCache();
  // Comes after the unmount, since an unmounted view puts its canvas into the pool.
  canvasPool.clear();
  setImageLoader(null);
  MediaQuery.followWindow();
  vi.restoreAllMocks();
});

/** Shows the view; gives the element its picture fades in (the canvas comes into it with the picture). */
function show(props: ImageViewProps): HTMLElement | null {
  root ??= createRoot(host);
  // Commits before returning, so the element can be queried on the next line and the layout
  // effects have already run.
  flushSync(() => root!.render(<ImageView {...props} />));
  return host.querySelector<HTMLElement>("[data-image-canvas]");
}

/** The pixels of the canvas (or of the canvas in `element`): its size and the colour at a point. */
async function pixels(element: Element) {
  const canvas = element instanceof HTMLCanvasElement ? element : element.querySelector("canvas");
  if (!canvas) throw new Error("no canvas");
  // The picture's canvas has a `bitmaprenderer` context, and a canvas gives no second kind of
  // context. The pixels are therefore copied to another canvas that can be read through 2D.
  const bitmap = await createImageBitmap(canvas);
  const copy = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = copy.getContext("2d")!;
  context.drawImage(bitmap, 0, 0);
  // Coordinates are in canvas pixels, not CSS pixels, and alpha is dropped: a red point reads
  // [255, 0, 0].
  return { size: [bitmap.width, bitmap.height], at: (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data].slice(0, 3) };
}

/** Waits for the load of `url` (as an equal provider sees it) to end. */
function settled(url: string, options: ConstructorParameters<typeof NetworkImageProvider>[1] = {}): Promise<string> {
  // Resolves for a failure too, with the error as text, so a test compares either outcome as a
  // string. The listener is never removed and is not passive, so the load is not cancelled even if
  // the view goes away. `options` must repeat the view's decode size in device pixels, or this
  // starts a different load.
  return new Promise((resolve) => {
    new NetworkImageProvider(url, options).resolve().addListener({
      onImage: (info) => resolve(`${info.image.width}x${info.image.height}`),
      onError: (error) => resolve(String(error)),
    });
  });
}

/** The screen's pixels of an element, as RGBA, and their size. */
async function screenPixels(element: Element): Promise<ImageData> {
  // Unlike `pixels`, this sees the picture after the CSS has fitted, scaled and clipped it.
  const png = await page.screenshot({ element, base64: true, save: false });
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
  const copy = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = copy.getContext("2d")!;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}

/**
 * Peak signal-to-noise ratio of two RGBA images over their colour channels, in dB, on the area both cover
 * (the test frame is scaled, so two boxes of one size can round a pixel apart on the screen).
 */
function psnr(a: ImageData, b: ImageData): number {
  // A rounding difference of up to two pixels in total is accepted; a larger one means the boxes
  // differ, and a comparison would say nothing.
  expect(Math.abs(a.width - b.width) + Math.abs(a.height - b.height)).toBeLessThanOrEqual(2);
  const width = Math.min(a.width, b.width);
  const height = Math.min(a.height, b.height);
  let sum = 0;
  let n = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 3; c++) {
        // Each image is indexed with its own width, because rows of unequal length would otherwise
        // drift apart. The fourth byte, alpha, is skipped.
        const d = a.data[(y * a.width + x) * 4 + c]! - b.data[(y * b.width + x) * 4 + c]!;
        sum += d * d;
        n++;
      }
    }
  }
  // Equal images would divide by zero, hence Infinity. A mean squared error of 65.025 gives 65025
  // / 65.025 = 1000, which is 30 dB.
  return sum === 0 ? Infinity : 10 * Math.log10((255 * 255) / (sum / n));
}

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe("ImageView in the browser", () => {
  it("decodes in the worker at the laid-out height in device pixels and fades the picture in", async () => {
    const view = show({ image: picture, placeholder, width: 100, height: 60, enableResizeHeight: true })!;
    // The height 60 at ratio 2 asks for 120, and 400x300 keeps its shape at 160x120; the box's
    // width of 100 plays no part.
    expect(await settled(picture, { resizeHeight: 120 })).toBe("160x120");
    // The inline opacity is the end value of the transition, so this tells that the fade has
    // begun, not that it is over.
    await expect.poll(() => view.style.opacity, { timeout: 5000 }).toBe("1");
    const drawn = await pixels(view);
    // One point near each corner, so each lies in another quadrant and a flipped or cropped
    // picture would fail.
    expect([drawn.size, drawn.at(10, 10), drawn.at(150, 10), drawn.at(10, 110), drawn.at(150, 110)]).toEqual([
      [160, 120],
      [255, 0, 0],
      [0, 255, 0],
      [0, 0, 255],
      [255, 255, 255],
    ]);
    // Faded in over the placeholder, which fades out.
    expect([view.style.transition, host.querySelector("img")!.style.transition]).toEqual(["opacity 200ms ease-in", "opacity 200ms ease-out"]);
    // 76,800 bytes is exactly one picture: the view and `settled` share a single entry.
    expect(imageCache().currentSizeBytes).toBe(160 * 120 * 4);
  });

  it("shows a picture from the memory cache in the first frame, without a fade", async () => {
    // Fills the memory cache before the view exists, with the same decode height of 120 that the
    // view will ask for.
    expect(await settled(picture, { resizeHeight: 120 })).toBe("160x120");
    const view = show({ image: picture, placeholder, width: 100, height: 60, enableResizeHeight: true })!;
    // The first animation frame after the mount comes before its first paint.
    const shownInFirstFrame = await new Promise<string>((resolve) => requestAnimationFrame(() => resolve(view.style.opacity)));
    expect(shownInFirstFrame).toBe("1");
    expect((await pixels(view)).size).toEqual([160, 120]);
    // A picture delivered in the same call as the request counts as synchronous, for which the
    // view sets an empty transition.
    expect(view.style.transition).toBe("");
  });

  it("shows a picture that arrives while the list around it scrolls at once, without a fade", async () => {
    // The download waits until the list moves.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // loader is set.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Set before the render, because the view asks for its picture as it mounts.
    setImageLoader(new InlineImageLoader({ fetch: async (input, init) => (await gate, fetch(input, init)) }));
    const controller = new ScrollController();
    root ??= createRoot(host);
    flushSync(() =>
      root!.render(
        <div style={{ width: 200, height: 300 }}>
          <CustomScrollView
            controller={controller}
            slivers={[
              <div key="content" style={{ height: 3000 }}>
                <ImageView image={picture} placeholder={placeholder} width={100} height={60} enableResizeHeight />
              </div>,
            ]}
          />
        </div>,
      ),
    );
    const view = host.querySelector<HTMLElement>("[data-image-canvas]")!;
    // Slow enough that the load is not held back: it goes on through the whole test.
    void controller.animateTo(500, { duration: 60_000 });
    // The view decides about the fade when the picture arrives, so the scroll must be under way
    // before the download is released.
    await expect.poll(() => controller.position.isScrollingNotifier.value).toBe(true);
    release();
    await expect.poll(() => view.style.opacity, { timeout: 5000 }).toBe("1");
    // Checked again afterwards: had the scroll ended before the picture came, the missing fade
    // would prove nothing.
    expect(controller.position.isScrollingNotifier.value).toBe(true);
    expect(host.querySelector("img")!.style.opacity).toBe("0");
    expect(view.style.transition).toBe("");
    controller.jumpTo(0);
  });

  it("draws a new picture at its own size over the old one, and keeps the canvas for the next picture of its size", async () => {
    const element = show({ image: picture, placeholder, width: 100, height: 60, enableResizeHeight: true })!;
    // The opacity is looked at first because `pixels` throws while there is no canvas.
    await expect.poll(async () => (element.style.opacity === "1" ? (await pixels(element)).size : null), { timeout: 5000 }).toEqual([160, 120]);
    // Kept to recognise this very element later; a new canvas of equal size would not do.
    const first = element.querySelector("canvas")!;
    show({ image: picture, placeholder, width: 50, height: 30, enableResizeHeight: true });
    // The height 30 at ratio 2 gives 60, so the new picture is 80x60 and its size tells it from
    // the old one.
    await expect.poll(async () => (element.style.opacity === "1" ? (await pixels(element)).size : null), { timeout: 5000 }).toEqual([80, 60]);
    const drawn = await pixels(element);
    expect([drawn.at(5, 5), drawn.at(75, 55)]).toEqual([
      [255, 0, 0],
      [255, 255, 255],
    ]);
    // The 160 x 120 canvas waits in the pool; a view of another picture of that size takes it.
    expect(element.querySelectorAll("canvas")).toHaveLength(1);
    expect(first.isConnected).toBe(false);
    root!.unmount();
    root = null;
    // The 160x120 canvas was given up at the change of picture, the 80x60 one at the unmount.
    expect(canvasPool.size).toBe(2);
    // The query makes it another URL for the same file, so the decoded size is again 160x120.
    const other = `${fixtures}quadrants_400x300.png?copy=1`;
    const next = show({ image: other, placeholder, width: 100, height: 60, enableResizeHeight: true })!;
    await expect.poll(() => next.querySelector("canvas"), { timeout: 5000 }).toBe(first);
    await expect.poll(() => next.style.opacity, { timeout: 5000 }).toBe("1");
    // The far corner shows that the reused canvas holds the whole new picture.
    expect((await pixels(next)).at(150, 110)).toEqual([255, 255, 255]);
    root!.unmount();
    root = null;
    // Let go, nothing is left to copy from it.
    canvasPool.clear();
    await expect(createImageBitmap(first)).rejects.toThrow();
  });

  it("sizes a new canvas to its picture before it makes the canvas's context", async () => {
    // Taken before the spy replaces it, so the spy can pass each call on and the drawing still
    // works.
    const getContext = HTMLCanvasElement.prototype.getContext;
    const sizesAtContext: string[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement, ...args: Parameters<typeof getContext>) {
      // A new canvas measures 300x150 until it is sized, so a context made too early would be
      // recorded with that size.
      if (args[0] === "bitmaprenderer") sizesAtContext.push(`${this.width}x${this.height}`);
      return getContext.apply(this, args);
    } as typeof getContext);
    const element = show({ image: picture, placeholder, width: 100, height: 60, enableResizeHeight: true })!;
    await expect.poll(() => element.style.opacity, { timeout: 5000 }).toBe("1");
    show({ image: picture, placeholder, width: 50, height: 30, enableResizeHeight: true });
    // The pool starts empty, so both sizes need a new canvas. The exact list also rules out a
    // further context request.
    await expect.poll(() => sizesAtContext, { timeout: 5000 }).toEqual(["160x120", "80x60"]);
  });

  it("draws again in an element whose earlier surface was released", async () => {
    root ??= createRoot(host);
    const elementRef = (): { current: HTMLDivElement | null } => ({ current: null });
    const first = elementRef();
    // Renders the canvas component directly, with a new but equal provider each time, so only the
    // ref object differs in kind between the two draws.
    const draw = (ref: { current: HTMLDivElement | null }) =>
      flushSync(() => root!.render(<ImageCanvas provider={new NetworkImageProvider(picture, { resizeHeight: 60 })} elementRef={ref} />));
    draw(first);
    // React keeps this element on the second draw, as the same component stays at the same place
    // in the root.
    const element = first.current!;
    await expect.poll(async () => (await pixels(element).catch(() => null))?.size ?? null, { timeout: 5000 }).toEqual([80, 60]);
    // A new ref object for the same element: the old surface is released, a new one draws.
    draw(elementRef());
    // Lets a frame pass, so that a release following shortly after the commit has its effect
    // before the pixels are read.
    await nextFrame();
    await expect.poll(async () => (await pixels(element).catch(() => null))?.size ?? null, { timeout: 5000 }).toEqual([80, 60]);
  });

  it.each([
    { name: "a 404", url: `${location.origin}/demo-images/no-such-picture.png`, error: (u: string) => `NetworkImageLoadException: HTTP request failed, statusCode: 404, ${u}` },
    { name: "an empty body", url: `${fixtures}empty.png`, error: (u: string) => `Error: NetworkImage is an empty file: ${u}` },
  ])("keeps the placeholder on $name and stores nothing", async ({ url, error }) => {
    // No resizing is switched on, so `settled(url)` without options asks for an equal picture.
    const view = show({ image: url, placeholder, width: 50, height: 50 })!;
    expect(await settled(url)).toBe(error(url));
    // Gives a wrongly shown picture the time to change the opacities before they are checked.
    await nextFrame();
    expect([view.style.opacity, host.querySelector("img")!.style.opacity]).toEqual(["0", "1"]);
    const provider = new NetworkImageProvider(url);
    // Files are named by the MD5 of the cache key, so that name is the one to look for.
    expect(await fileSystem().list(cacheManager.imageDiskCache!.cacheDirectory)).not.toContain(provider.toMd5(provider.cacheKey));
    expect(imageCache().containsKey(new NetworkImageProvider(url))).toBe(false);
  });

  it("keeps one disk file for URLs that differ only in auth_key", async () => {
    const signed = (key: string) => `${picture}?auth_key=${key}`;
    expect(await settled(signed("first"))).toBe("400x300");
    const key = new NetworkImageProvider(signed("x")).cacheKey;
    expect(key).toBe(picture);
    // The picture does not wait for its disk write.
    await expect.poll(() => fileSystem().list(cacheManager.imageDiskCache!.cacheDirectory)).toEqual([new NetworkImageProvider(picture).toMd5(key)]);

    // Empties the memory cache, so that the second load has to be answered from the disk.
    imageCache().clear();
    // Passes calls on to the real fetch, so an unwanted download shows up as a call and not as a
    // failed load.
    const fetches = vi.fn((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
    setImageLoader(new InlineImageLoader({ fetch: fetches }));
    expect(await settled(signed("second"))).toBe("400x300");
    expect(fetches).not.toHaveBeenCalled();
    expect(ImageCacheProvider.overrideCacheKey).not.toBeNull();
  });

  // Both boxes force `cover` to crop. 400x300 in 120x160 is scaled to about 213x160 and loses its
  // sides; 300x400 in 200x90 becomes about 200x267 and loses top and bottom.
  it.each([
    { name: "a landscape picture in a portrait card", picture: "photo-7-400x300.png", box: [120, 160] as const },
    { name: "a portrait picture in a wide card", picture: "poster-3-300x400.png", box: [200, 90] as const },
  ])("draws $name in the shape <img> shows it", async ({ picture: name, box: [width, height] }) => {
    const url = `${location.origin}/demo-images/${name}?x-vbs-process=image/format,png`;
    MediaQuery.update({ devicePixelRatio: window.devicePixelRatio });
    // An undefined `fit` falls back to `cover`, the fit given to the reference element.
    const view = show({ image: url, fit: undefined, width, height })!;
    const img = document.createElement("img");
    img.style.cssText = `position: fixed; left: 0; top: ${height + 20}px; width: ${width}px; height: ${height}px; object-fit: cover; display: block`;
    img.src = url;
    document.body.append(img);
    try {
      await img.decode();
      await expect.poll(() => view.style.opacity, { timeout: 5000 }).toBe("1");
      // Opacity "1" is set when the fade starts; a screenshot before its end would catch a
      // half-transparent picture.
      await Promise.all(view.getAnimations().map((a) => a.finished));
      await nextFrame();
      const drawn = await screenPixels(host.querySelector("[data-image-view]")!);
      const reference = await screenPixels(img);
      expect(psnr(drawn, reference)).toBeGreaterThan(30);
    } finally {
      // The reference hangs on the body, not in `host`, so the common teardown would leave it
      // behind.
      img.remove();
    }
  });
});
