// Feeds: the group feed (the demo group of 2,200 posts), the two-column topic feed (2,000 posts of the
// demo's largest topic) and a post's comment list (the demo long thread of 2,000 comments) against their
// baselines, interleaved in one run.
// Variants: "page" the group page in the demo host with every page loaded first; "paging" the same page as
// it pages; "bare" the page's own row in a bare useVirtualizer list over a plain scroller; "static" the same
// rows as static HTML (the browser's cost for that DOM); "topic page", "topic paging", "topic bare" and
// "topic static" the same four for the topic page's feed of cards. Each is scrolled by wheel ticks at a fixed rate for
// a few seconds, then flung by touch; reported per phase: fps, frame time p50/p95/p99, frames over 50 ms,
// long animation frames, the speed it moved; and the most DOM nodes, host push to first post, and the
// frame-time ratios page/static and page/bare. Goals (marked met or MISS): with its pages loaded the page
// runs at >= 0.8x the fps of its static HTML with no more than 5 frames over 50 ms beyond it, by wheel and
// by fling; DOM nodes flat with the list's length; first post within 1 s of the host's push; the same for
// the topic page against its own baselines. The comment list has the same variants ("comments" the post
// page with every comment page loaded, "commentsBare", "commentsStatic") and the same fps and long-frame goals.
// Alone: `node bench/scenarios/feeds.mjs [--rounds N] [--variant page,static] [--no-build]`.
/* global window, document, requestAnimationFrame, MutationObserver */
import { frameMetrics, installFrameProbe, isMain, runStandalone, touchDriver } from "../harness.mjs";

export const options = { rounds: 3 };

const BIG_GROUP = "50001";
const BIG_TOPIC = "60001";
/** The topic feed's posts loaded before it is measured, and those of its baselines. */
const TOPIC_POSTS = 2000;
const WHEEL_MS = 6000;
const FLINGS = 8;
const PAGE_SCROLLER = '[data-testid="sliver-tab-view"] [data-scroll-viewport], [data-testid="sliver-tab-view"] [role="region"]';
const TOPIC_SCROLLER = '[data-testid="topic-scroll"] [role="region"]';
const BARE_SCROLLER = "[data-bench-scroller]";
const END_TEXT = "内容已经见底啦";
/** Beyond what the wheel and the flings reach (about 300 rows at the speeds measured). */
const STATIC_POSTS = 500;

/** In the app's frame, beside the frame probe: the first drawn row and where the list stands. */
function installFeedProbes({ endText, rowAttr = "data-post-index" }) {
  const probe = window.__bench;
  if (!probe) return;
  probe.firstPostAt = 0;
  // The end of the first frame drawn with a post in it (a task posted from inside the frame runs after paint).
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[${rowAttr}]`)) return;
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
    for (const row of document.querySelectorAll(`[${rowAttr}]`)) posts = Math.max(posts, Number(row.getAttribute(rowAttr)) + 1);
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

/**
 * The two feeds: where their page scrolls, how its rows are marked, the panel's input and button, the posts
 * loaded, how long their baseline may take to load (the topic's cards hold the larger pictures), the
 * scratch section.
 */
const FEEDS = {
  group: { scroller: PAGE_SCROLLER, rowAttr: "data-post-index", idInput: "group-id", id: BIG_GROUP, open: "open-group", most: Infinity, loadMs: 60_000, scratch: `section=groupfeed&group=${BIG_GROUP}` },
  topic: { scroller: TOPIC_SCROLLER, rowAttr: "data-tile-index", idInput: "topic-id", id: BIG_TOPIC, open: "open-topic", most: TOPIC_POSTS, loadMs: 240_000, scratch: `section=topicfeed&topic=${BIG_TOPIC}&posts=${TOPIC_POSTS}` },
};

/** The demo host with the feed's page pushed by the host; the app's frame, the push-to-first-post time and where to scroll. */
async function openFeedPage(page, ctx, feed) {
  await page.addInitScript(installFrameProbe, { appFrameOnly: true, scroller: feed.scroller });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr: feed.rowAttr });
  const frame = await ctx.gotoHost(page, { platform: "ios" });
  await frame.waitForFunction(() => window.__bench !== undefined);
  await page.getByTestId(feed.idInput).fill(feed.id);
  // The panel's button pushes the route at once on its click.
  const pushedAt = await page.evaluate((button) => {
    const at = performance.timeOrigin + performance.now();
    document.querySelector(`[data-testid="${button}"]`).click();
    return at;
  }, feed.open);
  await frame.waitForFunction(() => window.__bench.firstPostAt > 0, undefined, { timeout: 30_000 });
  const firstPostAt = await frame.evaluate(() => window.__bench.firstPostAt);
  // The panel's input scrolled the host page: the phone back into view; a preload lands.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  const box = await page.getByTestId("app-frame").boundingBox();
  if (!box) throw new Error("the app's frame has no box");
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6), top: box.y, height: box.height };
  return { frame, at, firstPostMs: Math.round(firstPostAt - pushedAt) };
}

/**
 * Pulls in every page at full speed (or pages up to `most` posts): jumps near the list's end and scrolls
 * the rest by wheel (a user's scroll arms the footer's load) until the footer says there is no more.
 */
async function loadEveryPage(page, ctx, frame, at, { budgetMs = 120_000, most = Infinity } = {}) {
  await ctx.throttle(1);
  const until = Date.now() + budgetMs;
  let posts = 0;
  for (;;) {
    await frame.evaluate(() => window.__bench.jump(Math.max(0, window.__bench.where().max - 600)));
    let where;
    for (let tick = 0; tick < 60; tick++) {
      await ctx.cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x: at.x, y: at.y, deltaX: 0, deltaY: 120 });
      await page.waitForTimeout(16);
      where = await frame.evaluate(() => window.__bench.where());
      if (where.end || where.posts > posts) break;
    }
    posts = where.posts;
    if (where.end || posts >= most) break;
    if (Date.now() > until) throw new Error(`pages stopped loading at ${JSON.stringify(where)}`);
  }
  await frame.evaluate(() => window.__bench.jump(0));
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(1500);
}

/** The scratch page's rows over a plain scroller, loaded at full speed. */
async function openScratch(page, ctx, mode, feed) {
  await page.addInitScript(installFrameProbe, { scroller: BARE_SCROLLER });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr: feed.rowAttr });
  await ctx.throttle(1);
  // A static page of every post scrolls slower the more posts it holds: it keeps the posts the scroll reaches.
  const most = mode === "static" ? `&posts=${STATIC_POSTS}` : "";
  await page.goto(`${ctx.origin}/devhost/scratch.html?${feed.scratch}&bare=1&mode=${mode}${most}`);
  await page.waitForFunction((attr) => (window.__groupFeed?.ready === true || window.__topicFeed?.ready === true) && document.querySelector(`[${attr}]`) !== null, feed.rowAttr, {
    timeout: feed.loadMs,
  });
  // Every picture of the static page is loaded before it is measured.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: feed.loadMs });
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(1500);
  const { width, height } = ctx.screen;
  return { at: { x: Math.round(width / 2), y: Math.round(height * 0.6), top: 0, height } };
}

const POST_SCROLLER = '[role="region"][aria-label="帖子详情"]';
/** The comment rows of the post page are the rows of its one lazy list (row 0 is the header). */
const PAGE_COMMENT_ROW = "data-index";
const SCRATCH_COMMENT_ROW = "data-comment-index";
const LONG_THREAD_COMMENTS = 2000;
/** Beyond what the wheel and the flings reach in the comment list. */
const STATIC_COMMENTS = 600;

/** The id of the demo user's long thread: their post with at least 2,000 comments, found through the gateway. */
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

/** The demo host opened on the long thread's post page (as its entry route); the app's frame and where to scroll. */
async function openPostPage(page, ctx) {
  const id = await longThreadId(ctx);
  await page.addInitScript(installFrameProbe, { appFrameOnly: true, scroller: POST_SCROLLER });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr: PAGE_COMMENT_ROW });
  const entryRoute = JSON.stringify({ routeId: "bench_post", routePath: "/vantel/graphic", routeParams: { id }, containerId: "" });
  const frame = await ctx.gotoHost(page, { platform: "ios", entryRoute });
  await frame.waitForFunction(() => window.__bench !== undefined);
  await frame.waitForFunction(() => window.__bench.firstPostAt > 0, undefined, { timeout: 30_000 });
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1500);
  const box = await page.getByTestId("app-frame").boundingBox();
  if (!box) throw new Error("the app's frame has no box");
  return { frame, at: { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6), top: box.y, height: box.height } };
}

/** The scratch page's comment rows over a plain scroller, loaded at full speed. */
async function openCommentScratch(page, ctx, mode) {
  const id = await longThreadId(ctx);
  await page.addInitScript(installFrameProbe, { scroller: BARE_SCROLLER });
  await page.addInitScript(installFeedProbes, { endText: END_TEXT, rowAttr: SCRATCH_COMMENT_ROW });
  await ctx.throttle(1);
  const most = mode === "static" ? `&comments=${STATIC_COMMENTS}` : "";
  await page.goto(`${ctx.origin}/devhost/scratch.html?section=comments&mode=${mode}&post=${id}${most}`);
  await page.waitForFunction(() => window.__commentList?.ready === true && document.querySelector("[data-comment-id]") !== null, undefined, { timeout: 120_000 });
  await ctx.throttle(ctx.cpuThrottle);
  await page.waitForTimeout(1500);
  const { width, height } = ctx.screen;
  return { at: { x: Math.round(width / 2), y: Math.round(height * 0.6), top: 0, height } };
}

/** The four variants of a feed: its page loaded, its page paging, its row in a bare list, its rows as static HTML. */
function feedVariants(prefix, feed) {
  return [
    {
      name: `${prefix}page`,
      async run(page, ctx) {
        const { frame, at, firstPostMs } = await openFeedPage(page, ctx, feed);
        await loadEveryPage(page, ctx, frame, at, { most: feed.most });
        await page.mouse.move(0, 0);
        return { firstPostMs, ...(await scrollPhases(page, ctx, frame, at)) };
      },
    },
    {
      name: `${prefix}paging`,
      async run(page, ctx) {
        const { frame, at, firstPostMs } = await openFeedPage(page, ctx, feed);
        const first = await frame.evaluate(() => window.__bench.scroller()?.getElementsByTagName("*").length ?? 0);
        return { firstPostMs, domNodesFirstPage: first, ...(await scrollPhases(page, ctx, frame, at, { flingFrom: "here" })) };
      },
    },
    {
      name: `${prefix}bare`,
      async run(page, ctx) {
        const { at } = await openScratch(page, ctx, "bare", feed);
        return scrollPhases(page, ctx, page, at);
      },
    },
    {
      name: `${prefix}static`,
      async run(page, ctx) {
        const { at } = await openScratch(page, ctx, "static", feed);
        return scrollPhases(page, ctx, page, at);
      },
    },
  ];
}

const commentVariants = [
  {
    name: "comments",
    async run(page, ctx) {
      const { frame, at } = await openPostPage(page, ctx);
      // 200 pages of ten comments, each asked for by a scroll to the end.
      await loadEveryPage(page, ctx, frame, at, { budgetMs: 360_000 });
      await page.mouse.move(0, 0);
      return scrollPhases(page, ctx, frame, at);
    },
  },
  {
    name: "commentsBare",
    async run(page, ctx) {
      const { at } = await openCommentScratch(page, ctx, "bare");
      return scrollPhases(page, ctx, page, at);
    },
  },
  {
    name: "commentsStatic",
    async run(page, ctx) {
      const { at } = await openCommentScratch(page, ctx, "static");
      return scrollPhases(page, ctx, page, at);
    },
  },
];

export const variants = [...feedVariants("", FEEDS.group), ...feedVariants("topic ", FEEDS.topic), ...commentVariants];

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

/** One feed's frame-time ratios and goals, its variants named with `prefix`. */
function feedSummary(m, prefix, posts, ratios, goals) {
  const v = (name) => m[`${prefix}${name}`];
  const label = (name) => `${prefix}${name}`;
  for (const phase of ["wheel", "fling"]) {
    for (const [a, b] of [["page", "static"], ["page", "bare"], ["paging", "static"], ["bare", "static"]]) {
      const fa = v(a)?.[`${phase}.fps`];
      const fb = v(b)?.[`${phase}.fps`];
      if (fa && fb) ratios[`${phase} frame time ${label(a)}/${label(b)}`] = round2(fb / fa);
    }
  }
  for (const phase of ["wheel", "fling"]) {
    const page = v("page")?.[`${phase}.fps`];
    const still = v("static")?.[`${phase}.fps`];
    if (page && still) goals.push({ goal: `${phase}: ${label("page")} fps >= 0.8x ${label("static")}`, value: round2(page / still), met: page >= 0.8 * still });
    const pageLong = v("page")?.[`${phase}.framesOver50ms`];
    const staticLong = v("static")?.[`${phase}.framesOver50ms`];
    if (pageLong !== undefined && staticLong !== undefined) {
      goals.push({ goal: `${phase}: ${label("page")} frames over 50 ms <= ${label("static")} + 5`, value: `${pageLong} vs ${staticLong}`, met: pageLong <= staticLong + 5 });
    }
  }
  const nodes = v("page")?.["wheel.maxDomNodes"];
  const firstNodes = v("paging")?.domNodesFirstPage;
  if (nodes && firstNodes) goals.push({ goal: `${prefix}DOM nodes with ${posts} posts <= 1.5x those with the first page`, value: `${nodes} vs ${firstNodes}`, met: nodes <= 1.5 * firstNodes });
  const first = v("paging")?.firstPostMs ?? v("page")?.firstPostMs;
  if (first !== undefined) goals.push({ goal: `${prefix}host push to first post <= 1000 ms`, value: first, met: first <= 1000 });
}

/** Frame-time ratios (fps of the baseline over fps of the variant) and the goals, for both feeds and the comment list. */
export function summarize(m) {
  const ratios = {};
  const goals = [];
  feedSummary(m, "", "2,200", ratios, goals);
  feedSummary(m, "topic ", "2,000", ratios, goals);
  for (const phase of ["wheel", "fling"]) {
    for (const [a, b] of [["comments", "commentsStatic"], ["comments", "commentsBare"], ["commentsBare", "commentsStatic"]]) {
      const fa = m[a]?.[`${phase}.fps`];
      const fb = m[b]?.[`${phase}.fps`];
      if (fa && fb) ratios[`${phase} frame time ${a}/${b}`] = round2(fb / fa);
    }
    const fps = m.comments?.[`${phase}.fps`];
    const staticFps = m.commentsStatic?.[`${phase}.fps`];
    if (fps && staticFps) goals.push({ goal: `${phase}: comments fps >= 0.8x commentsStatic`, value: round2(fps / staticFps), met: fps >= 0.8 * staticFps });
    const long = m.comments?.[`${phase}.framesOver50ms`];
    const staticLong = m.commentsStatic?.[`${phase}.framesOver50ms`];
    if (long !== undefined && staticLong !== undefined) {
      goals.push({ goal: `${phase}: comments frames over 50 ms <= commentsStatic + 5`, value: `${long} vs ${staticLong}`, met: long <= staticLong + 5 });
    }
  }
  return { ratios, goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { variants, columns, summarize, options });
