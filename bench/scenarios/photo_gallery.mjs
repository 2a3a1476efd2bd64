// Photo gallery: a full-screen gallery of 20 large demo photos on the scratch page ("viewer", the app's photo
// viewer), against the least a gallery of the same photos can do ("baseline", photo_gallery_baseline.html:
// one <img> per page moved by CSS transforms only), interleaved, each in a fresh browser profile. Opens it,
// swipes through every page, and on three of them double-taps, pinches and pans. Reports the frames drawn
// during the gestures (over 16.7 ms and over 50 ms, by the frame probe; `framesOver50msAt` names the gesture
// and page of each, e.g. "swipe6:57" or "zoom15:61"), the peak of the memory caches' byte counts, and the time
// from the end of each swipe to the new page's picture on screen (p50, max). Goal: the viewer's frames over
// 50 ms during swipes and pinches at most the baseline's plus 2.
/* global window, document */
import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { SERVED_DIR, addFrameProbe, frameMetrics, isMain, runStandalone } from "../harness.mjs";

export const options = { rounds: 3, persistentProfile: true };

const PHOTOS = 20;
const ZOOM_PAGES = new Set([3, 9, 15]);
const STEP_MS = 16;
const BASELINE_PAGE = "/bench-photo/baseline.html";

/** The baseline page put where the preview server serves it, beside the demo gateway's photos. */
function serveBaselinePage() {
  const file = join(SERVED_DIR, BASELINE_PAGE);
  mkdirSync(dirname(file), { recursive: true });
  copyFileSync(new URL("./photo_gallery_baseline.html", import.meta.url), file);
}

/** Frames over 50 ms: the viewer's at most the baseline's and this many. */
const LONG_BEYOND = 2;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(values, p) {
  const v = [...values].sort((a, b) => a - b);
  return v.length ? v[Math.min(v.length - 1, Math.floor((p / 100) * v.length))] : null;
}

/** Touch input through CDP with synthetic timestamps, paced at one move per frame. */
function touchInput(cdp) {
  let time = Date.now() / 1000;
  const send = (type, points) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1, radiusX: 1, radiusY: 1, force: 1 })),
      timestamp: (time = Math.max(time + STEP_MS / 1000, Date.now() / 1000)),
    });
  /** Each frame is the fingers' positions; the first frame puts them down, the end lifts them. */
  const gesture = async (frames) => {
    await send("touchStart", frames[0]);
    for (const fingers of frames.slice(1)) {
      await sleep(STEP_MS);
      await send("touchMove", fingers);
    }
    await send("touchEnd", []);
  };
  const line = (from, to, steps) => Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
  return {
    tap: (p) => gesture([[p]]),
    drag: (from, to, steps = 12) => gesture(line(from, to, steps).map((p) => [p])),
    pinch: (center, fromGap, toGap, steps = 15) =>
      gesture(
        Array.from({ length: steps + 1 }, (_, i) => {
          const half = (fromGap + ((toGap - fromGap) * i) / steps) / 2;
          return [
            { x: center.x - half, y: center.y },
            { x: center.x + half, y: center.y },
          ];
        }),
      ),
  };
}

/** Opens the gallery at `url` and runs the gestures over it; the figures. */
async function gestures(page, ctx, url) {
  const { width, height } = ctx.screen;
  const center = { x: width / 2, y: height / 2 };
  await addFrameProbe(page, { scroller: "body" });
  const started = Date.now();
  await page.goto(`${ctx.origin}${url}`);
  await page.waitForFunction(() => window.photoScratch?.ready === true, undefined, { timeout: 60_000 });
  const openMs = Date.now() - started;
  const touch = touchInput(ctx.cdp);
  const waitForPage = (n) => page.waitForFunction((n) => window.photoScratch?.page === n, n, { timeout: 10_000 });
  const doubleTap = async () => {
    await touch.tap(center);
    await sleep(90);
    await touch.tap(center);
    await sleep(700);
  };

  /** Labels the frames that follow with the gesture and its page. */
  const mark = (gesture, i) => page.evaluate((label) => window.__bench.mark(label), `${gesture}${i}`);
  const toPicture = [];
  const stopTrace = await ctx.trace("gestures");
  await page.evaluate(() => window.__bench.start());
  for (let i = 0; i < PHOTOS - 1; i++) {
    if (ZOOM_PAGES.has(i)) {
      await page.waitForFunction(() => window.photoScratch?.ready === true, undefined, { timeout: 30_000 });
      await mark("zoom", i);
      await doubleTap();
      await mark("pinch", i);
      await touch.pinch(center, 120, 260);
      await sleep(700);
      await mark("pan", i);
      await touch.drag(center, { x: center.x - 140, y: center.y - 120 }, 15);
      await sleep(600);
      await touch.drag(center, { x: center.x + 160, y: center.y + 60 }, 15);
      await sleep(600);
      await mark("unzoom", i);
      await doubleTap();
    }
    await mark("swipe", i);
    await touch.drag({ x: width * 0.85, y: center.y }, { x: width * 0.15, y: center.y });
    const released = Date.now();
    await waitForPage(i + 1);
    await page.waitForFunction((n) => !!document.querySelector(`[data-page-index="${n}"] [data-photo-view-core] [data-drawn]`), i + 1, {
      timeout: 15_000,
      polling: "raf",
    });
    toPicture.push(Date.now() - released);
    await sleep(450);
  }
  const frames = frameMetrics(await page.evaluate(() => window.__bench.stop()));
  await stopTrace();
  const peakCacheBytes = await page.evaluate(() => window.photoScratch.peakCacheBytes);
  return {
    openMs,
    frames: frames.frames,
    fps: frames.fps,
    framesOver16_7ms: frames.framesOver16_7ms,
    framesOver50ms: frames.framesOver50ms,
    longestFrameMs: frames.longestFrameMs,
    framesOver50msAt: frames.framesOver50msAt,
    peakCacheBytes,
    swipeToPictureP50Ms: percentile(toPicture, 50),
    swipeToPictureMaxMs: Math.max(...toPicture),
  };
}

export const variants = [
  {
    name: "viewer",
    async run(page, ctx) {
      return gestures(page, ctx, `/devhost/scratch.html?section=photo&photos=${PHOTOS}`);
    },
  },
  {
    name: "baseline",
    async run(page, ctx) {
      serveBaselinePage();
      return gestures(page, ctx, `${BASELINE_PAGE}?photos=${PHOTOS}`);
    },
  },
];

export const columns = ["fps", "framesOver16_7ms", "framesOver50ms", "longestFrameMs", "swipeToPictureP50Ms", "swipeToPictureMaxMs", "peakCacheBytes", "openMs"];

export function summarize(m) {
  const viewer = m.viewer?.framesOver50ms;
  const baseline = m.baseline?.framesOver50ms;
  const goals = [];
  const ratios = {};
  if (viewer !== undefined && baseline !== undefined) {
    ratios["frames over 50 ms viewer/baseline"] = baseline > 0 ? Math.round((viewer / baseline) * 100) / 100 : `${viewer} vs 0`;
    goals.push({ goal: `frames over 50 ms during gestures: viewer <= baseline + ${LONG_BEYOND}`, value: `${viewer} vs ${baseline}`, met: viewer <= baseline + LONG_BEYOND });
  }
  return { ratios, goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { variants, columns, summarize, options });
