// Group detail: the host opens the demo group of about 2,000 posts and its latest tab is scrolled by wheel
// ticks to the very end, page after page, at 4x CPU throttling. Reports the time from the host's push to
// the first drawn post; frames over 16.7 ms and over 50 ms while scrolling and paging (long animation
// frames of the app's frame, and intervals between animation frames, which also count the demo host's
// work on the shared thread); and the DOM nodes of the page's scroller after the first page and at most
// over the run, which must not grow with the list. Goal: first posts within 1 s of the push, no frame
// over 50 ms, a flat node count.
// Alone: `node bench/scenarios/group_detail.mjs [--runs N] [--no-build]`.
/* global window, document, requestAnimationFrame, MutationObserver */
import { frameMetrics, installFrameProbe, isMain, runStandalone } from "../harness.mjs";

// One run scrolls through about 220 pages and takes minutes at 4x throttling.
export const options = { runs: 1 };

const BIG_GROUP = "50001";

const SCROLLER = '[data-testid="sliver-tab-view"] [data-scroll-viewport], [data-testid="sliver-tab-view"] [role="region"]';

/** In the app's frame, beside the shared frame probe: the first drawn post and where the list stands. */
function installGroupProbes() {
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
  probe.scroll = () => {
    const el = probe.scroller();
    if (!el) return { top: 0, max: 0, posts: 0, end: false };
    const rows = [...document.querySelectorAll("[data-post-index]")].map((e) => Number(e.getAttribute("data-post-index")));
    return {
      top: el.scrollTop,
      max: el.scrollHeight - el.clientHeight,
      posts: rows.length ? Math.max(...rows) + 1 : 0,
      end: (document.querySelector("[data-load-footer]")?.textContent ?? "").includes("内容已经见底啦"),
    };
  };
}

export async function run(page, ctx) {
  await page.addInitScript(installFrameProbe, { appFrameOnly: true, scroller: SCROLLER });
  await page.addInitScript(installGroupProbes);
  const frame = await ctx.gotoHost(page, { platform: "ios" });
  await frame.waitForFunction(() => window.__bench !== undefined);

  // The host's push: the panel's "open group" button pushes the route at once on its click.
  await page.getByTestId("group-id").fill(BIG_GROUP);
  const pushedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    document.querySelector('[data-testid="open-group"]').click();
    return at;
  });
  await frame.waitForFunction(() => window.__bench.firstPostAt > 0, undefined, { timeout: 30_000 });
  const firstPostAt = await frame.evaluate(() => window.__bench.firstPostAt);
  // Let the one-second preload of the other tab land before measuring; the panel's input scrolled the
  // host page, so bring the phone back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.waitForTimeout(1500);

  const box = await page.getByTestId("app-frame").boundingBox();
  if (!box) throw new Error("the app's frame has no box");
  const at = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height * 0.6) };
  await frame.evaluate(() => window.__bench.start());

  // Wheel ticks at a fixed rate, not awaited one by one; at the list's end they pull in the next page.
  let ticks = 0;
  const wheel = setInterval(() => {
    ticks++;
    ctx.cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x: at.x, y: at.y, deltaX: 0, deltaY: 120 }).catch(() => undefined);
  }, 16);
  let last = await frame.evaluate(() => window.__bench.scroll());
  let progressAt = Date.now();
  try {
    while (!last.end) {
      await page.waitForTimeout(500);
      const now = await frame.evaluate(() => window.__bench.scroll());
      if (now.top > last.top + 1 || now.posts > last.posts) progressAt = Date.now();
      if (Math.floor(now.posts / 250) > Math.floor(last.posts / 250)) ctx.log(`group_detail: ${now.posts} posts drawn`);
      last = now;
      if (Date.now() - progressAt > 15_000) throw new Error(`scrolling stopped at ${JSON.stringify(now)}`);
    }
  } finally {
    clearInterval(wheel);
  }
  await page.mouse.move(0, 0);
  const probe = await frame.evaluate(() => window.__bench.stop());
  return {
    firstPostMs: Math.round(firstPostAt - pushedAt),
    ...frameMetrics(probe),
    domNodesFirstPage: probe.firstNodes,
    maxDomNodes: probe.maxNodes,
    postsLoaded: last.posts,
    wheelTicks: ticks,
  };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });
