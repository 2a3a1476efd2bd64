// The benchmark runner: builds the app as it ships plus the demo host beside it, serves both with the
// preview server (which also serves the demo gateway), and runs scenarios in Chromium with a phone-sized
// screen at 4x CPU throttling, each run in a fresh browser context. The demo host page is opened as
// "localhost" and the app inside it as "127.0.0.1": two sites, so the app runs in a renderer process of
// its own, as in a WebView, and the demo host's work stays off the app's main thread.
//
// A scenario is a module in bench/scenarios/ that exports
//   description    one paragraph for `--help` (its first line is the summary)
//   run(page, ctx) -> Promise<Record<string, number>>   one run; numeric metrics (others are kept as given)
//   options (optional): { runs?: number, persistentProfile?: boolean, inspectorNetwork?: boolean }
//                  (`inspectorNetwork`: Playwright's network domain on, for request events and `page.route`;
//                  off by default, as a phone's WebView has no inspector: see request_records.mjs)
//   summarize(medians) (optional) -> { goals?: [{ goal, value, met }] }
// or, for a benchmark that carries its baselines,
//   variants: [{ name, set?, extra?, run(page, ctx) }]   run once each per round, in an order rotated every
//                  round; `set` names the variants measured together (`--variant` takes a set's name for all of
//                  them); an `extra` variant runs only with `--all` or when `--variant` names it
//   options (optional): { rounds?: number, inspectorNetwork?: boolean }
//   summarize(medians by variant) -> { ratios?: {...}, goals?: [{ goal, value, met }] }
//   columns (optional): the metrics the table shows, in order
// and gets a new page (not yet navigated) whose screen and CPU are already emulated. `ctx` holds:
//   origin         the app's address, e.g. "http://127.0.0.1:4321"; hostOrigin: the demo host's
//   run, runs      this run's index (from 0) and the number of runs (rounds for variants)
//   screen         { width, height, deviceScaleFactor } of the emulated phone
//   cpuThrottle    the CPU slow-down factor
//   cdp            the page's CDP session; context: its browser context; profileDir: the profile on disk or null
//   throttle(rate) sets the CPU slow-down of the page and of the app's frame (1 for set-up work)
//   appJs          Map from URL path ("/assets/x.js") to gzip bytes, for every JavaScript file of the built app;
//                  its `entry` lists the paths of the entry (the page's script and the chunks it preloads)
//   gotoHost(page, { entryRoute?, platform?, query?, waitForReady? })  opens the demo host and (unless
//                  waitForReady is false) waits until the app announced itself; resolves with the app's frame
//   appFrame(page) the app's frame in the demo host
//   trace(phase)   with `--trace DIR`, starts a Chromium trace (timeline and CPU samples) of every process,
//                  written to DIR/<scenario>-<variant>-<run>-<phase>.json; resolves with the function that
//                  stops it. Without `--trace`, does nothing. `node bench/trace_summary.mjs FILE` sums one up.
//                  With `--alloc DIR` instead, samples what the app's frame (or the page, where there is none)
//                  allocates, into DIR/<scenario>-<variant>-<run>-<phase>.heapprofile.
//   traceDir       the `--trace` directory, or null (for a scenario that runs browsers of its own)
//   quick          with `--quick`: the short phases of a try-out run, whose figures no goal is judged on
//   log(...args)   a progress line on stderr
/* global window, document, location */
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { build, preview } from "vite";
import { chromiumPath } from "../../scripts/chromium_path.mjs";
import { installInspectorNetworkSwitch, inspectorNetwork } from "./request_records.mjs";
import { DEFAULT_REPORT, formatReport, writeReport } from "./report.mjs";
import { mediansOf } from "./stats.mjs";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const SCENARIO_DIR = join(ROOT, "bench", "scenarios");
// Under node_modules, so neither the dev server nor its dependency scan looks at the built pages.
const OUT = join(ROOT, "node_modules", ".cache", "vantel-bench");
/**
 * The folder the preview server serves: the app and the demo host as built. A scenario may add pages of its
 * own under a folder of their own here; the server reads the folder at each request, so a page added after
 * it started is served, as any request of the app's, without `page.route`. Trap: a full build empties the
 * folder, so add pages after it.
 */
export const SERVED_DIR = join(OUT, "dist");
const HOST_BUILD = join(OUT, "host-build");

export const SCREEN = { width: 375, height: 812, deviceScaleFactor: 3 };
// The emulated pixel ratio reaches only a page's top frame (the device metrics override is refused for
// a frame of another site, as the app's is in the demo host): the browser's own scale factor sets it for
// every frame.
const LAUNCH_ARGS = [`--force-device-scale-factor=${SCREEN.deviceScaleFactor}`];
/** The feature Playwright turns off that leaves a third-party frame without storage. */
const STORAGE_FEATURE = "ThirdPartyStoragePartitioning";

/**
 * The browser's launch options: the app's frame is of another site than the demo host's page, and with
 * third-party storage partitioning off, as Playwright starts Chromium, such a frame is denied its storage
 * (every `indexedDB.open` of the app and of its image worker fails, so the image disk cache keeps nothing),
 * where a phone's WebView gives the app its own. Playwright's own list of disabled features is read from
 * the command line it starts the browser with and given back without that one. Made once.
 */
let launchOptions = null;
function browserLaunchOptions() {
  launchOptions ??= (async () => {
    const plain = { executablePath: chromiumPath(), args: LAUNCH_ARGS };
    const probe = await chromium.launchServer(plain);
    const spawned = probe.process().spawnargs;
    await probe.close();
    const disabled = spawned.find((arg) => arg.startsWith("--disable-features="));
    if (!disabled) return plain;
    const kept = disabled
      .slice("--disable-features=".length)
      .split(",")
      .filter((feature) => feature !== STORAGE_FEATURE);
    return { ...plain, args: [...LAUNCH_ARGS, `--disable-features=${kept.join(",")}`], ignoreDefaultArgs: [disabled] };
  })();
  return launchOptions;
}
export const CPU_THROTTLE = 4;
export const DEFAULT_RUNS = 5;
const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "toplevel",
  "v8",
  "v8.execute",
  "blink.user_timing",
  "disabled-by-default-v8.cpu_profiler",
];

/**
 * Starts a Chromium trace of every process through a page's CDP session (for a browser the harness did
 * not launch); resolves with the function that stops it and writes it to `path`.
 */
export async function traceThroughCdp(cdp, path, log) {
  await cdp.send("Tracing.start", { traceConfig: { includedCategories: TRACE_CATEGORIES }, transferMode: "ReturnAsStream" });
  return async () => {
    const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    const { stream } = await complete;
    const chunks = [];
    for (;;) {
      const chunk = await cdp.send("IO.read", { handle: stream });
      chunks.push(chunk.base64Encoded ? Buffer.from(chunk.data, "base64").toString("utf8") : chunk.data);
      if (chunk.eof) break;
    }
    await cdp.send("IO.close", { handle: stream });
    const text = chunks.join("");
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text.trimStart().startsWith("[") ? `{"traceEvents":${text}}` : text);
    log(`trace: ${path}`);
  };
}

/**
 * Samples what the page behind `cdp` allocates, the objects collected since included; resolves with the
 * function that stops it and writes the profile to `path` (a `.heapprofile`, which DevTools' memory panel
 * opens).
 */
export async function sampleAllocations(cdp, path, log) {
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", { samplingInterval: 8192, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
  return async () => {
    const { profile } = await cdp.send("HeapProfiler.stopSampling");
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, JSON.stringify(profile));
    log(`allocations: ${path}`);
  };
}

export function log(...args) {
  console.error("[bench]", ...args);
}

function filesUnder(dir, prefix = "") {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/**
 * Builds `input` (entry name to HTML page) alone, as the app ships (a production build with the project's
 * config) into `outDir`. The config's own input, the app's page, is replaced, not merged: merged in, the
 * app's entry shares the pages' first chunk and starts inside them.
 */
export function buildPages(input, { outDir, base = "/" }) {
  const onlyThese = {
    name: "bench-pages-input",
    config(config) {
      config.build.rollupOptions.input = input;
    },
  };
  return build({ root: ROOT, base, logLevel: "warn", plugins: [onlyThese], build: { outDir, emptyOutDir: true } });
}

/** Builds the app exactly as `vite build` does, then the demo host pages into the same folder. */
export async function buildAll() {
  rmSync(OUT, { recursive: true, force: true });
  log("building the app");
  await build({ root: ROOT, logLevel: "warn", build: { outDir: SERVED_DIR, emptyOutDir: true } });
  const appFiles = filesUnder(SERVED_DIR).filter((f) => /\.m?js$/.test(f));
  const hostPages = readdirSync(join(ROOT, "devhost")).filter((f) => f.endsWith(".html"));
  const input = Object.fromEntries(hostPages.map((f) => [`devhost_${basename(f, ".html")}`, join(ROOT, "devhost", f)]));
  log("building the demo host:", hostPages.join(", "));
  // A separate build, so the app's own chunks stay as they ship; its files are added beside the app's.
  await buildPages(input, { outDir: HOST_BUILD });
  cpSync(join(HOST_BUILD, "devhost"), join(SERVED_DIR, "devhost"), { recursive: true });
  for (const f of filesUnder(join(HOST_BUILD, "assets"))) {
    const target = join(SERVED_DIR, "assets", f);
    if (!existsSync(target)) cpSync(join(HOST_BUILD, "assets", f), target);
  }
  const appJs = new Map(appFiles.map((f) => [`/${f}`, gzipSync(readFileSync(join(SERVED_DIR, f))).length]));
  // The entry: the page's module script and the chunks it preloads (its static imports).
  const html = readFileSync(join(SERVED_DIR, "index.html"), "utf8");
  appJs.entry = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => new URL(m[1], "http://x").pathname);
  writeFileSync(join(OUT, "app-js.json"), JSON.stringify({ files: Object.fromEntries(appJs), entry: appJs.entry }, null, 1));
  return appJs;
}

function readAppJs() {
  const file = join(OUT, "app-js.json");
  if (!existsSync(file)) throw new Error("no build found: run without --no-build first");
  const { files, entry } = JSON.parse(readFileSync(file, "utf8"));
  const appJs = new Map(Object.entries(files));
  appJs.entry = entry;
  return appJs;
}

/** A port no process listens on now, from the system (port 0). */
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

/**
 * The preview server of this checkout's build on a port of its own: a free one from the system, taken
 * strictly (another run that took it meanwhile makes this one try the next free port, never share it).
 */
export async function startServer() {
  // One thread draws the demo pictures (unless set otherwise): the server shares the machine with the browser
  // it measures, and more threads drawing a new page's pictures at once lengthened the measured frames though
  // the page's own work was the same.
  process.env.VANTEL_DEMO_IMAGE_THREADS ??= "1";
  for (let attempt = 1; ; attempt++) {
    const port = await freePort();
    try {
      const server = await preview({
        root: ROOT,
        logLevel: "warn",
        build: { outDir: SERVED_DIR },
        preview: { host: "127.0.0.1", port, strictPort: true },
      });
      return { server, origin: `http://127.0.0.1:${port}`, hostOrigin: `http://localhost:${port}` };
    } catch (error) {
      if (attempt >= 5 || !/EADDRINUSE|already in use/i.test(String(error?.message ?? error))) throw error;
    }
  }
}

/** The app's frame inside the demo host page. */
export function appFrame(page) {
  const frame = page.frames().find((f) => f !== page.mainFrame() && !new URL(f.url(), "http://x").pathname.startsWith("/devhost/"));
  if (!frame) throw new Error("the app's frame is not there");
  return frame;
}

/**
 * A CDP session on the app's own renderer process (its frame is of another site), or null while the
 * frame is not there or shares the page's process.
 */
async function appSession(page, context) {
  let frame;
  try {
    frame = appFrame(page);
  } catch {
    return null;
  }
  try {
    return await context.newCDPSession(frame);
  } catch {
    return null;
  }
}

function makeGotoHost(env, ctx) {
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
    // The app's frame gets the same CPU slow-down as soon as its process is there.
    let throttled = null;
    const throttleApp = () => {
      throttled ??= (async () => {
        const session = await appSession(page, ctx.context);
        if (!session) {
          throttled = null;
          return;
        }
        ctx.appCdp = session;
        await session.send("Emulation.setCPUThrottlingRate", { rate: ctx.currentThrottle });
      })();
      return throttled;
    };
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame()) void throttleApp();
    });
    const extra = query.replace(/^\?/, "");
    await page.goto(`${env.hostOrigin}/devhost/?appOrigin=${encodeURIComponent(env.origin)}${extra ? `&${extra}` : ""}`);
    if (waitForReady) await page.locator('[data-testid="app-status"][data-ready="yes"]').waitFor({ timeout: 30_000 });
    else await page.waitForFunction(() => document.querySelector('iframe[data-testid="app-frame"]')?.contentWindow !== undefined);
    await page.waitForFunction(() => window.frames.length > 0);
    for (let i = 0; i < 100 && !ctx.appCdp; i++) {
      await throttleApp();
      if (!ctx.appCdp) await page.waitForTimeout(20);
    }
    if (!ctx.appCdp) throw new Error("the app's frame runs in no process of its own");
    return appFrame(page);
  };
}

/**
 * Puts the demo host back as it started: its content without any run's changes, and no picture drawn yet,
 * so that each run (a screen and its baselines alike) meets the same server; a picture drawn for one run
 * would come at once to the next.
 */
async function resetDemoHost(env) {
  const res = await fetch(`${env.origin}/devhost-api/reset`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
  if (!res.ok) throw new Error(`the demo host's reset answered ${res.status}`);
}

/** One run of `run` in a fresh browser context, from a demo host as it started; its metrics, or the error it ended with. */
async function runOnce(label, run, options, env, index, runs) {
  let context;
  let profileDir = null;
  try {
    await resetDemoHost(env);
    inspectorNetwork.wanted = options?.inspectorNetwork === true;
    if (options?.persistentProfile) {
      profileDir = mkdtempSync(join(tmpdir(), "vantel-bench-"));
      context = await chromium.launchPersistentContext(profileDir, { ...(await browserLaunchOptions()), viewport: null });
    } else {
      context = await env.browser.newContext({ viewport: null });
    }
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...SCREEN, mobile: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    const ctx = {
      origin: env.origin,
      hostOrigin: env.hostOrigin,
      run: index,
      runs,
      screen: SCREEN,
      cpuThrottle: CPU_THROTTLE,
      currentThrottle: CPU_THROTTLE,
      cdp,
      appCdp: null,
      context,
      profileDir,
      appJs: env.appJs,
      appFrame,
      traceDir: env.traceDir,
      quick: env.quick,
      log,
    };
    ctx.gotoHost = makeGotoHost(env, ctx);
    ctx.trace = async (phase) => {
      const name = `${label.replace(/[^\w-]+/g, "_")}-${index + 1}-${phase}`;
      if (env.allocDir) return sampleAllocations(ctx.appCdp ?? cdp, join(env.allocDir, `${name}.heapprofile`), log);
      if (!env.traceDir) return async () => undefined;
      mkdirSync(env.traceDir, { recursive: true });
      const path = join(env.traceDir, `${name}.json`);
      // A persistent profile runs in a browser of its own, which the shared browser's tracing does not see.
      if (profileDir) return traceThroughCdp(cdp, path, log);
      await env.browser.startTracing(undefined, { path, categories: TRACE_CATEGORIES });
      return async () => {
        await env.browser.stopTracing();
        log(`trace: ${path}`);
      };
    };
    ctx.throttle = async (rate) => {
      ctx.currentThrottle = rate;
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await ctx.appCdp?.send("Emulation.setCPUThrottlingRate", { rate });
    };
    const metrics = (await run(page, ctx)) ?? {};
    log(`${label} run ${index + 1}/${runs}:`, JSON.stringify(metrics));
    return { metrics };
  } catch (error) {
    log(`${label} run ${index + 1}/${runs} failed:`, String(error?.message ?? error));
    return { error: String(error?.stack ?? error) };
  } finally {
    await context?.close().catch(() => undefined);
    if (profileDir) rmSync(profileDir, { recursive: true, force: true });
  }
}

/** Runs one scenario module `runs` times and gives its samples and medians. */
async function runPlain(name, scenario, env) {
  const runs = env.runs ?? scenario.options?.runs ?? DEFAULT_RUNS;
  const samples = [];
  const errors = [];
  for (let i = 0; i < runs; i++) {
    const { metrics, error } = await runOnce(name, scenario.run, scenario.options, env, i, runs);
    if (metrics) samples.push(metrics);
    else errors.push(error);
  }
  const median = mediansOf(samples);
  const summary = scenario.summarize && samples.length ? scenario.summarize(median) : {};
  return { runs: samples.length, median, samples, ...summary, ...(errors.length ? { errors } : {}) };
}

/** The order of the variants in a round: the list rotated by the round's index. */
export function roundOrder(names, round) {
  const n = names.length;
  return names.map((_, i) => names[(i + round) % n]);
}

/**
 * Runs every variant once a round, `rounds` times, each round in a rotated order, so a machine that
 * speeds up or slows down over the run weighs on every variant alike; gives each variant's samples and
 * medians and the scenario's summary of the medians.
 */
async function runVariants(name, scenario, env) {
  const rounds = env.runs ?? scenario.options?.rounds ?? 3;
  const chosen = (v) => env.variants.includes(v.name) || (v.set !== undefined && env.variants.includes(v.set));
  const named = env.variants?.length ? scenario.variants.filter(chosen) : scenario.variants;
  const only = named.filter((v) => !v.extra || env.allVariants || env.variants?.includes(v.name));
  const byName = new Map(only.map((v) => [v.name, { samples: [], errors: [] }]));
  for (let r = 0; r < rounds; r++) {
    for (const variantName of roundOrder(only.map((v) => v.name), r)) {
      const variant = only.find((v) => v.name === variantName);
      const { metrics, error } = await runOnce(`${name}/${variantName}`, variant.run, scenario.options, env, r, rounds);
      const bucket = byName.get(variantName);
      if (metrics) bucket.samples.push(metrics);
      else bucket.errors.push(error);
    }
  }
  const variants = {};
  for (const [variantName, { samples, errors }] of byName) {
    variants[variantName] = { runs: samples.length, median: mediansOf(samples), samples, ...(errors.length ? { errors } : {}) };
  }
  const medians = Object.fromEntries(Object.entries(variants).map(([k, v]) => [k, v.median]));
  const summary = scenario.summarize ? scenario.summarize(medians) : {};
  return { rounds, runs: Math.min(...Object.values(variants).map((v) => v.runs)), variants, ...summary };
}

export function runScenario(name, scenario, env) {
  return scenario.variants ? runVariants(name, scenario, env) : runPlain(name, scenario, env);
}

/** Builds, serves and runs the given scenario modules ({ name, module }); gives the full result. */
export async function runAll(scenarios, { runs, skipBuild = false, variants = [], allVariants = false, traceDir = null, allocDir = null, quick = false } = {}) {
  const appJs = skipBuild ? readAppJs() : await buildAll();
  const { server, origin, hostOrigin } = await startServer();
  const browser = await chromium.launch(await browserLaunchOptions());
  try {
    await installInspectorNetworkSwitch(browser);
    const result = {
      env: { cpuThrottle: CPU_THROTTLE, screen: SCREEN, quick, chromium: browser.version(), node: process.version },
      scenarios: {},
    };
    for (const { name, module } of scenarios) {
      log(`scenario ${name}`);
      const startedAt = Date.now();
      result.scenarios[name] = await runScenario(name, module, { browser, origin, hostOrigin, appJs, runs, variants, allVariants, traceDir, allocDir, quick });
      result.scenarios[name].durationS = Math.round((Date.now() - startedAt) / 1000);
    }
    return result;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Lets a scenario file run by itself: `node bench/scenarios/x.mjs [options]` (those of `npm run bench`).
 * At the end of the scenario: `if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });`
 */
export async function runStandalone(scenarioUrl, module, argv = process.argv.slice(2)) {
  const opts = parseArgs(argv);
  const name = basename(fileURLToPath(scenarioUrl)).replace(/\.m?js$/, "");
  const result = await runAll([{ name, module }], opts);
  const file = writeReport(result, opts.out);
  console.log(opts.json ? JSON.stringify(result, null, 2) : `${formatReport(result, { [name]: module })}\n\nfull result: ${file}`);
  return result;
}

export function parseArgs(argv) {
  const opts = { names: [], runs: undefined, skipBuild: false, out: DEFAULT_REPORT, json: false, help: false, variants: [], allVariants: false, traceDir: null, allocDir: null, quick: false };
  const value = (i, flag) => {
    const v = argv[i];
    if (v === undefined || v.startsWith("--")) throw new Error(`${flag} needs a value`);
    return v;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const [flag, inline] = a.startsWith("--") && a.includes("=") ? [a.slice(0, a.indexOf("=")), a.slice(a.indexOf("=") + 1)] : [a, undefined];
    const take = () => inline ?? value(++i, flag);
    if (flag === "--no-build") opts.skipBuild = true;
    else if (flag === "--json") opts.json = true;
    else if (flag === "--all") opts.allVariants = true;
    else if (flag === "--quick") opts.quick = true;
    else if (flag === "--help" || flag === "-h") opts.help = true;
    else if (flag === "--runs" || flag === "--rounds") opts.runs = Number(take());
    else if (flag === "--out") opts.out = take();
    else if (flag === "--trace") opts.traceDir = resolve(take());
    else if (flag === "--alloc") opts.allocDir = resolve(take());
    else if (flag === "--variant") opts.variants.push(...take().split(",").filter(Boolean));
    else if (flag.startsWith("-")) throw new Error(`unknown option ${flag}`);
    else opts.names.push(a);
  }
  if (opts.traceDir && opts.allocDir) throw new Error("--trace and --alloc measure one at a time");
  if (opts.runs !== undefined && !(Number.isInteger(opts.runs) && opts.runs > 0)) throw new Error("--runs needs a positive whole number");
  return opts;
}

/** True when the module at `url` is the script node was started with. */
export function isMain(url) {
  return process.argv[1] !== undefined && pathToFileURL(resolve(process.argv[1])).href === url;
}

