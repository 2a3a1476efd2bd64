// Draws one image provider's picture on a canvas with the `bitmaprenderer` context, in an element of its
// own: the canvas gets a clone of the cached bitmap (which shares its pixels) and goes back to the canvas
// pool on unmount, for the next picture of its size. A picture that is in the memory cache is drawn
// before the browser paints; pictures that arrive while the list around them scrolls are drawn a few a
// frame. With `offThread`, the image worker draws the canvas instead, from its own copy of a large picture
// it loaded where it kept one, so neither the picture's hand-over nor its upload costs the main thread
// (it may then show a frame later).
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type RefObject } from "react";
import { reportToolkitError } from "#/platform/error_hooks";
import { SchedulerBinding } from "#/platform/scheduler";
import { useScrollable } from "#/platform/scroll/scroll_view";
import { BoxFit, objectFitOf } from "#/platform/box_fit";
import { canvasPool, type PooledCanvas } from "./canvas_pool";
import { imageLoader, type OffThreadCanvas } from "./image_loader";
import type { ImageProvider } from "./image_provider";
import type { ImageInfo, ImageStreamListener } from "./image_stream";
import { ScrollAwareImageProvider } from "./scroll_aware_image_provider";
import { useStableProvider } from "./use_stable_provider";

export interface ImageCanvasProps {
  provider: ImageProvider | null;
  fit?: BoxFit;
  /** When the provider changes, the old picture stays until the new one is drawn. */
  gaplessPlayback?: boolean;
  /** Let the image worker draw the canvas (read once, on mount). */
  offThread?: boolean;
  /** After a picture is drawn; `synchronous` when it was in the memory cache when asked for. */
  onDrawn?: (info: ImageInfo, synchronous: boolean) => void;
  /** When the provider changed and the canvas was cleared (or, gapless, the old picture kept). */
  onProviderChange?: () => void;
  semanticLabel?: string;
  /** Of the element that holds the canvas (it fills that element). */
  className?: string;
  style?: CSSProperties;
  elementRef?: RefObject<HTMLDivElement | null>;
}

interface Surface {
  /** The canvas in the page, once there is one. */
  readonly canvas: HTMLCanvasElement | null;
  /** Whether a picture of this size is drawn without a new canvas. */
  fits(width: number, height: number): boolean;
  /** Shows the bitmap (handed over). */
  draw(bitmap: ImageBitmap): Promise<void> | void;
  /**
   * Shows the image worker's own copy of `image` (which stays the caller's), where the worker draws this
   * canvas and kept one: null otherwise, else resolves with whether it did.
   */
  drawKept(image: ImageBitmap): Promise<boolean> | null;
  clear(): void;
  release(): void;
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.style.cssText = "display: block; width: 100%; height: 100%";
  return canvas;
}

/**
 * The drawing surface of the element `host`: the canvas comes with the first picture, a kept one of the
 * picture's size from the pool when there is one (a row mounted during a fast scroll and gone before its
 * picture came never pays for a canvas). The canvas takes the bitmap's size: the renderer stretches a
 * bitmap to the canvas, and `object-fit` lays out the canvas's own size. Clearing or releasing gives the
 * canvas back to the pool; either is a no-op on a surface that shows nothing.
 */
function hostSurface(host: HTMLElement, offThread: boolean): Surface {
  let current: PooledCanvas | null = null;
  // A canvas handed to the image worker is never pooled, and must always be given back.
  let remote: { canvas: HTMLCanvasElement; target: OffThreadCanvas } | null = null;
  let offThreadTried = !offThread;

  const putAway = () => {
    if (!current) return;
    current.canvas.remove();
    canvasPool.give(current);
    current = null;
  };
  const show = (entry: PooledCanvas) => {
    if (entry === current) return;
    if (current) current.canvas.replaceWith(entry.canvas);
    else host.append(entry.canvas);
    if (current) canvasPool.give(current);
    current = entry;
  };

  const attachRemote = () => {
    if (offThreadTried) return;
    offThreadTried = true;
    const canvas = newCanvas();
    const target = imageLoader().attachCanvas?.(canvas) ?? null;
    if (target) {
      host.append(canvas);
      remote = { canvas, target };
    }
  };

  return {
    get canvas() {
      return remote?.canvas ?? current?.canvas ?? null;
    },
    fits: (width, height) =>
      !!remote || (!!current && current.canvas.width === width && current.canvas.height === height) || canvasPool.has(width, height),
    drawKept: (image) => {
      attachRemote();
      return remote ? remote.target.drawKept(image) : null;
    },
    draw: (b) => {
      attachRemote();
      if (remote) return remote.target.draw(b);
      if (current && current.canvas.width === b.width && current.canvas.height === b.height) {
        current.context.transferFromImageBitmap(b);
        return;
      }
      let entry = canvasPool.take(b.width, b.height);
      if (!entry) {
        // Sized before its context is made, so the context starts at the picture's size rather than at the
        // default 300 x 150 and being resized.
        const canvas = newCanvas();
        canvas.width = b.width;
        canvas.height = b.height;
        const context = canvas.getContext("bitmaprenderer");
        if (!context) {
          b.close();
          return;
        }
        entry = { canvas, context };
      }
      show(entry);
      entry.context.transferFromImageBitmap(b);
    },
    clear: () => {
      remote?.target.clear();
      putAway();
    },
    release: () => {
      if (remote) {
        remote.target.detach();
        remote.canvas.remove();
        remote = null;
      }
      putAway();
    },
  };
}

/**
 * What a frame spends at most on new pictures while a list scrolls, in units of a picture drawn on a
 * canvas of its size (a kept one or the view's own): each picture's pixels are copied for the compositor
 * in the frame's commit on this thread, and a burst of arrivals would make one long frame of it. A new
 * canvas costs about three times as much (its pixel memory is allocated then), so a frame draws three
 * pictures on kept canvases or one on a new one.
 */
const drawBudgetPerScrollingFrame = 3;
const newCanvasCost = 3;

interface WaitingDraw {
  run: () => void;
  /** Its share of the frame's budget; 0 once the view has gone (its turn then ends at once). */
  cost: () => number;
}

const waitingDraws: WaitingDraw[] = [];
let drawFrameAsked = false;

function drawWaiting(): void {
  drawFrameAsked = false;
  let spent = 0;
  while (waitingDraws.length) {
    const cost = waitingDraws[0]!.cost();
    // The first one of a frame always goes, whatever its cost.
    if (spent > 0 && spent + cost > drawBudgetPerScrollingFrame) break;
    spent += cost;
    waitingDraws.shift()!.run();
  }
  if (waitingDraws.length) askDrawFrame();
}

function askDrawFrame(): void {
  if (drawFrameAsked) return;
  drawFrameAsked = true;
  SchedulerBinding.instance.scheduleFrameCallback(drawWaiting);
}

/** Runs `draw` in a coming frame, in the order asked, as many a frame as the budget allows. */
function drawInTurn(draw: WaitingDraw): void {
  waitingDraws.push(draw);
  askDrawFrame();
}

/**
 * The picture of `provider` in a `<div data-image-canvas>` (which carries `className`, `style` and the
 * accessible role), drawn on a canvas that fills it; the element gets `data-drawn` while it shows a
 * picture.
 */
export function ImageCanvas({
  provider,
  fit = BoxFit.fill,
  gaplessPlayback = false,
  offThread = false,
  onDrawn,
  onProviderChange,
  semanticLabel,
  className,
  style,
  elementRef,
}: ImageCanvasProps) {
  const ownRef = useRef<HTMLDivElement | null>(null);
  const ref = elementRef ?? ownRef;
  const stable = useStableProvider(provider);
  // Inside a scroll view, a picture not yet cached waits while the view flies past.
  const scrollable = useScrollable();
  // Once per provider, while building: the load starts on the loader's thread before the commit asks for
  // it, so a screen's pictures load while the rest of it is built (not while its list flies past).
  useMemo(() => {
    if (stable && !scrollable?.recommendDeferredLoading()) stable.loadAhead();
  }, [stable, scrollable]);
  const callbacks = useRef({ onDrawn, onProviderChange });
  useLayoutEffect(() => {
    callbacks.current = { onDrawn, onProviderChange };
  });

  // The drawing surface, made once per element.
  const surface = useRef<Surface | null>(null);
  const offThreadAtMount = useRef(offThread);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    const made = hostSurface(host, offThreadAtMount.current);
    surface.current = made;
    return () => {
      made.release();
      surface.current = null;
    };
  }, [ref]);

  useLayoutEffect(() => {
    const host = ref.current;
    const target = surface.current;
    if (!gaplessPlayback || !stable) {
      target?.clear();
      host?.removeAttribute("data-drawn");
    }
    callbacks.current.onProviderChange?.();
    if (!stable) return;
    let active = true;
    let inEffect = true;
    const source = scrollable
      ? new ScrollAwareImageProvider(stable, {
          get mounted() {
            return active;
          },
          // Where the fling will stop, the picture is wanted now.
          recommendDeferredLoading: () => scrollable.recommendDeferredLoading() && !(host && scrollable.showsAtRest(host)),
        })
      : stable;
    const stream = source.resolve();
    const draw = async (info: ImageInfo, synchronous: boolean) => {
      // A picture that arrives while the list scrolls waits its turn; one from the memory cache, or one
      // on a list at rest, shows at once.
      if (!synchronous && scrollable?.position.isMovingAt()) {
        const { width, height } = info.image;
        const cost = () => (!active ? 0 : target?.fits(width, height) ? 1 : newCanvasCost);
        await new Promise<void>((resolve) => drawInTurn({ run: resolve, cost }));
        if (!active) return;
      }
      if (target && typeof createImageBitmap === "function") {
        const image = info.image as ImageBitmap;
        const size = { width: image.width, height: image.height };
        const kept = target.drawKept(image);
        if (!kept || !(await kept)) {
          if (!active) return;
          let clone: ImageBitmap;
          try {
            clone = await createImageBitmap(image);
          } catch (error) {
            // The cached bitmap was closed in the meantime; the picture comes again with the next request.
            if (active) reportToolkitError(error, "drawing an image");
            return;
          }
          if (!active) {
            clone.close();
            return;
          }
          await target.draw(clone);
        }
        if (!active) return;
        const canvas = target.canvas;
        if (canvas) {
          const box = fit === BoxFit.fitWidth || fit === BoxFit.fitHeight ? { width: host!.clientWidth, height: host!.clientHeight } : null;
          canvas.style.objectFit = box ? objectFitOf(fit, size, box) : objectFitOf(fit);
        }
        // Marks the element as showing its picture (benchmarks and tests read it).
        host?.setAttribute("data-drawn", "");
      }
      if (active) callbacks.current.onDrawn?.(info, synchronous);
    };
    const listener: ImageStreamListener = {
      onImage: (info, synchronousCall) => void draw(info, synchronousCall && inEffect),
      // A failed picture leaves the placeholder; the provider has logged and evicted it.
      onError: () => {},
    };
    stream.addListener(listener);
    inEffect = false;
    return () => {
      active = false;
      stream.removeListener(listener);
    };
  }, [stable, gaplessPlayback, fit, ref, scrollable]);

  const accessible = semanticLabel ? { role: "img", "aria-label": semanticLabel } : { "aria-hidden": true };
  return <div ref={ref} data-image-canvas="" className={className} {...accessible} style={{ width: "100%", height: "100%", ...style }} />;
}
