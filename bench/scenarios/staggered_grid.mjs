// Staggered grid: 2,000 demo cards in two columns in the pull-to-refresh frame, flung from top to bottom by
// touch at 4x CPU throttling. Reports the frames whose work took over 16.7 ms and over 50 ms while scrolling,
// the longest frame, and the most DOM nodes at once.
/* global window, document, requestAnimationFrame */
import { join } from "node:path";
import { ROOT, SERVED_DIR, buildPages, isMain, runStandalone, touchDriver } from "../harness.mjs";

export const options = { runs: 3 };

const BASE = "/bench-grid/";
const OUT = join(SERVED_DIR, "bench-grid");
/** The staggered-grid page; `?cards=` picks its cards (see `staggered_grid.page.tsx`). */
export const GRID_PAGE = `${BASE}bench/scenarios/staggered_grid.html`;

let built = null;

/**
 * Builds the page once per process, as the app ships (a production build), into the preview server's folder,
 * where it is served beside the demo gateway (whose image service the cards use).
 */
export function buildGridPage() {
  built ??= buildPages({ grid: join(ROOT, "bench/scenarios/staggered_grid.html") }, { outDir: OUT, base: BASE });
  return built;
}

/**
 * In the page: the duration of every frame from the first scroll until stopped, from its first
 * animation-frame callback to a task posted from there (which runs after style, layout and paint), and the
 * most DOM nodes seen at the end of a frame.
 */
function recordFrames() {
  const record = { frames: [], maxNodes: 0, running: true };
  window.__bench = record;
  const channel = new MessageChannel();
  let begin = 0;
  channel.port1.onmessage = () => {
    record.frames.push(performance.now() - begin);
    record.maxNodes = Math.max(record.maxNodes, document.getElementsByTagName("*").length);
  };
  const tick = (now) => {
    if (!record.running) return;
    begin = Math.min(now, performance.now());
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function run(page, ctx) {
  await buildGridPage();
  await page.goto(`${ctx.origin}${GRID_PAGE}`);
  await page.locator("[data-bench-grid] [data-index]").first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const scroller = () => page.evaluate(() => {
    const el = document.querySelector("[data-scroll-viewport]");
    return { top: el.scrollTop, max: el.scrollHeight - el.clientHeight };
  });

  await page.evaluate(recordFrames);
  const started = Date.now();
  let flings = 0;
  const { width, height } = ctx.screen;
  const x = Math.round(width / 2);
  const touch = touchDriver(ctx.cdp);
  // Flings until the end of the grid is reached (the grid grows as its cards are measured).
  for (;;) {
    const { top, max } = await scroller();
    if (top >= max - 1 || Date.now() - started > 120_000) break;
    await touch.stroke(x, height - 150, height - 150 - 6 * 90, 6, 8);
    flings++;
    await page.waitForTimeout(700);
  }
  await page.waitForTimeout(500);
  const { frames, maxNodes } = await page.evaluate(() => {
    window.__bench.running = false;
    return { frames: window.__bench.frames, maxNodes: window.__bench.maxNodes };
  });
  const { top, max } = await scroller();
  return {
    framesOver16ms: frames.filter((f) => f > 16.7).length,
    framesOver50ms: frames.filter((f) => f > 50).length,
    longestFrameMs: Math.round(Math.max(...frames) * 10) / 10,
    frames: frames.length,
    maxDomNodes: maxNodes,
    flings,
    scrollMs: Date.now() - started,
    reachedEnd: top >= max - 1 ? 1 : 0,
  };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });
