// Custom Vitest browser commands: trusted touch and mouse input through CDP, mapped from
// iframe pixels to page pixels (the runner scales the test iframe).
import type { BrowserCommand } from "vitest/node";

interface Point {
  x: number;
  y: number;
}

async function frameScale(ctx: Parameters<BrowserCommand>[0]): Promise<{ scale: number; left: number; top: number }> {
  const frame = await ctx.frame();
  const box = await (await frame.frameElement()).boundingBox();
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  const scale = box && innerWidth ? box.width / innerWidth : 1;
  return { scale, left: box?.x ?? 0, top: box?.y ?? 0 };
}

function toPage(p: Point, f: { scale: number; left: number; top: number }): Point {
  return { x: f.left + p.x * f.scale, y: f.top + p.y * f.scale };
}

/** Touch drag along the given points (iframe CSS pixels), `stepMs` apart, with synthetic timestamps. */
const touchDrag: BrowserCommand<[points: Point[], stepMs?: number, hold?: boolean]> = async (ctx, points, stepMs = 16) => {
  const f = await frameScale(ctx);
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  let t = Date.now() / 1000;
  const send = (type: string, p?: Point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: p ? [{ ...toPage(p, f), id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
      timestamp: t,
    } as never);
  const [first, ...rest] = points;
  if (!first) return;
  await send("touchStart", first);
  for (const p of rest) {
    t += stepMs / 1000;
    await send("touchMove", p);
  }
  t += stepMs / 1000;
  await send("touchEnd");
  await cdp.detach();
};

/** Touch with several fingers: each entry is a frame of finger positions. */
const multiTouch: BrowserCommand<[frames: Point[][], stepMs?: number]> = async (ctx, frames, stepMs = 16) => {
  const f = await frameScale(ctx);
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  let t = Date.now() / 1000;
  let prevCount = 0;
  for (const fingers of frames) {
    const touchPoints = fingers.map((p, i) => ({ ...toPage(p, f), id: i + 1, radiusX: 1, radiusY: 1, force: 1 }));
    const type = prevCount === 0 ? "touchStart" : fingers.length > prevCount ? "touchStart" : "touchMove";
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp: t } as never);
    prevCount = fingers.length;
    t += stepMs / 1000;
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp: t } as never);
  await cdp.detach();
};

/** Mouse drag along the given points (iframe CSS pixels). */
const mouseDrag: BrowserCommand<[points: Point[], stepMs?: number]> = async (ctx, points, stepMs = 16) => {
  const f = await frameScale(ctx);
  const [first, ...rest] = points;
  if (!first) return;
  const start = toPage(first, f);
  await ctx.page.mouse.move(start.x, start.y);
  await ctx.page.mouse.down();
  for (const p of rest) {
    const q = toPage(p, f);
    await ctx.page.mouse.move(q.x, q.y);
    if (stepMs > 0) await new Promise((r) => setTimeout(r, stepMs));
  }
  await ctx.page.mouse.up();
  await ctx.page.mouse.move(0, 0);
};

/** Mouse wheel at a point (iframe CSS pixels). */
const mouseWheel: BrowserCommand<[at: Point, deltaY: number, deltaX?: number]> = async (ctx, at, deltaY, deltaX = 0) => {
  const f = await frameScale(ctx);
  const p = toPage(at, f);
  await ctx.page.mouse.move(p.x, p.y);
  await ctx.page.mouse.wheel(deltaX, deltaY);
};

/** A full garbage collection of the page's script heap, the test frame's included. */
const collectGarbage: BrowserCommand<[]> = async (ctx) => {
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.detach();
};

export const browserCommands = { touchDrag, multiTouch, mouseDrag, mouseWheel, collectGarbage };

declare module "vitest/browser" {
  interface BrowserCommands {
    touchDrag: (points: Point[], stepMs?: number) => Promise<void>;
    multiTouch: (frames: Point[][], stepMs?: number) => Promise<void>;
    mouseDrag: (points: Point[], stepMs?: number) => Promise<void>;
    mouseWheel: (at: Point, deltaY: number, deltaX?: number) => Promise<void>;
    collectGarbage: () => Promise<void>;
  }
}
