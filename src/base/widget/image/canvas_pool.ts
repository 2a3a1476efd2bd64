// Canvases that no view shows any more, kept by pixel size for the next picture of that size. A canvas's
// `bitmaprenderer` context hands each picture to the compositor in pixel memory of its own, which the
// context allocates for the first picture of a size and reuses for the next ones: a new canvas per
// picture pays that allocation in the frame's commit on the main thread, a canvas taken from here does
// not. A kept canvas still holds its last picture (and its pixel memory) until it is taken or let go.

/** A canvas with its `bitmaprenderer` context, detached from the page. */
export interface PooledCanvas {
  readonly canvas: HTMLCanvasElement;
  readonly context: ImageBitmapRenderingContext;
}

const sizeKey = (width: number, height: number) => `${width}x${height}`;

/**
 * Keeps at most `pixelLimit` canvas pixels (each pixel is about 8 bytes: the picture and the
 * compositor's copy); over it, the canvases kept longest are let go first.
 */
export class CanvasPool {
  private readonly bySize = new Map<string, PooledCanvas[]>();
  /** All kept canvases, the one kept longest first. */
  private readonly order: PooledCanvas[] = [];
  private pixels = 0;

  constructor(readonly pixelLimit: number) {}

  /** Whether a canvas of exactly `width` x `height` pixels is kept. */
  has(width: number, height: number): boolean {
    return this.bySize.has(sizeKey(width, height));
  }

  /** A kept canvas of exactly `width` x `height` pixels, or null. */
  take(width: number, height: number): PooledCanvas | null {
    const list = this.bySize.get(sizeKey(width, height));
    const entry = list?.pop() ?? null;
    if (!entry) return null;
    if (!list!.length) this.bySize.delete(sizeKey(width, height));
    this.order.splice(this.order.indexOf(entry), 1);
    this.pixels -= width * height;
    return entry;
  }

  /** Keeps `entry` (which must no longer be in the page), or lets it go when it is too large to keep. */
  give(entry: PooledCanvas): void {
    const { width, height } = entry.canvas;
    const size = width * height;
    if (size === 0 || size > this.pixelLimit) {
      release(entry);
      return;
    }
    const key = sizeKey(width, height);
    const list = this.bySize.get(key);
    if (list) list.push(entry);
    else this.bySize.set(key, [entry]);
    this.order.push(entry);
    this.pixels += size;
    while (this.pixels > this.pixelLimit) this.evict(this.order[0]!);
  }

  /** Lets every kept canvas go. */
  clear(): void {
    while (this.order.length) this.evict(this.order[0]!);
  }

  /** Canvases kept (tests). */
  get size(): number {
    return this.order.length;
  }

  private evict(entry: PooledCanvas): void {
    const { width, height } = entry.canvas;
    const key = sizeKey(width, height);
    const list = this.bySize.get(key)!;
    list.splice(list.indexOf(entry), 1);
    if (!list.length) this.bySize.delete(key);
    this.order.splice(this.order.indexOf(entry), 1);
    this.pixels -= width * height;
    release(entry);
  }
}

/**
 * Frees a canvas's picture and pixel memory. Emptying a context gives the canvas a transparent bitmap of
 * its size, a fresh allocation: the canvas is made 0 x 0 first, which makes that free.
 */
export function release({ canvas, context }: PooledCanvas): void {
  canvas.width = 0;
  canvas.height = 0;
  context.transferFromImageBitmap(null);
}

/** The process's pool: about two dozen card-sized pictures at a device pixel ratio of 3. */
export const canvasPool = new CanvasPool(8_000_000);
