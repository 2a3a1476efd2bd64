// Feeds: the group feed (the demo group of 2,200 posts) against its baselines, interleaved in one run.
// Variants: "page" the group page in the demo host with its pages loaded first (800 posts, beyond the reach
// of its scrolling); "paging" the same page as
// it pages; "bare" the page's own row in a bare useVirtualizer list over a plain scroller; "static" the same
// rows as static HTML (the browser's cost for that DOM). Each is scrolled by wheel ticks at a fixed rate for
// a few seconds, then flung by touch; reported per phase: fps, frame time p50/p95/p99, frames over 50 ms,
// long animation frames, the speed it moved; and the most DOM nodes, host push to first post, and the
// frame-time ratios page/static and page/bare. Goals (marked met or MISS): with its pages loaded the page
// runs at >= 0.8x the fps of its static HTML with no more than 5 frames over 50 ms beyond it, by wheel and
// by fling; DOM nodes flat with the list's length; first post within 1 s of the host's push.
// Alone: `node bench/scenarios/feeds.mjs [--rounds N] [--variant page,static] [--no-build]`.
/* global window, document, requestAnimationFrame, MutationObserver */
import { frameMetrics, installFrameProbe, isMain, runStandalone, touchDriver } from "../harness.mjs";

export const options = { rounds: 3 };

const BIG_GROUP = "50001";
const WHEEL_MS = 4000;
const FLINGS = 5;
/** Posts the "page" variant loads before it is measured: well beyond what its scrolling reaches. */
const LOADED_POSTS = 800;
const PAGE_SCROLLER = '[data-testid="sliver-tab-view"] [data-scroll-viewport], [data-testid="sliver-tab-view"] [role="region"]';
const BARE_SCROLLER = "[data-bench-scroller]";
const END_TEXT = "内容已经见底啦";
/** Beyond what the wheel and the flings reach (about 300 rows at the speeds measured). */
const STATIC_POSTS = 500;

/** In the app's frame, beside the frame probe: the first drawn post and where the list stands. */
function installFeedProbes({ endText }) {
  const probe = window.__bench;
  if (!probe) return;
  probe.firstPostAt = 0;
  // The end of the first frame drawn with a post in it (a task posted from inside the frame runs after paint).
  const observer = new MutationObserver(() => {
    if (!document.querySelector("[data-post-index]")) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        probe.firstPostAt = performance.timeOrigin + performance.now();
      };
      ch.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  probe.where = () => {
    const el = probe.scroller();
    let posts = 0;
    for (const row of document.querySelectorAll("[data-post-index]")) posts = Math.max(posts, Number(row.getAttribute("data-post-index")) + 1);
    return {
      top: el ? el.scrollTop : 0,
      max: el ? el.scrollHeight - el.clientHeight : 0,
      posts,
      end: (document.querySelector("[data-load-footer]")?.textContent ?? "").includes(endText),
    };
  };
  probe.jump = (top) => {
    const el = probe.scroller();
    if (el) el.scrollTop = top === "end" ? el.scrollHeight : top;
  };
}

/** Wheel ticks at a fixed rate (not awaited one by one) for `ms`, then flings; the frame figures of each. */
async function scrollPhases(page, ctx, target, at, { flingFrom = "top" } = {}) {
  const phase = async (name, drive) => {
    await target.evaluate((p) => window.__bench.mark(p), name);
    const before = await target.evaluate(() => window.__bench.where());
    await target.evaluate(() => window.__bench.start());
    const started = Date.now();
    await drive();
    const seconds = (Date.now() - started) / 1000;
    const probe = await target.evaluate(() => window.__bench.stop());
    const after = await target.evaluate(() => window.__bench.where());
    const figures = frameMetrics(probe);
    delete figures.framesOver50msAt;
    return {
      figures: {
        ...figures,
        pxPerS: Math.round((after.top - before.top) / seconds),
        maxDomNodes: probe.maxNodes,
      },
      after,
    };
  };
  const wheel = await phase("wheel", async () => {
    const timer = setInterval(() => {
      ctx.cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x: at.x, y: at.y, deltaX: 0, deltaY: 120 }).catch(() => undefined);
    }, 16);
    await page.waitForTimeout(WHEEL_MS);
    clearInterval(timer);
  });
  // The cursor never rests over the list (hovering costs frame time).
  await page.mouse.move(0, 0);
  await page.waitForTimeout(800);
  if (flingFrom === "top") {
    await target.evaluate(() => window.__bench.jump(0));
    await page.waitForTimeout(800);
  }
  const touch = touchDriver(ctx.cdp);
  const fling = await phase("fling", async () => {
    for (let i = 0; i < FLINGS; i++) {
      await touch.stroke(at.x, at.top + at.height * 0.8, at.top + at.height * 0.2, 8, 8);
      await page.waitForTimeout(700);
    }
  });
  const out = { postsAtEnd: fling.after.posts };
  for (const [name, { figures }] of [["wheel", wheel], ["fling", fling]]) for (const [k, v] of Object.entries(figures)) out[`${name}.${k}`] = v;
  return out;
}

/** The demo host with the big group pushed by the host; the app's frame, the push-to-first-post time and where to scroll. */
async function openGroupPage(page, ctx) {
  await page.addInitScript(installFrameProbe, { appFrameOnly: true, scroller: PAGE_SCROLLER });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT });
  const frame = await ctx.gotoHost(page, { platform: "ios" });
  await frame.waitForFunction(() => window.__bench !== undefined);
  await page.getByTestId("group-id").fill(BIG_GROUP);
  // The panel's "open group" button pushes the route at once on its click.
  const pushedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    document.querySelector('[data-testid="open-group"]').click();
    return at;
  });
  await frame.waitForFunction(() => window.__bench.firstPostAt > 0, undefined, { timeout: 30_000 });
  const firstPostAt = await frame.evaluate(() => window.__bench.firstPostAt);
  // The panel's input scrolled the host page: the phone back into view; the other tab's preload lands.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  const box = await page.getByTestId("app-frame").boundingBox();
  if (!box) throw new Error("the app's frame has no box");
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6), top: box.y, height: box.height };
  return { frame, at, firstPostMs: Math.round(firstPostAt - pushedAt) };
}

/**
 * Pulls in pages at full speed: jumps near the list's end and wheels on from there (a user's scroll arms the
 * footer's load) until the next page is in, until the list holds `LOADED_POSTS` (or all there are).
 */
async function loadPages(page, ctx, frame, at) {
  await ctx.throttle(1);
  const until = Date.now() + 90_000;
  let where = await frame.evaluate(() => window.__bench.where());
  while (!where.end && where.posts < LOADED_POSTS) {
    const posts = where.posts;
    await frame.evaluate(() => window.__bench.jump(Math.max(0, window.__bench.where().max - 1200)));
    for (let tick = 1; tick <= 64; tick++) {
      await ctx.cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x: at.x, y: at.y, deltaX: 0, deltaY: 240 });
      await page.waitForTimeout(16);
      if (tick % 8 !== 0) continue;
      where = await frame.evaluate(() => window.__bench.where());
      if (where.end || where.posts > posts) break;
    }
    if (Date.now() > until) throw new Error(`pages stopped loading at ${JSON.stringify(where)}`);
  }
  await page.mouse.move(0, 0);
  await page.waitForTimeout(300);
  await frame.evaluate(() => window.__bench.jump(0));
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(1000);
}

/** The scratch page's rows over a plain scroller, loaded at full speed. */
async function openScratch(page, ctx, mode) {
  await page.addInitScript(installFrameProbe, { scroller: BARE_SCROLLER });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT });
  await ctx.throttle(1);
  // A static page of every post scrolls slower the more posts it holds: it keeps the posts the scroll reaches.
  const most = mode === "static" ? `&posts=${STATIC_POSTS}` : "";
  await page.goto(`${ctx.origin}/devhost/scratch.html?section=groupfeed&bare=1&mode=${mode}&group=${BIG_GROUP}${most}`);
  await page.waitForFunction(() => window.__groupFeed?.ready === true && document.querySelector("[data-post-index]") !== null, undefined, { timeout: 60_000 });
  // Every picture of the static page is loaded before it is measured.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 60_000 });
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(800);
  const { width, height } = ctx.screen;
  return { at: { x: Math.round(width / 2), y: Math.round(height * 0.6), top: 0, height } };
}

export const variants = [
  {
    name: "page",
    async run(page, ctx) {
      const { frame, at, firstPostMs } = await openGroupPage(page, ctx);
      await loadPages(page, ctx, frame, at);
      return { firstPostMs, ...(await scrollPhases(page, ctx, frame, at)) };
    },
  },
  {
    name: "paging",
    async run(page, ctx) {
      const { frame, at, firstPostMs } = await openGroupPage(page, ctx);
      const first = await frame.evaluate(() => window.__bench.scroller()?.getElementsByTagName("*").length ?? 0);
      return { firstPostMs, domNodesFirstPage: first, ...(await scrollPhases(page, ctx, frame, at, { flingFrom: "here" })) };
    },
  },
  {
    name: "bare",
    async run(page, ctx) {
      const { at } = await openScratch(page, ctx, "bare");
      return scrollPhases(page, ctx, page, at);
    },
  },
  {
    name: "static",
    async run(page, ctx) {
      const { at } = await openScratch(page, ctx, "static");
      return scrollPhases(page, ctx, page, at);
    },
  },
];

export const columns = [
  "wheel.fps",
  "wheel.frameMsP50",
  "wheel.frameMsP95",
  "wheel.frameMsP99",
  "wheel.framesOver50ms",
  "wheel.longAnimationFrames",
  "wheel.pxPerS",
  "fling.fps",
  "fling.frameMsP95",
  "fling.framesOver50ms",
  "fling.longAnimationFrames",
  "fling.pxPerS",
  "wheel.maxDomNodes",
  "firstPostMs",
];

const round2 = (v) => (Number.isFinite(v) ? Math.round(v * 100) / 100 : null);

/** Frame-time ratios (fps of the baseline over fps of the variant) and the goals. */
export function summarize(m) {
  const ratios = {};
  for (const phase of ["wheel", "fling"]) {
    for (const [a, b] of [["page", "static"], ["page", "bare"], ["paging", "static"], ["bare", "static"]]) {
      const fa = m[a]?.[`${phase}.fps`];
      const fb = m[b]?.[`${phase}.fps`];
      if (fa && fb) ratios[`${phase} frame time ${a}/${b}`] = round2(fb / fa);
    }
  }
  const goals = [];
  for (const phase of ["wheel", "fling"]) {
    const page = m.page?.[`${phase}.fps`];
    const still = m.static?.[`${phase}.fps`];
    if (page && still) goals.push({ goal: `${phase}: page fps >= 0.8x static`, value: round2(page / still), met: page >= 0.8 * still });
    const pageLong = m.page?.[`${phase}.framesOver50ms`];
    const staticLong = m.static?.[`${phase}.framesOver50ms`];
    if (pageLong !== undefined && staticLong !== undefined) {
      goals.push({ goal: `${phase}: page frames over 50 ms <= static + 5`, value: `${pageLong} vs ${staticLong}`, met: pageLong <= staticLong + 5 });
    }
  }
  // The same window of rows over 800 loaded posts and over the paging run's first few pages.
  const nodes = m.page?.["wheel.maxDomNodes"];
  const fewer = m.paging?.["wheel.maxDomNodes"];
  if (nodes && fewer) goals.push({ goal: "DOM nodes flat: with 800 posts <= 1.1x with the paging run's", value: `${nodes} vs ${fewer}`, met: nodes <= 1.1 * fewer });
  const first = m.paging?.firstPostMs ?? m.page?.firstPostMs;
  if (first !== undefined) goals.push({ goal: "host push to first post <= 1000 ms", value: first, met: first <= 1000 });
  return { ratios, goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { variants, columns, summarize, options });
