// Photo gallery: a full-screen gallery of 20 large demo photos on the scratch page. Opens it, swipes
// through every page, and on three of them double-taps, pinches and pans. Reports the main-thread time
// of the frames drawn during the gestures (over 16.7 ms and over 50 ms), the peak of the memory caches'
// byte counts, and the time from the end of each swipe to the new page's full picture on screen (p50,
// max). Goals: no frame over 50 ms during gestures; the picture there when the swipe ends (no spinner).
/* global window, document */
import { isMain, runStandalone } from "../harness.mjs";

export const options = { runs: 3, persistentProfile: true };

const PHOTOS = 20;
const ZOOM_PAGES = new Set([3, 9, 15]);
const STEP_MS = 16;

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

export async function run(page, ctx) {
  const { width, height } = ctx.screen;
  const center = { x: width / 2, y: height / 2 };
  const started = Date.now();
  await page.goto(`${ctx.origin}/devhost/scratch.html?section=photo&photos=${PHOTOS}`);
  const mounted = await page.waitForSelector("[data-photo-scratch]", { timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  if (!mounted) throw new Error('the scratch page has no "photo" section (PhotoScratch of devhost/scratch/photo_scratch.tsx)');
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

  const toPicture = [];
  const stopTrace = await ctx.trace("gestures");
  await page.evaluate(() => window.photoScratch.startRecording());
  for (let i = 0; i < PHOTOS - 1; i++) {
    if (ZOOM_PAGES.has(i)) {
      await page.waitForFunction(() => window.photoScratch?.ready === true, undefined, { timeout: 30_000 });
      await doubleTap();
      await touch.pinch(center, 120, 260);
      await sleep(700);
      await touch.drag(center, { x: center.x - 140, y: center.y - 120 }, 15);
      await sleep(600);
      await touch.drag(center, { x: center.x + 160, y: center.y + 60 }, 15);
      await sleep(600);
      await doubleTap();
    }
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
  const frames = await page.evaluate(() => window.photoScratch.stopRecording());
  await stopTrace();
  const peakCacheBytes = await page.evaluate(() => window.photoScratch.peakCacheBytes);
  return {
    openMs,
    frames: frames.frames,
    framesOver16_7ms: frames.over16_7,
    framesOver50ms: frames.over50,
    maxFrameMs: frames.maxMs,
    peakCacheBytes,
    swipeToPictureP50Ms: percentile(toPicture, 50),
    swipeToPictureMaxMs: Math.max(...toPicture),
  };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });
