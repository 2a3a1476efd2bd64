// Images: 2,000 picture cards of large demo photos (server-resized to the card) on the staggered-grid page
// (the project's staggered grid in its pull-to-refresh frame), at 4x CPU throttling on the emulated phone,
// in three variants run interleaved in every run, each in a fresh browser profile on disk: the project's
// picture cards ("canvas": worker decode and canvas), the same grid with plain `<img loading=lazy
// decoding=async>` ("img") and without pictures ("none"). Each variant scrolls by wheel at 3,000 px/s,
// for 30 s, then slowly (600 px/s), then by ten touch flings (`--quick`: 6 s and four). Reported per variant:
// frames over 50 ms and long animation frames (over 50 ms) while scrolling, the share of visible picture
// slots blank while scrolling by wheel at 3,000 px/s, the time from a slot entering the view to its picture
// (p50, p90; and p50 while scrolling slowly), the first screen's pictures, the renderer's peak memory (PSS),
// the disk cache after the scroll; and the ratios of "canvas" to "img".
// Goals: blank while scrolling at 3,000 px/s at most 25 %; picture within 120 ms (p50) of a card entering
// the view once scrolling slows; frames over 50 ms at most 0.5x of `<img>`'s and frames over 16.7 ms at most
// 1.2x; first screen within 1.1x of `<img>`'s; peak memory at most `<img>`'s.
/* global window, document, indexedDB, requestAnimationFrame */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright";
import { chromiumPath } from "../../scripts/chromium_path.mjs";
import { CPU_THROTTLE, SCREEN, frameMetrics, installFrameProbe, isMain, runStandalone, touchDriver, traceThroughCdp, wheelAt } from "../harness.mjs";
import { GRID_PAGE, buildGridPage } from "./staggered_grid.mjs";

export const options = { runs: 2 };

const VARIANTS = ["canvas", "img", "none"];
/** The fast wheel's length and the flings after it; `--quick` keeps a short run for trying things. */
const WHEEL_MS = 30_000;
const FLINGS = 10;
const QUICK_WHEEL_MS = 6000;
const QUICK_FLINGS = 4;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The renderer processes of the browser whose profile is `profileDir`: their summed PSS in bytes. */
function rendererPss(profileDir) {
  const procs = [];
  for (const name of readdirSync("/proc")) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const cmd = readFileSync(`/proc/${name}/cmdline`, "utf8");
      const stat = readFileSync(`/proc/${name}/stat`, "utf8");
      const ppid = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      procs.push({ pid: Number(name), ppid, cmd });
    } catch {
      // gone meanwhile
    }
  }
  const browser = procs.find((p) => p.cmd.includes(`--user-data-dir=${profileDir}`) && !p.cmd.includes("--type="));
  if (!browser) return 0;
  const family = new Set([browser.pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const p of procs) {
      if (family.has(p.ppid) && !family.has(p.pid)) {
        family.add(p.pid);
        grew = true;
      }
    }
  }
  let total = 0;
  for (const p of procs) {
    if (!family.has(p.pid) || !p.cmd.includes("--type=renderer")) continue;
    try {
      const m = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${p.pid}/smaps_rollup`, "utf8"));
      if (m) total += Number(m[1]) * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

function percentile(values, p) {
  if (!values.length) return null;
  const v = [...values].sort((a, b) => a - b);
  return Math.round(v[Math.min(v.length - 1, Math.floor((p / 100) * v.length))]);
}

/** In the page: the image disk cache's files and bytes in IndexedDB. */
async function diskCacheSize() {
  return new Promise((resolve) => {
    const open = indexedDB.open("vantel-files");
    open.onerror = () => resolve({ files: 0, bytes: 0 });
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains("meta")) return resolve({ files: 0, bytes: 0 });
      const request = db.transaction("meta").objectStore("meta").getAll();
      request.onsuccess = () => {
        const all = request.result.filter(Boolean);
        resolve({ files: all.length, bytes: all.reduce((sum, m) => sum + m.size, 0) });
        db.close();
      };
    };
  });
}

/**
 * In the page: resolves, at an animation frame, once a card is in and (with `pictures`) the first screen's
 * pictures are shown, or the time is up (false when no card came). It waits by the page's own frames: a
 * test-tool locator or `waitForFunction` compiles the tool's script in the page on first use (about 15 ms at
 * 4x), which then falls into the first screen it waits for.
 */
function untilShown({ pictures, timeoutMs }) {
  const started = performance.now();
  return new Promise((resolve) => {
    const check = () => {
      const card = document.querySelector("[data-bench-grid] [data-slot]") !== null;
      if (card && (!pictures || window.__images.result().firstScreenMs !== null)) resolve(true);
      else if (performance.now() - started > timeoutMs) resolve(card);
      else requestAnimationFrame(check);
    };
    check();
  });
}

/** With a trace directory, traces through the page's CDP session (the variant's browser is its own) into DIR/images-<name>.json. */
function traceWith(cdp, traceDir, name, log) {
  return traceDir ? traceThroughCdp(cdp, join(traceDir, `images-${name}.json`), log) : Promise.resolve(async () => undefined);
}

async function runVariant(variant, { origin, log, traceDir, run, quick }) {
  const profileDir = mkdtempSync(join(tmpdir(), "vantel-bench-images-"));
  const context = await chromium.launchPersistentContext(profileDir, { executablePath: chromiumPath(), viewport: null, hasTouch: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...SCREEN, mobile: true });
    await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    await page.addInitScript(installFrameProbe, {});
    let peakPss = 0;
    const sampler = setInterval(() => (peakPss = Math.max(peakPss, rendererPss(profileDir))), 500);
    const stopLoadTrace = await traceWith(cdp, traceDir, `${variant}-${run + 1}-load`, log);
    const navigated = Date.now();
    await page.goto(`${origin}${GRID_PAGE}?cards=${variant}`);
    if (!(await page.evaluate(untilShown, { pictures: variant !== "none", timeoutMs: 30_000 }))) throw new Error(`images ${variant}: no card in 30 s`);
    const firstScreenMs = await page.evaluate(() => window.__images.result().firstScreenMs);
    const loadMs = Date.now() - navigated;
    await stopLoadTrace();
    await sleep(500);
    const { width, height } = SCREEN;
    const x = Math.round(width / 2);
    const y = Math.round(height / 2);

    await page.evaluate(() => (window.__bench.start(), window.__images.start()));
    const scrollTop = () => page.evaluate(() => document.querySelector("[data-scroll-viewport]").scrollTop);
    const fastFrom = await scrollTop();
    const fastStarted = Date.now();
    const stopWheelTrace = await traceWith(cdp, traceDir, `${variant}-${run + 1}-wheel`, log);
    await wheelAt(cdp, { x, y }, 3000, quick ? QUICK_WHEEL_MS : WHEEL_MS);
    await stopWheelTrace();
    const wheelPxPerS = Math.round(((await scrollTop()) - fastFrom) / ((Date.now() - fastStarted) / 1000));
    await page.evaluate(() => window.__images.stop());
    const fast = await page.evaluate(() => window.__images.result());
    // Slowly, 600 px/s for 4 s: pictures should come as cards enter.
    await page.evaluate(() => window.__images.setSlow(true));
    await wheelAt(cdp, { x, y }, 600, 4000);
    await sleep(600);
    await page.evaluate(() => window.__images.setSlow(false));
    const touch = touchDriver(cdp);
    const stopFlingTrace = await traceWith(cdp, traceDir, `${variant}-${run + 1}-fling`, log);
    for (let f = 0; f < (quick ? QUICK_FLINGS : FLINGS); f++) {
      await touch.stroke(x, height - 150, height - 150 - 6 * 90, 6, 8);
      await sleep(1000);
    }
    await stopFlingTrace();
    await sleep(500);
    const probe = await page.evaluate(() => window.__bench.stop());
    const all = await page.evaluate(() => window.__images.result());
    clearInterval(sampler);
    peakPss = Math.max(peakPss, rendererPss(profileDir));
    const disk = await page.evaluate(diskCacheSize);
    const frames = frameMetrics(probe);
    const result = {
      framesOver50ms: frames.framesOver50ms,
      longAnimationFramesOver50ms: probe.longFrames.filter((ms) => ms > 50).length,
      framesOver16_7ms: frames.framesOver16_7ms,
      fps: frames.fps,
      wheelPxPerS,
      blankWhileScrollingPct: variant === "none" ? null : Math.round(fast.blankShare * 1000) / 10,
      toPictureP50Ms: percentile(all.delays, 50),
      toPictureP90Ms: percentile(all.delays, 90),
      toPictureSlowP50Ms: percentile(all.slowDelays, 50),
      firstScreenMs: firstScreenMs === null ? null : Math.round(firstScreenMs),
      loadMs,
      rendererPssPeakMiB: Math.round(peakPss / 1048576),
      diskCacheMiB: Math.round((disk.bytes / 1048576) * 10) / 10,
      diskCacheFiles: disk.files,
    };
    log(`images ${variant}:`, JSON.stringify(result));
    return result;
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profileDir, { recursive: true, force: true });
  }
}

const ratio = (a, b) => (typeof a === "number" && typeof b === "number" && b > 0 ? Math.round((a / b) * 100) / 100 : null);

export async function run(_page, ctx) {
  await buildGridPage();
  // The demo image service draws each distinct picture once; draw them before anything is measured.
  const warm = [];
  for (let i = 0; i < 60; i++) {
    for (const [w, h] of [[1200, 1600], [1600, 1200], [1200, 1200], [1000, 1600], [1600, 1000]]) {
      warm.push(`${ctx.origin}/demo-images/photo-${i}-${w}x${h}.png?x-vbs-process=image/resize,w_492/format,png`);
    }
  }
  for (let i = 0; i < warm.length; i += 8) await Promise.all(warm.slice(i, i + 8).map((u) => fetch(u).then((r) => r.arrayBuffer())));
  // Interleaved: every run measures all three, starting with another one each time.
  const order = VARIANTS.map((_, i) => VARIANTS[(i + ctx.run) % VARIANTS.length]);
  const results = {};
  for (const variant of order) results[variant] = await runVariant(variant, ctx);
  const out = {};
  for (const variant of VARIANTS) for (const [k, v] of Object.entries(results[variant])) out[`${variant}.${k}`] = v;
  for (const k of ["framesOver50ms", "framesOver16_7ms", "longAnimationFramesOver50ms", "blankWhileScrollingPct", "toPictureP50Ms", "toPictureP90Ms", "toPictureSlowP50Ms", "firstScreenMs", "rendererPssPeakMiB"]) {
    out[`ratioToImg.${k}`] = ratio(results.canvas[k], results.img[k]);
  }
  return out;
}

/** The goals, on the medians of the runs (each run's ratio is of the canvas path to `<img>` in that run). */
export function summarize(m) {
  const goals = [];
  const add = (goal, value, met, shown = value) => value !== undefined && goals.push({ goal, value: shown, met });
  add("frames over 50 ms <= 0.5x <img>'s", m["ratioToImg.framesOver50ms"], m["ratioToImg.framesOver50ms"] <= 0.5);
  add("frames over 16.7 ms <= 1.2x <img>'s", m["ratioToImg.framesOver16_7ms"], m["ratioToImg.framesOver16_7ms"] <= 1.2);
  add("first screen <= 1.1x <img>'s", m["ratioToImg.firstScreenMs"], m["ratioToImg.firstScreenMs"] <= 1.1);
  add("peak memory <= <img>'s", m["ratioToImg.rendererPssPeakMiB"], m["ratioToImg.rendererPssPeakMiB"] <= 1);
  add("blank slots while wheeling at 3,000 px/s <= 25 %", m["canvas.blankWhileScrollingPct"], m["canvas.blankWhileScrollingPct"] <= 25, `${m["canvas.blankWhileScrollingPct"]} %`);
  add("picture within 120 ms (p50) once scrolling slows", m["canvas.toPictureSlowP50Ms"], m["canvas.toPictureSlowP50Ms"] <= 120, `${m["canvas.toPictureSlowP50Ms"]} ms`);
  return { goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options, summarize });
