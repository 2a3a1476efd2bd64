import { describe, expect, it, vi } from "vitest";
import { CanvasPool, type PooledCanvas } from "./canvas_pool";

function canvasOf(width: number, height: number): PooledCanvas & { released: () => boolean } {
  const canvas = { width, height } as HTMLCanvasElement;
  const transferFromImageBitmap = vi.fn();
  return {
    canvas,
    context: { transferFromImageBitmap } as unknown as ImageBitmapRenderingContext,
    // True only after both steps of a release: the canvas made 0 x 0 and its context emptied with
    // null.
    released: () => canvas.width === 0 && canvas.height === 0 && transferFromImageBitmap.mock.calls.some(([b]) => b === null),
  };
}

describe("CanvasPool", () => {
  it("gives back only a canvas of exactly the asked size, the one kept last first, and each once", () => {
    const pool = new CanvasPool(1000);
    const [a, b, c] = [canvasOf(10, 20), canvasOf(10, 20), canvasOf(20, 10)];
    for (const entry of [a, b, c]) pool.give(entry);
    expect([pool.take(10, 10), pool.take(20, 20)]).toEqual([null, null]);
    expect([pool.has(10, 20), pool.has(20, 10), pool.has(20, 20)]).toEqual([true, true, false]);
    // Of the two 10 x 20 canvases `b` was given last, so it comes out before `a`; the fourth
    // request finds none left.
    expect([pool.take(10, 20), pool.take(20, 10), pool.take(10, 20), pool.take(10, 20)]).toEqual([b, c, a, null]);
    expect(pool.has(10, 20)).toBe(false);
    expect([a, b, c].some((entry) => entry.released())).toBe(false);
  });

  it("lets the canvases kept longest go once over its pixels, and one too large or empty at once", () => {
    const pool = new CanvasPool(600);
    const [first, second, third] = [canvasOf(10, 20), canvasOf(10, 20), canvasOf(10, 20)];
    pool.give(first);
    pool.give(second);
    pool.give(third);
    expect([first.released(), second.released(), third.released(), pool.size]).toEqual([false, false, false, 3]);
    // The three hold 3 x 200 = 600 pixels, which is the limit and not over it. These 100 more make
    // 700, so `first` goes and 500 remain.
    pool.give(canvasOf(10, 10));
    expect([first.released(), second.released(), pool.size]).toEqual([true, false, 3]);
    // The one let go is not given out again.
    expect([pool.take(10, 20), pool.take(10, 20), pool.take(10, 20)]).toEqual([third, second, null]);

    const large = canvasOf(30, 30);
    const empty = canvasOf(0, 0);
    pool.give(large);
    pool.give(empty);
    expect([large.released(), empty.released(), pool.size]).toEqual([true, true, 1]);
    pool.clear();
    expect(pool.size).toBe(0);
    expect(pool.take(10, 10)).toBeNull();
  });
});
