// The benchmark harness: builds the app as it ships plus the demo host beside it, serves both with the
// preview server (which also serves the demo gateway), and runs scenarios in Chromium with a phone-sized
// screen at 4x CPU throttling, each run in a fresh browser context.
//
// A scenario is a module in bench/scenarios/ that exports
//   run(page, ctx) -> Promise<Record<string, number>>   one run; numeric metrics (others are kept as given)
//   options (optional): { runs?: number, persistentProfile?: boolean }
// and gets a new page (not yet navigated) whose screen and CPU are already emulated. `ctx` holds:
//   origin         the server's address, e.g. "http://127.0.0.1:4321"
//   run, runs      this run's index (from 0) and the number of runs
//   screen         { width, height, deviceScaleFactor } of the emulated phone
//   cpuThrottle    the CPU slow-down factor
//   cdp            the page's CDP session; context: its browser context; profileDir: the profile on disk or null
//   appJs          Map from URL path ("/assets/x.js") to gzip bytes, for every JavaScript file of the built app
//   gotoHost(page, { entryRoute?, platform?, query?, waitForReady? })  opens the demo host and (unless
//                  waitForReady is false) waits until the app announced itself; resolves with the app's frame
//   appFrame(page) the app's frame in the demo host
//   log(...args)   a progress line on stderr (stdout carries only the JSON result)
/* global window, document, location */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { build, preview } from "vite";
import { chromiumPath } from "../scripts/chromium_path.mjs";

export const ROOT = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const SCENARIO_DIR = join(ROOT, "bench", "scenarios");
// Under node_modules, so neither the dev server nor its dependency scan looks at the built pages.
const OUT = join(ROOT, "node_modules", ".cache", "vantel-bench");
const DIST = join(OUT, "dist");
const HOST_BUILD = join(OUT, "host-build");

export const SCREEN = { width: 375, height: 812, deviceScaleFactor: 3 };
export const CPU_THROTTLE = 4;
export const DEFAULT_RUNS = 5;

export function log(...args) {
  console.error("[bench]", ...args);
}

function filesUnder(dir, prefix = "") {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** Builds the app exactly as `vite build` does, then the demo host pages into the same folder. */
export async function buildAll() {
  rmSync(OUT, { recursive: true, force: true });
  log("building the app");
  await build({ root: ROOT, logLevel: "warn", build: { outDir: DIST, emptyOutDir: true } });
  const appFiles = filesUnder(DIST).filter((f) => /\.m?js$/.test(f));
  const hostPages = readdirSync(join(ROOT, "devhost")).filter((f) => f.endsWith(".html"));
  const input = Object.fromEntries(hostPages.map((f) => [`devhost_${basename(f, ".html")}`, join(ROOT, "devhost", f)]));
  log("building the demo host:", hostPages.join(", "));
  // A separate build, so the app's own chunks stay as they ship; its files are added beside the app's.
  await build({ root: ROOT, logLevel: "warn", build: { outDir: HOST_BUILD, emptyOutDir: true, rollupOptions: { input } } });
  cpSync(join(HOST_BUILD, "devhost"), join(DIST, "devhost"), { recursive: true });
  for (const f of filesUnder(join(HOST_BUILD, "assets"))) {
    const target = join(DIST, "assets", f);
    if (!existsSync(target)) cpSync(join(HOST_BUILD, "assets", f), target);
  }
  const appJs = new Map(appFiles.map((f) => [`/${f}`, gzipSync(readFileSync(join(DIST, f))).length]));
  writeFileSync(join(OUT, "app-js.json"), JSON.stringify(Object.fromEntries(appJs), null, 1));
  return appJs;
}

function readAppJs() {
  const file = join(OUT, "app-js.json");
  if (!existsSync(file)) throw new Error("no build found: run without --no-build first");
  return new Map(Object.entries(JSON.parse(readFileSync(file, "utf8"))));
}

function freePort() {
  return new Promise((res, rej) => {
    const srv = createServer();
    srv.once("error", rej);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => res(port));
    });
  });
}

export async function startServer() {
  const port = await freePort();
  const server = await preview({
    root: ROOT,
    logLevel: "warn",
    build: { outDir: DIST },
    preview: { host: "127.0.0.1", port, strictPort: true },
  });
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** The app's frame inside the demo host page. */
export function appFrame(page) {
  const frame = page.frames().find((f) => f !== page.mainFrame() && !new URL(f.url(), "http://x").pathname.startsWith("/devhost/"));
  if (!frame) throw new Error("the app's frame is not there");
  return frame;
}

function makeGotoHost(origin) {
  return async (page, { entryRoute = "", platform = "ios", query = "", waitForReady = true } = {}) => {
    await page.addInitScript(
      ({ entryRoute, platform }) => {
        if (window === window.top && location.pathname.startsWith("/devhost/")) {
          localStorage.setItem("devhost.entryRoute", entryRoute);
          localStorage.setItem("devhost.platform", platform);
        }
      },
      { entryRoute, platform },
    );
    await page.goto(`${origin}/devhost/${query}`);
    if (waitForReady) await page.locator('[data-testid="app-status"][data-ready="yes"]').waitFor({ timeout: 30_000 });
    else await page.waitForFunction(() => document.querySelector('iframe[data-testid="app-frame"]')?.contentWindow !== undefined);
    return appFrame(page);
  };
}

function median(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Runs one scenario module `runs` times and gives its samples and medians. */
export async function runScenario(name, scenario, env) {
  const runs = env.runs ?? scenario.options?.runs ?? DEFAULT_RUNS;
  const samples = [];
  const errors = [];
  for (let i = 0; i < runs; i++) {
    let context;
    let profileDir = null;
    try {
      if (scenario.options?.persistentProfile) {
        profileDir = mkdtempSync(join(tmpdir(), "vantel-bench-"));
        context = await chromium.launchPersistentContext(profileDir, { executablePath: chromiumPath(), viewport: null });
      } else {
        context = await env.browser.newContext({ viewport: null });
      }
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setDeviceMetricsOverride", { ...SCREEN, mobile: true });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
      const ctx = {
        origin: env.origin,
        run: i,
        runs,
        screen: SCREEN,
        cpuThrottle: CPU_THROTTLE,
        cdp,
        context,
        profileDir,
        appJs: env.appJs,
        gotoHost: makeGotoHost(env.origin),
        appFrame,
        log,
      };
      const metrics = await scenario.run(page, ctx);
      samples.push(metrics ?? {});
      log(`${name} run ${i + 1}/${runs}:`, JSON.stringify(metrics));
    } catch (error) {
      errors.push(String(error?.stack ?? error));
      log(`${name} run ${i + 1}/${runs} failed:`, String(error?.message ?? error));
    } finally {
      await context?.close().catch(() => undefined);
      if (profileDir) rmSync(profileDir, { recursive: true, force: true });
    }
  }
  const keys = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  const medians = {};
  for (const k of keys) {
    const values = samples.map((s) => s[k]).filter((v) => typeof v === "number" && Number.isFinite(v));
    if (values.length) medians[k] = Math.round(median(values) * 100) / 100;
  }
  return { runs: samples.length, median: medians, samples, ...(errors.length ? { errors } : {}) };
}

/** Builds, serves and runs the given scenario modules ({ name, module }); gives the full result. */
export async function runAll(scenarios, { runs, skipBuild = false } = {}) {
  const appJs = skipBuild ? readAppJs() : await buildAll();
  const { server, origin } = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const result = {
      env: { cpuThrottle: CPU_THROTTLE, screen: SCREEN, chromium: browser.version(), node: process.version },
      scenarios: {},
    };
    for (const { name, module } of scenarios) {
      log(`scenario ${name}`);
      result.scenarios[name] = await runScenario(name, module, { browser, origin, appJs, runs });
    }
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

export function writeReport(result) {
  const dir = join(ROOT, ".cache", "reports");
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "bench.json"), JSON.stringify(result, null, 2));
}

/**
 * Lets a scenario file run by itself: `node bench/scenarios/x.mjs [--runs N] [--no-build]`. At the end of
 * the scenario: `if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });`
 */
export async function runStandalone(scenarioUrl, module, argv = process.argv.slice(2)) {
  const opts = parseArgs(argv);
  const name = basename(fileURLToPath(scenarioUrl)).replace(/\.m?js$/, "");
  const result = await runAll([{ name, module }], opts);
  console.log(JSON.stringify(result, null, 2));
  return result;
}

export function parseArgs(argv) {
  const opts = { names: [], runs: undefined, skipBuild: false };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--no-build") opts.skipBuild = true;
    else if (a === "--runs") opts.runs = Number(argv[++i]);
    else if (a.startsWith("--runs=")) opts.runs = Number(a.slice(7));
    else opts.names.push(a);
  }
  if (opts.runs !== undefined && !(Number.isInteger(opts.runs) && opts.runs > 0)) throw new Error("--runs needs a positive whole number");
  return opts;
}

/** True when the module at `url` is the script node was started with. */
export function isMain(url) {
  return process.argv[1] !== undefined && pathToFileURL(resolve(process.argv[1])).href === url;
}

/**
 * In the page (pass it to `page.addInitScript(installFrameProbe, options)`): `window.__bench` records the
 * intervals between animation frames, long animation frames and the most DOM nodes under `scroller` (and
 * rows matching `rows`) between `start()` and `stop()`; `mark(phase)` labels the frames that follow. With
 * `appFrameOnly`, it installs itself only in the app's frame inside the demo host.
 */
export function installFrameProbe({ appFrameOnly = false, scroller = "[data-scroll-viewport]", rows = null } = {}) {
  if (appFrameOnly && (window === window.top || window.location.pathname.startsWith("/devhost/"))) return;
  const probe = { recording: false, last: 0, intervals: [], longFrames: [], loaf: false, loafAt: [], intervalAt: [], phase: "", maxNodes: 0, maxRows: 0, firstNodes: 0, samplerId: 0 };
  window.__bench = probe;
  const label = (ms) => (probe.phase ? `${probe.phase}:${Math.round(ms)}` : String(Math.round(ms)));
  const tick = (t) => {
    if (probe.recording && probe.last) {
      probe.intervals.push(t - probe.last);
      if (t - probe.last > 50) probe.intervalAt.push(label(t - probe.last));
    }
    probe.last = t;
    window.requestAnimationFrame(tick);
  };
  window.requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) {
        probe.longFrames.push(entry.duration);
        if (entry.duration > 50) probe.loafAt.push(label(entry.duration));
      }
    }).observe({ type: "long-animation-frame", buffered: false });
    probe.loaf = true;
  } catch {
    // No long-animation-frame entries in this browser: the intervals count.
  }
  probe.scroller = () => document.querySelector(scroller);
  const sample = () => {
    const el = probe.scroller();
    if (!el) return;
    probe.maxNodes = Math.max(probe.maxNodes, el.getElementsByTagName("*").length);
    if (rows) probe.maxRows = Math.max(probe.maxRows, el.querySelectorAll(rows).length);
  };
  probe.start = () => {
    probe.firstNodes = probe.scroller()?.getElementsByTagName("*").length ?? 0;
    probe.recording = true;
    probe.last = 0;
    probe.startedAt = performance.now();
    sample();
    probe.samplerId = window.setInterval(sample, 100);
  };
  probe.stop = () => {
    probe.recording = false;
    window.clearInterval(probe.samplerId);
    sample();
    const { intervals, longFrames, maxNodes, maxRows, firstNodes, loaf, loafAt, intervalAt } = probe;
    return { durationMs: performance.now() - probe.startedAt, intervals, longFrames, maxNodes, maxRows, firstNodes, loaf, loafAt, intervalAt };
  };
  probe.mark = (phase) => {
    probe.phase = phase;
    performance.mark(`bench:${phase}`);
  };
}

/**
 * The frame figures of a stopped probe. A frame over 16.7 ms shows as an interval of more than one frame
 * between animation frames; frames over 50 ms are the browser's long animation frames, or the intervals over
 * 50 ms when there are none at all (a frame inside another page's may get no entries: they go to the page
 * that runs the frame).
 */
export function frameMetrics(probe) {
  const frames = probe.intervals.length;
  const loaf = probe.loaf && probe.longFrames.length > 0;
  const durations = loaf ? probe.longFrames : probe.intervals;
  return {
    fps: Math.round((frames / (probe.durationMs / 1000)) * 10) / 10,
    frames,
    framesOver16_7ms: probe.intervals.filter((ms) => ms > 16.7 * 1.25).length,
    framesOver50ms: durations.filter((ms) => ms > 50).length,
    intervalsOver50ms: probe.intervals.filter((ms) => ms > 50).length,
    longestFrameMs: Math.round(Math.max(0, ...durations)),
    framesOver50msAt: (loaf ? probe.loafAt : probe.intervalAt).slice(0, 200).join(" "),
  };
}
