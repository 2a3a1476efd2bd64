// Feeds: every feed of the app against its own rows as static HTML (and, with --all, in a bare list), interleaved in one run.
// The feeds and their variants: the group feed (the demo group of 2,200 posts: "page" the group page in the
// demo host with 320 posts loaded first, beyond the reach of its scrolling; "paging" the same page as it
// pages; "bare" the page's own row in a bare useVirtualizer list over a plain scroller; "static" the same rows
// as static HTML, the browser's cost for that DOM); the topic page's two-column feed of cards (the demo's
// largest topic, 2,000 posts: "topic page" with 260 loaded, "topic paging", "topic bare" the two-lane list,
// "topic static"); the groups tab's two post tabs, logged in, with 240 posts loaded ("tabPopular",
// "tabJoined", against the group rows' "bare" and "static"); the mark page's two tabs (the demo's largest
// mark, 2,000 posts, 100 loaded: "mark page" its 推荐 tab, "mark latest" its 最新 tab, against the 推荐
// rows' "mark bare" and "mark static"); the search page's grid of result posts (a query with 3,000, 240
// loaded: "search page", "search bare", "search static"); a post's comment list (the demo long thread of
// 2,000 comments: "comments" the post page with 300 loaded, "commentsBare", "commentsStatic"); the messages
// tab's interaction messages (the demo user's 2,000: "messages" with 400 loaded, "messagesBare",
// "messagesStatic"); the profile page's published posts, the demo user's own tab ("profile") and another
// user's page ("otherProfile", the demo's most prolific user), and the demo user's fans and follows lists
// ("fans", "follows"), each with its "...Bare" and "...Static"; and every screen also paging ("... paging", its
// pages loading on the way, as a user meets them), against its static page paging ("... static paging": the
// same static rows put in a gateway page at a time as the scroll comes within the app's footer trigger of the
// end, each once that page's gateway call is answered, behind a load footer of the app's height, their
// pictures plain `<img loading=lazy decoding=async>` fetched afresh as the rows come). Each is scrolled by wheel at 3,000 px/s for 30 s within one
// window of rows (the first 22,500 px: the wheel turns back at its end and at the top; paging, it goes on down
// through the pages as they come), then by ten touch flings (down in the window's upper half, up in its lower
// half; paging, down), and, paging, the wheel once more from the top within the window over the list with
// every page it brought (the "window" phase, for its DOM nodes alone); the app's input goes to its own
// renderer, as a phone's host hands the WebView its input, not through the demo host's page, and the host's
// window holds the focus (see `phoneAt`). A static page holds the rows of that window and two screens beyond;
// a bare list holds the rows the screen loads, in TanStack's `useVirtualizer` measuring each row as it mounts
// (the least a windowed list does: it stands for the list engine's cost, not for the screen's way of
// measuring rows).
// Reported per phase: fps, frame time p50/p95/p99, frames over 50 ms (and per minute), long animation frames,
// the distance it moved per second, and at every frame the share of the viewport its list leaves without a
// built row and without a drawn picture (as the share of frames with more than 10 % blank); and the most DOM
// nodes, the first row's time after the push or tap, per feed the frame-time ratios page/static and
// page/bare, the paging screen's long and blank frames beside its static page paging's (difference and
// ratio), and the fling distance paging beside loaded. Goals per feed (marked met or MISS): with its pages
// loaded the screen runs at >= 0.8x the fps of its static HTML; loaded and paging, frames over 50 ms per
// minute at most its static page's plus 2 and at most 2 % of the frames more than 10 % blank (rows, and
// pictures), by wheel and by fling; DOM nodes flat with the list's length (the window wheeled over after
// paging at most 1.1x the same window wheeled over with the loaded screen's rows); for the group and topic
// pages, the first post within 1 s of the host's push.
// A default run takes one round of each feed's page, paging and static variants (about 45 minutes; the bare
// lists and the push-to-first-post runs are extra: `--all`); `--quick` keeps a short run for trying things
// (3 s of wheel, four flings; no goal holds on it); `--variant topic` (a feed's name: its variants; "group"
// holds the baselines of the tabs) for one feed.
// Alone: `node bench/scenarios/feeds.mjs [--rounds N] [--all] [--quick] [--variant topic] [--no-build]`.
/* global window, document, location, requestAnimationFrame, MutationObserver */
import { addFrameProbe, frameMetrics, isMain, ratio, runStandalone, touchDriver, wheelAt } from "../harness.mjs";

export const options = { rounds: 1 };

const WHEEL_PX_PER_S = 3000;
const WHEEL_MS = 30_000;
const FLINGS = 10;
/** `--quick`: the short phases for trying things. */
const QUICK_WHEEL_MS = 3000;
const QUICK_FLINGS = 4;
const BARE_SCROLLER = "[data-bench-scroller]";
const END_TEXT = "内容已经见底啦";
const SLIVER_SCROLLER = '[data-testid="sliver-tab-view"] [data-scroll-viewport], [data-testid="sliver-tab-view"] [role="region"]';

/** In the app's frame, beside the frame probe: the first drawn row and where the list stands. */
function installFeedProbes({ endText, rowAttr, firstRow = null }) {
  const probe = window.__bench;
  if (!probe) return;
  probe.firstPostAt = 0;
  // The end of the first frame drawn with a row in it (a task posted from inside the frame runs after paint).
  const observer = new MutationObserver(() => {
    if (!document.querySelector(firstRow ?? `[${rowAttr}]`)) return;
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
    const { top, max } = probe.scrollState();
    let posts = 0;
    for (const row of document.querySelectorAll(`[${rowAttr}]`)) posts = Math.max(posts, Number(row.getAttribute(rowAttr)) + 1);
    return {
      top,
      max,
      posts,
      end: (document.querySelector("[data-load-footer]")?.textContent ?? "").includes(endText),
    };
  };
  probe.jump = (top) => {
    const el = probe.scroller();
    if (el) el.scrollTop = top === "end" ? el.scrollHeight : top;
  };
  probe.nodes = () => probe.scroller()?.getElementsByTagName("*").length ?? 0;
}

/**
 * The scroll the phases reach: the wheel turns back at this offset (or short of a list that ends sooner), the
 * flings turn back past its middle, and a static page holds the rows down to it and two screens beyond.
 */
const WINDOW_PX = 22_500;
/** How far a loaded screen's wheel turns back short of its list's end, where its next page would load. */
const CLEAR_OF_END_PX = 2000;

/** Input through `cdp` into a page `width` x `height` (CSS pixels): at its middle, 60 % down; flings span its height. */
function inputAt(cdp, width, height) {
  return { cdp, x: Math.round(width / 2), y: Math.round(height * 0.6), top: 0, height };
}

/** The cursor to the top left corner of the page `at` sends input to, off the list (hovering costs frame time). */
function cursorAway(at) {
  return at.cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x: 0, y: 0 });
}

/** In the page: resolves after its next long task (a trace's profiler start), or after 3 s without one. */
function profilerStarted() {
  return new Promise((done) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      done();
    };
    const observer = new PerformanceObserver(finish);
    observer.observe({ type: "longtask" });
    const timer = setTimeout(finish, 3000);
  });
}

/**
 * The scroll phases: a wheel at 3,000 px/s, then touch flings, each with its frame figures and the blank
 * shares sampled at every frame. The wheel turns back at the window's end (`WINDOW_PX`, or `CLEAR_OF_END_PX`
 * short of a list that pages on, or the end of a list that is all there) and at the top; `paging`, it goes on
 * down into the pages that load on the way until the list is all there. The flings go down in the window's
 * upper half and up in its lower half; `paging`, down until the list is all there. Their distance is the
 * sum of the moves of every fling. `window` (paging) adds a last phase, "window": from the top, the loaded
 * screen's wheel again, within the same window, over the list with every page paging brought, for its DOM
 * nodes beside the loaded screen's (the same rows, moved the same way, only the list is longer). `at`: the
 * session the input goes to (`cdp`) and where, in that page's CSS pixels (`x`, `y`; the flings within `top`
 * and `height`).
 */
async function scrollPhases(page, ctx, target, at, { paging = false, pagesAtEnd = false, window: again = false } = {}) {
  const where = () => target.evaluate(() => window.__bench.where());
  const limitOf = (w, pages = paging) => (pages && !w.end ? Infinity : Math.min(WINDOW_PX, w.end || !pagesAtEnd ? w.max : w.max - CLEAR_OF_END_PX));
  const phase = async (name, drive) => {
    await target.evaluate((p) => window.__bench.mark(p), name);
    const before = await where();
    const stopTrace = await ctx.trace(name);
    // A trace reaches the page's process some frames after it starts, and its CPU profiler then starts in a
    // long task of its own (75-120 ms at 4x): the phase starts after that task, not with it in its first frame.
    if (ctx.traceDir) await target.evaluate(profilerStarted);
    await target.evaluate(() => (window.__bench.start(), window.__bench.blankOn(true)));
    const started = Date.now();
    const moved = await drive(before);
    const seconds = (Date.now() - started) / 1000;
    const probe = await target.evaluate(() => window.__bench.stop());
    await stopTrace();
    const after = await where();
    const figures = frameMetrics(probe);
    delete figures.framesOver50msAt;
    return { figures: { ...figures, pxPerS: Math.round(moved / seconds), maxDomNodes: probe.maxNodes, maxRows: probe.maxRows }, after };
  };
  const wheelFor = (pages) => async (from) => {
    let direction = 1;
    let top = from.top;
    let moved = 0;
    let polling = true;
    const poll = (async () => {
      while (polling) {
        await page.waitForTimeout(200);
        const w = await where();
        moved += Math.abs(w.top - top);
        top = w.top;
        if (direction > 0 && w.top >= limitOf(w, pages) - 1) direction = -1;
        else if (direction < 0 && w.top <= 1) direction = 1;
      }
    })();
    await wheelAt(at.cdp, at, WHEEL_PX_PER_S, ctx.quick ? QUICK_WHEEL_MS : WHEEL_MS, () => direction);
    polling = false;
    await poll;
    return moved + Math.abs((await where()).top - top);
  };
  const toTop = async () => {
    await target.evaluate(() => window.__bench.jump(0));
    await page.waitForTimeout(800);
  };
  const wheel = await phase("wheel", wheelFor(paging));
  await cursorAway(at);
  await page.waitForTimeout(800);
  if (!paging) await toTop();
  const touch = touchDriver(at.cdp);
  const fling = await phase("fling", async (from) => {
    let moved = 0;
    let w = from;
    for (let i = 0; i < (ctx.quick ? QUICK_FLINGS : FLINGS); i++) {
      const down = (paging && !w.end) || w.top < limitOf(w) / 2;
      const [a, b] = down ? [0.8, 0.2] : [0.2, 0.8];
      await touch.stroke(at.x, at.top + at.height * a, at.top + at.height * b, 8, 8);
      await page.waitForTimeout(700);
      const next = await where();
      moved += Math.abs(next.top - w.top);
      w = next;
    }
    return moved;
  });
  const out = { postsAtEnd: fling.after.posts };
  for (const [name, { figures }] of [["wheel", wheel], ["fling", fling]]) for (const [k, v] of Object.entries(figures)) out[`${name}.${k}`] = v;
  if (again) {
    await toTop();
    const { figures } = await phase("window", wheelFor(false));
    out["window.maxDomNodes"] = figures.maxDomNodes;
    out["window.maxRows"] = figures.maxRows;
  }
  return out;
}

/**
 * Where to scroll the app: its input goes to the app's own renderer (its frame is of another site), in the
 * app's CSS pixels, as a phone's host hands the WebView its input. Sent to the demo host's page, each wheel
 * tick and touch move was hit-tested there and drawn in a frame of the host's, and reached the app as a
 * message from the frame around it that laid out the app's page between its frames; a static page, a page
 * of its own, gets its input directly. The host page is held at its top (an app frame out of view draws no
 * frames), so a wheel the app's scroller does not take moves nothing.
 */
async function phoneAt(page, ctx, frame) {
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    document.documentElement.style.overflow = "hidden";
    // CDP's input focuses the page again with every event; while the app's frame is the page's focused frame
    // (once the app focused a route's layer or a tab was clicked), each lays out the app's page there and
    // then, between its frames, which no phone's host makes it do. With the host's window focused, nothing.
    window.focus();
  });
  await page.waitForTimeout(1500);
  const { width, height } = await frame.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return inputAt(ctx.appCdp, width, height);
}

/** Clicks the host page's element at once (no actionability waits); the moment of the click. */
function clickNow(page, selector) {
  return page.evaluate((s) => {
    const at = performance.timeOrigin + performance.now();
    document.querySelector(s).click();
    return at;
  }, selector);
}

/**
 * The demo host with the feed's screen shown as `feed.show` brings it up (a host push, a tab tap, or the
 * entry route), logged in where the feed needs it; the app's frame, where to scroll, and the time from the
 * push or tap to the first drawn row (null for an entry route).
 */
async function openScreen(page, ctx, feed) {
  if (feed.loggedIn) {
    await page.addInitScript(() => {
      if (window === window.top && location.pathname.startsWith("/devhost/")) localStorage.setItem("devhost.loggedIn", "1");
    });
  }
  await addFrameProbe(page, { appFrameOnly: true, scroller: feed.scroller, rows: `[${feed.rowAttr}]`, blank: { rows: `[${feed.rowAttr}]` } });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr: feed.rowAttr, firstRow: feed.firstRow ?? null });
  const entryRoute = feed.entryRoute ? JSON.stringify(await feed.entryRoute(ctx)) : "";
  const frame = await ctx.gotoHost(page, { platform: "ios", entryRoute });
  await frame.waitForFunction(() => window.__bench !== undefined);
  if (feed.loggedIn) await page.getByTestId("session").filter({ hasText: "logged in as" }).waitFor({ timeout: 30_000 });
  // With `--trace`, the road from the push to the first post is traced as the phase "open".
  const stopTrace = feed.show ? await ctx.trace("open") : async () => undefined;
  const shownAt = feed.show ? await feed.show(page) : null;
  await frame.waitForFunction(() => window.__bench.firstPostAt > 0, undefined, { timeout: 30_000 });
  const firstPostAt = await frame.evaluate(() => window.__bench.firstPostAt);
  await stopTrace();
  if (feed.then) await feed.then(frame);
  const at = await phoneAt(page, ctx, frame);
  return { frame, at, firstPostMs: shownAt === null ? null : Math.round(firstPostAt - shownAt) };
}

/**
 * Pulls in pages at full speed: jumps near the list's end and wheels on from there (a user's scroll arms the
 * footer's load) until the next page is in, until the list holds `most` rows (or all there are). Gives the
 * rows loaded and the DOM nodes of the window at the list's end once the second page is in and at the last.
 */
async function loadPages(page, ctx, frame, at, most) {
  await ctx.throttle(1);
  const started = Date.now();
  const until = started + 120_000;
  let where = await frame.evaluate(() => window.__bench.where());
  let domNodesSecondPage;
  let domNodesLastPage;
  while (!where.end && where.posts < most) {
    if (domNodesLastPage !== undefined) domNodesSecondPage ??= domNodesLastPage;
    const posts = where.posts;
    await frame.evaluate(() => window.__bench.jump(Math.max(0, window.__bench.where().max - 1200)));
    for (let tick = 1; tick <= 64; tick++) {
      await at.cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x: at.x, y: at.y, deltaX: 0, deltaY: 240 });
      await page.waitForTimeout(16);
      if (tick % 4 !== 0) continue;
      where = await frame.evaluate(() => window.__bench.where());
      if (where.end || where.posts > posts) break;
    }
    domNodesLastPage = await frame.evaluate(() => window.__bench.nodes());
    if (Date.now() > until) throw new Error(`pages stopped loading at ${JSON.stringify(where)}`);
  }
  await cursorAway(at);
  await page.waitForTimeout(300);
  await frame.evaluate(() => window.__bench.jump(0));
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(1000);
  return { rowsLoaded: where.posts, loadS: Math.round((Date.now() - started) / 100) / 10, domNodesSecondPage, domNodesLastPage };
}

/** A static page that pages holds this many times the static page's rows: more than its phases reach. */
const PAGING_ROWS_PER_STATIC_ROW = 4;

/**
 * The scratch page's rows over a plain scroller, loaded at full speed: as many as the screen loads ("bare"),
 * or, as static HTML, those of the window the scroll reaches ("static": the rows down to `WINDOW_PX` and two
 * screens beyond; a static page scrolls slower the more rows it holds), or as static HTML that pages
 * ("staticpaging": more rows than its phases reach, put in a gateway page at a time as the scroll reaches the
 * end, each once that page's call is answered, behind the app's load footer, their pictures plain lazy
 * `<img>`s fetched as the rows come).
 */
async function openScratch(page, ctx, feed, mode) {
  const { query, ready, rowAttr, countParam, staticRows } = feed.scratch;
  await addFrameProbe(page, { scroller: BARE_SCROLLER, blank: { rows: `[${rowAttr}]` } });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr });
  await ctx.throttle(1);
  const rows = { bare: feed.loaded, static: staticRows, staticpaging: staticRows * PAGING_ROWS_PER_STATIC_ROW }[mode];
  await page.goto(`${ctx.origin}/devhost/scratch.html?${await query(ctx)}&bare=1&mode=${mode}&${countParam}=${rows}`);
  await page.waitForFunction(({ ready, rowAttr }) => window[ready]?.ready === true && document.querySelector(`[${rowAttr}]`) !== null, { ready, rowAttr }, { timeout: 120_000 });
  let windowRows = rows;
  if (mode === "static") {
    windowRows = await page.evaluate(
      ({ rowAttr, bottom }) => {
        const scroller = window.__bench.scroller();
        const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
        let kept = 0;
        for (const row of document.querySelectorAll(`[${rowAttr}]`)) {
          if (row.getBoundingClientRect().top - top > bottom) row.remove();
          else kept++;
        }
        return kept;
      },
      { rowAttr, bottom: WINDOW_PX + 2 * ctx.screen.height },
    );
  }
  // Every picture on the page is loaded before it is measured; paging, those of the first screen (the others
  // come as their rows are scrolled to, as in the app).
  await page.waitForFunction(
    (paging) => [...document.images].every((img) => img.complete || (paging && img.getBoundingClientRect().top >= window.innerHeight)),
    mode === "staticpaging",
    { timeout: 60_000 },
  );
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(800);
  const { width, height } = ctx.screen;
  return { at: inputAt(ctx.cdp, width, height), windowRows };
}

/** The id of the demo user's long thread: their post with at least 2,000 comments, found through the gateway. */
const LONG_THREAD_COMMENTS = 2000;
async function longThreadId(ctx) {
  ctx.longThread ??= (async () => {
    const call = async (url, body) => {
      const res = await fetch(`${ctx.origin}/devhost-api/qorb`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ method: "POST", args: { url, body, apiVersion: "1.2" }, session: { loggedIn: false, userId: "" } }),
      });
      return (await res.json()).content?.data;
    };
    const demo = await (await fetch(`${ctx.origin}/devhost-api/demo-user`)).json();
    const yxid = demo.info?.yxid ?? demo.user_id;
    let cursor = "";
    for (let page = 0; page < 20; page++) {
      const data = await call("qorb.kelvo.video.user.getVideoList", { yxid, next_hash_id: cursor });
      const list = data?.list ?? [];
      const found = list.find((p) => p.type !== "1" && p.comment_nums >= LONG_THREAD_COMMENTS);
      if (found) return found.id;
      if (list.length === 0) break;
      cursor = list[list.length - 1].next_hash_id;
    }
    throw new Error("the demo content has no post with 2,000 comments (longThreadComments in devhost/server/content/generate_content.ts)");
  })();
  return ctx.longThread;
}

const BIG_GROUP = "50001";
/** The demo user, and the user with the most posts of the demo content (about 190). */
const DEMO_USER = "81000001";
const PROLIFIC_USER = "81000313";
const BIG_TOPIC = "60001";
/** The mark with 2,000 posts (90005, the brief's demo mark, holds 13: two pages, too few to scroll). */
const BIG_MARK = "90001";
/** A query whose overall results hold 3,000 posts, besides marks, users and topics. */
const SEARCH_QUERY = "汉服";

/**
 * A panel's id input filled and its button clicked: the host pushes the route at once. The input scrolled
 * the host page: the phone is brought back into view first (an app frame out of view draws no frames).
 */
function pushFromPanel(input, id, button) {
  return async (page) => {
    await page.getByTestId(input).fill(id);
    await page.evaluate(() => window.scrollTo(0, 0));
    return clickNow(page, `[data-testid="${button}"]`);
  };
}

/** The group rows' baselines, which the groups tab's post tabs are measured against too. */
const GROUP_ROWS = {
  query: async () => `section=groupfeed&group=${BIG_GROUP}`,
  ready: "__groupFeed",
  rowAttr: "data-post-index",
  countParam: "posts",
  staticRows: 500,
};

/**
 * The feeds. Each names its variants (`page`, optional `paging`, `bare`, `static`; a feed with `baselines`
 * borrows another feed's bare and static), how its screen is shown, its scroller and rows (`firstRow`: what
 * counts as its first drawn row, when not a row), the rows loaded before it is measured (beyond the reach of
 * its scrolling) and its scratch section; `firstPostGoal` holds its push-to-first-post time to 1 s.
 */
const FEEDS = [
  {
    feed: "group",
    names: { page: "page", paging: "paging", open: "open", bare: "bare", static: "static" },
    show: pushFromPanel("group-id", BIG_GROUP, "open-group"),
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    // Beyond the rows its scrolling reaches (about 200).
    loaded: 320,
    scratch: GROUP_ROWS,
    firstPostGoal: true,
  },
  {
    feed: "topic",
    names: { page: "topic page", paging: "topic paging", open: "topic open", bare: "topic bare", static: "topic static" },
    show: pushFromPanel("topic-id", BIG_TOPIC, "open-topic"),
    scroller: '[data-testid="topic-scroll"] [role="region"]',
    rowAttr: "data-tile-index",
    // Beyond the cards its scrolling reaches (about 200 in two lanes).
    loaded: 260,
    scratch: { query: async () => `section=topicfeed&topic=${BIG_TOPIC}`, ready: "__topicFeed", rowAttr: "data-tile-index", countParam: "posts", staticRows: 500 },
    firstPostGoal: true,
  },
  {
    feed: "tabPopular",
    names: { page: "tabPopular", bare: "bare", static: "static" },
    baselines: "group",
    loggedIn: true,
    show: (page) => clickNow(page, '[data-testid="tab-group"]'),
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    loaded: 240,
  },
  {
    feed: "tabJoined",
    names: { page: "tabJoined", bare: "bare", static: "static" },
    baselines: "group",
    loggedIn: true,
    show: (page) => clickNow(page, '[data-testid="tab-group"]'),
    async then(frame) {
      await frame.getByRole("tab", { name: "我加入的" }).click();
      await frame.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === "我加入的");
    },
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    loaded: 240,
  },
  {
    feed: "mark",
    names: { page: "mark page", bare: "mark bare", static: "mark static" },
    show: pushFromPanel("mark-id", BIG_MARK, "open-mark"),
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    // Rows about 580 px high: beyond the reach of its scrolling (about 50 rows).
    loaded: 100,
    scratch: { query: async () => `section=markfeed&mark=${BIG_MARK}&tab=rec_feed`, ready: "__markFeed", rowAttr: "data-post-index", countParam: "posts", staticRows: 100 },
  },
  {
    feed: "markLatest",
    names: { page: "mark latest", bare: "mark bare", static: "mark static" },
    baselines: "mark",
    show: pushFromPanel("mark-id", BIG_MARK, "open-mark"),
    async then(frame) {
      await frame.getByRole("tab", { name: "最新" }).click();
      await frame.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === "最新");
    },
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    loaded: 100,
  },
  {
    feed: "search",
    names: { page: "search page", bare: "search bare", static: "search static" },
    entryRoute: async () => ({ routeId: "bench_search", routePath: "/vantel/search", routeParams: { q: SEARCH_QUERY }, containerId: "" }),
    // The overall tab's scroller: the cards of marks, users and topics over the grid of posts.
    scroller: '[role="region"][aria-label="综合"]',
    rowAttr: "data-tile-index",
    // The first screen shows the cards of marks, users and topics; the grid's cards start below it.
    firstRow: '[data-tile-index], [role="region"][aria-label="综合"] section[aria-label]',
    // Beyond the cards its scrolling reaches (about 200 in two lanes).
    loaded: 240,
    scratch: {
      query: async () => `section=topicfeed&search=${encodeURIComponent(SEARCH_QUERY)}`,
      ready: "__topicFeed",
      rowAttr: "data-tile-index",
      countParam: "posts",
      staticRows: 300,
    },
  },
  {
    feed: "comments",
    names: { page: "comments", bare: "commentsBare", static: "commentsStatic" },
    entryRoute: async (ctx) => ({ routeId: "bench_post", routePath: "/vantel/graphic", routeParams: { id: await longThreadId(ctx) }, containerId: "" }),
    scroller: '[role="region"][aria-label="帖子详情"]',
    // The rows of the post page's one lazy list (row 0 is the post itself).
    rowAttr: "data-index",
    loaded: 300,
    scratch: { query: async (ctx) => `section=comments&post=${await longThreadId(ctx)}`, ready: "__commentList", rowAttr: "data-comment-index", countParam: "comments", staticRows: 600 },
  },
  {
    feed: "messages",
    names: { page: "messages", bare: "messagesBare", static: "messagesStatic" },
    loggedIn: true,
    show: (page) => clickNow(page, '[data-testid="tab-message"]'),
    scroller: '[role="region"][aria-label="消息列表"]',
    // The rows of the tab's one lazy list (row 0 is the official row).
    rowAttr: "data-index",
    loaded: 400,
    scratch: { query: async () => "section=messages", ready: "__messageList", rowAttr: "data-message-index", countParam: "messages", staticRows: 600 },
  },
  {
    feed: "profile",
    names: { page: "profile", bare: "profileBare", static: "profileStatic" },
    loggedIn: true,
    show: (page) => clickNow(page, '[data-testid="tab-mine"]'),
    scroller: SLIVER_SCROLLER,
    // The published tab's rows: every post of the demo user.
    rowAttr: "data-post-index",
    loaded: 500,
    scratch: { query: async () => `section=profileposts&user=${DEMO_USER}`, ready: "__profilePosts", rowAttr: "data-profile-post-index", countParam: "posts", staticRows: 500 },
  },
  {
    feed: "otherProfile",
    names: { page: "otherProfile", bare: "otherProfileBare", static: "otherProfileStatic" },
    entryRoute: async () => ({ routeId: "bench_profile", routePath: "/vantel/profile", routeParams: { id: PROLIFIC_USER }, containerId: "" }),
    scroller: SLIVER_SCROLLER,
    rowAttr: "data-post-index",
    // Beyond the rows its scrolling reaches (about 60).
    loaded: 80,
    scratch: { query: async () => `section=profileposts&user=${PROLIFIC_USER}`, ready: "__profilePosts", rowAttr: "data-profile-post-index", countParam: "posts", staticRows: 150 },
  },
  {
    feed: "fans",
    names: { page: "fans", bare: "fansBare", static: "fansStatic" },
    loggedIn: true,
    entryRoute: async () => ({ routeId: "bench_fans", routePath: "/vantel/fanslist", routeParams: { id: DEMO_USER, isMine: "1" }, containerId: "" }),
    scroller: '[role="region"][aria-label="粉丝列表"]',
    // Every fan of the demo user (about 280).
    rowAttr: "data-index",
    loaded: 500,
    scratch: { query: async () => `section=users&list=fans&user=${DEMO_USER}`, ready: "__userList", rowAttr: "data-user-index", countParam: "users", staticRows: 500 },
  },
  {
    feed: "follows",
    names: { page: "follows", bare: "followsBare", static: "followsStatic" },
    loggedIn: true,
    entryRoute: async () => ({ routeId: "bench_follows", routePath: "/vantel/followlist", routeParams: { id: DEMO_USER, isMine: "1" }, containerId: "" }),
    scroller: '[role="region"][aria-label="关注列表"]',
    // Every user the demo user follows (about 60).
    rowAttr: "data-index",
    loaded: 500,
    scratch: { query: async () => `section=users&list=follows&user=${DEMO_USER}`, ready: "__userList", rowAttr: "data-user-index", countParam: "users", staticRows: 500 },
  },
];
// Every feed is measured paging too (pages loading on the way is what a user meets), against its static page
// paging.
for (const feed of FEEDS) {
  feed.names.paging ??= `${feed.names.page} paging`;
  feed.names.staticPaging ??= `${feed.names.static} paging`;
}

/** A feed's own variants: its screen loaded, its screen paging, its rows in a bare list and as static HTML. */
function variantsOf(feed) {
  const out = [
    {
      name: feed.names.page,
      set: feed.feed,
      async run(page, ctx) {
        const { frame, at, firstPostMs } = await openScreen(page, ctx, feed);
        const loaded = await loadPages(page, ctx, frame, at, feed.loaded);
        return { firstPostMs, ...loaded, ...(await scrollPhases(page, ctx, frame, at, { pagesAtEnd: true })) };
      },
    },
    {
      name: feed.names.paging,
      set: feed.feed,
      async run(page, ctx) {
        const { frame, at, firstPostMs } = await openScreen(page, ctx, feed);
        const domNodesFirstPage = await frame.evaluate(() => window.__bench.nodes());
        return { firstPostMs, domNodesFirstPage, ...(await scrollPhases(page, ctx, frame, at, { paging: true, pagesAtEnd: true, window: true })) };
      },
    },
  ];
  if (feed.names.open) {
    // The push to the first post alone, for quick rounds of that figure.
    out.push({
      name: feed.names.open,
      set: feed.feed,
      extra: true,
      async run(page, ctx) {
        const { firstPostMs } = await openScreen(page, ctx, feed);
        return { firstPostMs };
      },
    });
  }
  if (feed.baselines) return out;
  for (const [mode, name] of [["bare", "bare"], ["static", "static"], ["staticpaging", "staticPaging"]]) {
    const paging = mode === "staticpaging";
    out.push({
      name: feed.names[name],
      set: feed.feed,
      extra: mode === "bare",
      async run(page, ctx) {
        const { at, windowRows } = await openScratch(page, ctx, feed, mode);
        return { windowRows, ...(await scrollPhases(page, ctx, page, at, { paging, pagesAtEnd: paging })) };
      },
    });
  }
  return out;
}

// Each feed's variants side by side, so a round runs them close together whatever its rotation.
export const variants = FEEDS.flatMap(variantsOf);

export const columns = [
  "wheel.fps",
  "wheel.frameMsP95",
  "wheel.framesOver50ms",
  "wheel.framesOver50msPerMin",
  "wheel.blankRowsFramesPct",
  "wheel.blankPicturesFramesPct",
  "wheel.pxPerS",
  "fling.fps",
  "fling.framesOver50ms",
  "fling.framesOver50msPerMin",
  "fling.blankRowsFramesPct",
  "fling.blankPicturesFramesPct",
  "fling.pxPerS",
  "wheel.maxDomNodes",
  "window.maxDomNodes",
  "domNodesSecondPage",
  "domNodesLastPage",
  "windowRows",
  "postsAtEnd",
  "firstPostMs",
];

/** Frames over 50 ms per minute: at most the static page's and this many. */
const LONG_PER_MIN_BEYOND = 2;
/** Blank frames (more than 10 % of the viewport blank): at most this share, in percent. */
const BLANK_FRAMES_PCT = 2;

/** `a` beside its baseline `b`: "a vs b (+difference, ratio x)", the ratio left out where `b` is 0. */
function beside(a, b, unit = "") {
  const d = Math.round((a - b) * 10) / 10;
  const r = ratio(a, b);
  return `${a}${unit} vs ${b}${unit} (${d >= 0 ? "+" : ""}${d}${r === null ? "" : `, ${r}x`})`;
}

/**
 * One feed's frame-time ratios (fps of the baseline over fps of the variant) and goals, labelled with the
 * feed; beside the paging goals, the paging screen against its static page paging (the share of the long and
 * blank frames that pages loading on the way bring to any page, pictures fetched as the rows come).
 */
function feedSummary(feed, m, ratios, goals) {
  const { page, paging, bare, static: still, staticPaging } = feed.names;
  const pairs = [[page, still], [page, bare], [paging, still], [paging, staticPaging]];
  if (!feed.baselines) pairs.push([bare, still]);
  for (const phase of ["wheel", "fling"]) {
    for (const [a, b] of pairs) {
      const r = ratio(m[b]?.[`${phase}.fps`], m[a]?.[`${phase}.fps`]);
      if (r !== null) ratios[`${feed.feed}: ${phase} frame time ${a}/${b}`] = r;
    }
  }
  // What paging costs a fling: the distance it travels with the pages loading on the way, beside loaded.
  const flingPaging = m[paging]?.["fling.pxPerS"];
  const flingLoaded = m[page]?.["fling.pxPerS"];
  if (flingPaging !== undefined && flingLoaded !== undefined) {
    ratios[`${feed.feed}: fling px/s ${paging} vs ${page}`] = `${flingPaging} vs ${flingLoaded} (${ratio(flingPaging, flingLoaded)}x)`;
  }
  for (const phase of ["wheel", "fling"]) {
    const fps = m[page]?.[`${phase}.fps`];
    const staticFps = m[still]?.[`${phase}.fps`];
    if (fps && staticFps) goals.push({ goal: `${feed.feed}: ${phase}: ${page} fps >= 0.8x ${still}`, value: ratio(fps, staticFps), met: fps >= 0.8 * staticFps });
    const staticLong = m[still]?.[`${phase}.framesOver50msPerMin`];
    for (const variant of [page, paging]) {
      // The paging screen beside its static page paging, where that ran.
      const pagingBase = (key, unit) => {
        const a = m[variant]?.[`${phase}.${key}`];
        const b = variant === paging ? m[staticPaging]?.[`${phase}.${key}`] : undefined;
        if (a === undefined || b === undefined) return "";
        ratios[`${feed.feed}: ${phase} ${key} ${paging} vs ${staticPaging}`] = beside(a, b, unit);
        return `${staticPaging} ${b}${unit}`;
      };
      const long = m[variant]?.[`${phase}.framesOver50msPerMin`];
      const longBase = pagingBase("framesOver50msPerMin", "");
      if (long !== undefined && staticLong !== undefined) {
        goals.push({
          goal: `${feed.feed}: ${phase}: ${variant} frames over 50 ms per minute <= ${still} + ${LONG_PER_MIN_BEYOND}`,
          value: [`${long} vs ${staticLong}`, longBase].filter(Boolean).join("; "),
          met: long <= staticLong + LONG_PER_MIN_BEYOND,
        });
      }
      for (const [what, key] of [["rows", "blankRowsFramesPct"], ["pictures", "blankPicturesFramesPct"]]) {
        const pct = m[variant]?.[`${phase}.${key}`];
        const base = pagingBase(key, " %");
        if (pct === undefined) continue;
        const staticPct = m[still]?.[`${phase}.${key}`];
        goals.push({
          goal: `${feed.feed}: ${phase}: ${variant} frames > 10 % blank (${what}) <= ${BLANK_FRAMES_PCT} %`,
          value: [`${pct} %`, staticPct === undefined ? "" : `static ${staticPct} %`, base].filter(Boolean).join("; "),
          met: pct <= BLANK_FRAMES_PCT,
        });
      }
    }
  }
  // The window of rows wheeled over once paging has brought in its pages (the paging run's last phase),
  // against the same window wheeled over the same way with the loaded screen's rows: the same rows and the
  // same moves, only the list is longer (a list that kept the rows it built, or some kind of node of them,
  // holds more after paging's long travel). Not the paging run's own wheel: that one's window is cut short
  // at the list's end, where each next page is asked for, so it holds fewer rows than a wheel within a
  // longer list. With no paging run, the window at the list's end with the last page in against the same
  // with the second page in (1.5x: the few rows at a list's end differ in height from one page to the next,
  // while a list that kept its rows would hold many times more). A window of fewer than ten rows may hold
  // one row more (its nodes taken as the loaded window's share a row): the most of a window of five or six
  // posts on a profile swung by a row, 284-316 nodes, from run to run of the same code.
  const paged = paging !== undefined && m[paging]?.["window.maxDomNodes"] !== undefined;
  const [nodes, fewer, bound] = paged ? [m[paging]?.["window.maxDomNodes"], m[page]?.["wheel.maxDomNodes"], 1.1] : [m[page]?.domNodesLastPage, m[page]?.domNodesSecondPage, 1.5];
  const what = paged ? `the window after ${paging} <= ${bound}x (or a row more) with ${feed.loaded} rows loaded` : `with ${feed.loaded} rows <= ${bound}x at the list's end with the second page in`;
  if (nodes && fewer) {
    const rowsLoaded = paged ? m[page]?.["wheel.maxRows"] : 0;
    const limit = Math.max(bound * fewer, rowsLoaded > 0 ? fewer + fewer / rowsLoaded : 0);
    const rows = paged ? ` (${m[paging]?.postsAtEnd} rows)` : "";
    goals.push({ goal: `${feed.feed}: DOM nodes flat: ${what}`, value: `${nodes}${rows} vs ${fewer}`, met: nodes <= limit });
  }
  if (feed.firstPostGoal) {
    const first = (paging && m[paging]?.firstPostMs) ?? m[page]?.firstPostMs ?? (feed.names.open && m[feed.names.open]?.firstPostMs);
    if (first !== undefined) goals.push({ goal: `${feed.feed}: host push to first post <= 1000 ms`, value: first, met: first <= 1000 });
  }
}

/** Every feed's ratios and goals, feed by feed. */
export function summarize(m) {
  const ratios = {};
  const goals = [];
  for (const feed of FEEDS) feedSummary(feed, m, ratios, goals);
  return { ratios, goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { variants, columns, summarize, options });
