// Draws one image provider's picture on a canvas with the `bitmaprenderer` context: the canvas gets a
// clone of the cached bitmap (which shares its pixels) and lets it go on unmount. A picture that is in
// the memory cache is drawn before the browser paints; pictures that arrive while the list around them
// scrolls are drawn a few a frame. With `offThread`, the image worker draws the canvas instead, so a large
// picture's upload costs the main thread nothing (it may then show a frame later).
import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from "react";
import { reportToolkitError } from "#/platform/error_hooks";
import { SchedulerBinding } from "#/platform/scheduler";
import { useScrollable } from "#/platform/scroll/scroll_view";
import { BoxFit, objectFitOf } from "#/platform/box_fit";
import { imageLoader } from "./image_loader";
import type { ImageProvider } from "./image_provider";
import type { ImageInfo, ImageStreamListener } from "./image_stream";
import { ScrollAwareImageProvider } from "./scroll_aware_image_provider";
import { useStableProvider } from "./use_stable_provider";

export interface ImageCanvasProps {
  provider: ImageProvider | null;
  fit?: BoxFit;
  /** When the provider changes, the old picture stays until the new one is drawn. */
  gaplessPlayback?: boolean;
  /** Let the image worker draw this canvas (read once, when the canvas is made). */
  offThread?: boolean;
  /** After a picture is drawn; `synchronous` when it was in the memory cache when asked for. */
  onDrawn?: (info: ImageInfo, synchronous: boolean) => void;
  /** When the provider changed and the canvas was cleared (or, gapless, the old picture kept). */
  onProviderChange?: () => void;
  semanticLabel?: string;
  className?: string;
  style?: CSSProperties;
  canvasRef?: RefObject<HTMLCanvasElement | null>;
}

interface Surface {
  /** Shows the bitmap (handed over). */
  draw(bitmap: ImageBitmap): Promise<void> | void;
  clear(): void;
  release(): void;
}

/**
 * The canvas's drawing surface, made on the first draw: a row mounted during a fast scroll and gone
 * before its picture came never pays for a context. Clearing or releasing a surface that shows nothing
 * is a no-op.
 */
function lazySurface(canvas: HTMLCanvasElement, offThread: boolean): Surface {
  let inner: Surface | null | undefined;
  let showing = false;
  // A canvas handed to the image worker must always be given back.
  let attached = false;
  const made = (): Surface | null => {
    if (inner !== undefined) return inner;
    inner = null;
    if (offThread) {
      const remote = imageLoader().attachCanvas?.(canvas) ?? null;
      if (remote) {
        attached = true;
        inner = { draw: (b) => remote.draw(b), clear: () => remote.clear(), release: () => remote.detach() };
      }
    }
    if (!inner) {
      // A canvas released by an earlier surface (a new ref on the same element) gets its default size back.
      if (canvas.width === 0 && canvas.height === 0) {
        canvas.width = 300;
        canvas.height = 150;
      }
      const renderer = canvas.getContext("bitmaprenderer");
      if (renderer) {
        inner = {
          // The canvas takes the bitmap's size first: the renderer stretches a bitmap to the canvas, and
          // `object-fit` lays out the canvas's own size, so a canvas left at 300 x 150 shows every picture 2:1.
          draw: (b) => {
            if (canvas.width !== b.width) canvas.width = b.width;
            if (canvas.height !== b.height) canvas.height = b.height;
            renderer.transferFromImageBitmap(b);
          },
          clear: () => renderer.transferFromImageBitmap(null),
          // Emptying gives the canvas a transparent bitmap of its size, a fresh allocation per canvas;
          // a canvas that is done with is first made 0 x 0, which makes that free.
          release: () => {
            canvas.width = 0;
            canvas.height = 0;
            renderer.transferFromImageBitmap(null);
          },
        };
      }
    }
    return inner;
  };
  return {
    draw: (b) => {
      const target = made();
      if (!target) {
        b.close();
        return;
      }
      showing = true;
      return target.draw(b);
    },
    clear: () => {
      if (!showing) return;
      showing = false;
      inner?.clear();
    },
    release: () => {
      if (showing || attached) inner?.release();
      showing = false;
    },
  };
}

/**
 * New pictures a frame shows at most while a list scrolls: each one's pixels are uploaded in the frame's
 * commit on this thread, and a burst of arrivals would make one long frame of it.
 */
const drawsPerScrollingFrame = 3;

interface WaitingDraw {
  run: () => void;
  /** False once the view has gone: its turn ends at once and takes no place. */
  wanted: () => boolean;
}

const waitingDraws: WaitingDraw[] = [];
let drawFrameAsked = false;

function drawWaiting(): void {
  drawFrameAsked = false;
  let drawn = 0;
  while (waitingDraws.length && drawn < drawsPerScrollingFrame) {
    const draw = waitingDraws.shift()!;
    if (draw.wanted()) drawn++;
    draw.run();
  }
  if (waitingDraws.length) askDrawFrame();
}

function askDrawFrame(): void {
  if (drawFrameAsked) return;
  drawFrameAsked = true;
  SchedulerBinding.instance.scheduleFrameCallback(drawWaiting);
}

/** Runs `draw` in a coming frame, in the order asked, a few a frame. */
function drawInTurn(draw: WaitingDraw): void {
  waitingDraws.push(draw);
  askDrawFrame();
}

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
  canvasRef,
}: ImageCanvasProps) {
  const ownRef = useRef<HTMLCanvasElement | null>(null);
  const ref = canvasRef ?? ownRef;
  const stable = useStableProvider(provider);
  // Inside a scroll view, a picture not yet cached waits while the view flies past.
  const scrollable = useScrollable();
  const callbacks = useRef({ onDrawn, onProviderChange });
  useLayoutEffect(() => {
    callbacks.current = { onDrawn, onProviderChange };
  });

  // The drawing surface, made once per canvas.
  const surface = useRef<Surface | null>(null);
  const offThreadAtMount = useRef(offThread);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const made = lazySurface(canvas, offThreadAtMount.current);
    surface.current = made;
    return () => {
      made.release();
      surface.current = null;
    };
  }, [ref]);

  useLayoutEffect(() => {
    const canvas = ref.current;
    const target = surface.current;
    if (!gaplessPlayback || !stable) {
      target?.clear();
      canvas?.removeAttribute("data-drawn");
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
          recommendDeferredLoading: () => scrollable.recommendDeferredLoading() && !(canvas && scrollable.showsAtRest(canvas)),
        })
      : stable;
    const stream = source.resolve();
    const draw = async (info: ImageInfo, synchronous: boolean) => {
      // A picture that arrives while the list scrolls waits its turn; one from the memory cache, or one
      // on a list at rest, shows at once.
      if (!synchronous && scrollable?.position.isScrollingNotifier.value) {
        await new Promise<void>((resolve) => drawInTurn({ run: resolve, wanted: () => active }));
        if (!active) return;
      }
      if (target && typeof createImageBitmap === "function") {
        let clone: ImageBitmap;
        try {
          clone = await createImageBitmap(info.image as ImageBitmap);
        } catch (error) {
          // The cached bitmap was closed in the meantime; the picture comes again with the next request.
          if (active) reportToolkitError(error, "drawing an image");
          return;
        }
        if (!active) {
          clone.close();
          return;
        }
        const size = { width: clone.width, height: clone.height };
        await target.draw(clone);
        if (!active) return;
        // Marks the canvas as showing its picture (benchmarks and tests read it).
        canvas?.setAttribute("data-drawn", "");
        if (canvas && (fit === BoxFit.fitWidth || fit === BoxFit.fitHeight)) {
          canvas.style.objectFit = objectFitOf(fit, size, { width: canvas.clientWidth, height: canvas.clientHeight });
        }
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
  return (
    <canvas
      ref={ref}
      className={className}
      {...accessible}
      style={{ display: "block", width: "100%", height: "100%", objectFit: objectFitOf(fit), ...style }}
    />
  );
}
