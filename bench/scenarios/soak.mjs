// Soak: a long session in the demo host, logged in, in cycles of a group page, a post from it, a topic page
// and the four tabs, with the garbage collected after each cycle. Reports per cycle the app's JavaScript heap,
// split by a heap snapshot into V8's compiled code and the objects, DOM nodes, event listeners and documents
// after that collection, their growth per 10 cycles after the warm-up, and the renderings Chromium reports "performed in a subtree hidden by content-visibility" (work
// in a covered layer), with the places in the app's code that asked for them (the test tools' own reads are
// left out: their visibility checks look into covered layers too, so the scenario finds what it waits for in
// the page, outside covered layers, and keeps no element handles, which would hold closed pages' nodes).
// Goals: the heap's objects, DOM nodes and listeners grow under 1 % per 10 cycles after the warm-up; no
// renderings in covered layers. The heap's code is reported beside them and judged on nothing: it grows while
// functions get hot and V8 optimizes them, which the app cannot shed. `--quick`: 6 cycles.
/* global window, document */
import { growthPer10, heapSplit, isMain, runStandalone, takeHeapSnapshot } from "../harness.mjs";

export const options = { runs: 1 };

const CYCLES = 40;
const QUICK_CYCLES = 6;
/** Cycles left out of the growth: caches and compiled code fill up over the first ones. */
const WARM_UP = 5;
const GROUP = "50001";
const TOPIC = "60001";
const HIDDEN_RENDERING = /content-visibility/i;

/**
 * Clicks the host page's `button` (by its test id, or by its text) until the host's stack changes. Clicked in
 * the page, as the feeds do: pointer clicks on the host page were lost now and then.
 */
async function hostClick(page, button) {
  const stack = () => page.getByTestId("host-stack").innerText();
  const before = await stack();
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.evaluate((b) => {
      window.scrollTo(0, 0);
      const target = typeof b === "string" ? document.querySelector(`[data-testid="${b}"]`) : [...document.querySelectorAll("button")].find((e) => e.textContent === b.name);
      target?.click();
    }, button);
    const changed = await page.waitForFunction((was) => document.querySelector('[data-testid="host-stack"]')?.innerText !== was, before, { timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (changed) return;
  }
  throw new Error(`the host's stack stayed ${JSON.stringify(before)} after ${JSON.stringify(button)}`);
}

/** The panel's id input filled and its button clicked: the host pushes the route. */
async function push(page, input, id, button) {
  await page.getByTestId(input).fill(id);
  await hostClick(page, button);
}

/** The host's back button, and the pop's transition to its end. */
async function back(page) {
  await hostClick(page, { name: "◀ Back" });
  await page.waitForTimeout(1000);
}

/**
 * In the app's frame: the elements of `selector` on view in the root navigator's top layer (covered layers and
 * hidden tabs hold theirs too). Looked for in the page, outside covered layers: the visibility checks of the
 * test tools read layout in covered layers, which Chromium would report as the app's.
 */
function onTop(selector) {
  const layers = [...(document.querySelector("[data-navigator]")?.children ?? [])].filter((e) => e.matches("[data-route]:not([data-offstage])"));
  const top = layers.at(-1);
  if (!top) return [];
  return [...top.querySelectorAll(selector)].filter((e) => !e.closest("[data-offstage]") && e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true }));
}

/**
 * Waits for an element of `selector` on view on top in the app's frame. No handle is kept: it would hold the
 * element, and a closed page's nodes with it, past the garbage collection.
 */
async function shown(frame, selector) {
  const handle = await frame.waitForFunction(`(${onTop})(${JSON.stringify(selector)}).length > 0`, undefined, { timeout: 30_000, polling: 100 });
  await handle.dispose();
}

/** Clicks the first element of `selector` on view on top in the app's frame (on itself, not at a point). */
function clickOnTop(frame, selector) {
  return frame.evaluate(`(${onTop})(${JSON.stringify(selector)})[0].click()`);
}

/** Waits until no element of `selector` is on view on top in the app's frame. */
async function gone(frame, selector) {
  const handle = await frame.waitForFunction(`(${onTop})(${JSON.stringify(selector)}).length === 0`, undefined, { timeout: 30_000, polling: 100 });
  await handle.dispose();
}

/** One cycle: the group page, its first post, back, a topic page, back, the four tabs. */
async function cycle(page, frame, log) {
  log("soak: group page");
  await push(page, "group-id", GROUP, "open-group");
  await shown(frame, '[data-post-index="0"]');
  await page.waitForTimeout(500);
  log("soak: post");
  // On the row itself: a tap on its picture would open the photo viewer.
  await clickOnTop(frame, '[data-post-index="0"]');
  // The post page (an image post's or a video's) covers the group page.
  await gone(frame, "[data-group-header]");
  await page.waitForTimeout(800);
  await back(page);
  await shown(frame, "[data-group-header]");
  await page.waitForTimeout(300);
  await back(page);
  log("soak: topic");
  await push(page, "topic-id", TOPIC, "open-topic");
  await shown(frame, '[data-testid="topic-scroll"] [data-tile-index]');
  await page.waitForTimeout(800);
  await back(page);
  log("soak: tabs");
  for (const tab of ["found", "group", "message", "mine"]) {
    await page.evaluate((t) => document.querySelector(`[data-testid="tab-${t}"]`)?.click(), tab);
    await page.waitForTimeout(900);
  }
}

export async function run(page, ctx) {
  const hidden = [];
  await page.addInitScript(() => {
    if (window === window.top && window.location.pathname.startsWith("/devhost/")) window.localStorage.setItem("devhost.loggedIn", "1");
  });
  const frame = await ctx.gotoHost(page, { platform: "ios" });
  await page.getByTestId("session").filter({ hasText: "logged in as" }).waitFor({ timeout: 30_000 });
  const cdp = ctx.appCdp;
  await cdp.send("Performance.enable");
  await cdp.send("HeapProfiler.enable");
  // The app's renderer reports the renderings to its log (the page's console events do not carry them all).
  // Each with the place in the app's code that asked for it (frames of scripts with no address are the
  // test tools' own, left out).
  cdp.on("Log.entryAdded", ({ entry }) => {
    if (!HIDDEN_RENDERING.test(entry.text)) return;
    const frames = (entry.stackTrace?.callFrames ?? []).filter((f) => f.url !== "");
    if (entry.stackTrace && frames.length === 0) return;
    hidden.push(frames.slice(0, 4).map((f) => `${f.functionName || "(anonymous)"} ${new URL(f.url).pathname}:${f.lineNumber + 1}:${f.columnNumber + 1}`).join(" < ") || "(no stack)");
  });
  await cdp.send("Log.enable");
  const cycles = ctx.quick ? QUICK_CYCLES : CYCLES;
  const series = { heapMiB: [], codeMiB: [], objectsMiB: [], nodes: [], listeners: [], documents: [], hiddenRenderings: [] };
  const mib = (bytes) => Math.round((bytes / 1048576) * 100) / 100;
  for (let i = 0; i < cycles; i++) {
    const before = hidden.length;
    await cycle(page, frame, ctx.quick ? ctx.log : () => undefined);
    await cdp.send("HeapProfiler.collectGarbage");
    await page.waitForTimeout(300);
    await cdp.send("HeapProfiler.collectGarbage");
    const { metrics } = await cdp.send("Performance.getMetrics");
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    // Unthrottled: the snapshot is the tools' work, not the app's.
    await ctx.throttle(1);
    const split = heapSplit(await takeHeapSnapshot(cdp));
    await ctx.throttle(ctx.cpuThrottle);
    series.heapMiB.push(mib(m.JSHeapUsedSize));
    series.codeMiB.push(mib(split.code));
    series.objectsMiB.push(mib(split.objects));
    series.nodes.push(m.Nodes);
    series.listeners.push(m.JSEventListeners);
    series.documents.push(m.Documents);
    series.hiddenRenderings.push(hidden.length - before);
    ctx.log(`soak cycle ${i + 1}/${cycles}: heap ${series.heapMiB.at(-1)} MiB (code ${series.codeMiB.at(-1)}, objects ${series.objectsMiB.at(-1)}), nodes ${m.Nodes}, listeners ${m.JSEventListeners}, documents ${m.Documents}, hidden renderings ${hidden.length - before}`);
  }
  const places = new Map();
  for (const at of hidden) places.set(at, (places.get(at) ?? 0) + 1);
  const warm = Math.min(WARM_UP, cycles - 2);
  const growth = (values) => growthPer10(values.slice(warm));
  return {
    cycles,
    heapGrowthPctPer10: growth(series.heapMiB),
    heapCodeGrowthPctPer10: growth(series.codeMiB),
    heapObjectsGrowthPctPer10: growth(series.objectsMiB),
    nodesGrowthPctPer10: growth(series.nodes),
    listenersGrowthPctPer10: growth(series.listeners),
    documentsLast: series.documents.at(-1),
    hiddenRenderings: hidden.length,
    hiddenRenderingsAt: [...places].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([at, count]) => `${count}x ${at}`).join("\n"),
    series: JSON.stringify(series),
  };
}

export function summarize(m) {
  const goals = [];
  for (const [what, key] of [["heap's objects", "heapObjectsGrowthPctPer10"], ["DOM nodes", "nodesGrowthPctPer10"], ["listeners", "listenersGrowthPctPer10"]]) {
    if (m[key] !== undefined) goals.push({ goal: `${what} growth per 10 cycles after warm-up < 1 %`, value: `${m[key]} %`, met: m[key] < 1 });
  }
  if (m.hiddenRenderings !== undefined) goals.push({ goal: "renderings in subtrees hidden by content-visibility = 0", value: m.hiddenRenderings, met: m.hiddenRenderings === 0 });
  return { goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options, summarize });
