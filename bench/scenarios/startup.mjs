// Start-up: loads the demo host and measures the time to the app's first frame and the JavaScript the
// app loaded (gzip bytes of the built files it fetched, with the pages it prefetches once idle); reports the
// entry's size and every chunk's. Then, in a fresh browser context, the app started on the big group's page
// (its entry route): the JavaScript fetched before the first post is drawn, and the time to it and to the first
// picture of a post drawn. Goals: entry <= 100 kB gzip; script before the first post <= 140 kB gzip.
/* global window, document, requestAnimationFrame, MutationObserver */
import { CPU_THROTTLE, SCREEN, isMain, runStandalone } from "../harness.mjs";

// The JavaScript fetched is read from Playwright's request events.
export const options = { inspectorNetwork: true };

const GROUP_ENTRY = { routeId: "bench_group", routePath: "/vantel/group", routeParams: { id: "50001" }, containerId: "" };

/**
 * In the app's frame: the end of the first frame drawn with a post in it, and of the first with a picture of
 * a post drawn (a picture slot's canvas marked drawn, or its thumbnail shown), on the epoch clock.
 */
function markFirstPost() {
  if (window === window.top || window.location.pathname.startsWith("/devhost/")) return;
  const afterFrame = (record) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => record(performance.timeOrigin + performance.now());
      ch.port2.postMessage(0);
    });
  const posts = new MutationObserver(() => {
    if (!document.querySelector("[data-post-index]")) return;
    posts.disconnect();
    afterFrame((at) => (window.__benchFirstPost = at));
  });
  posts.observe(document, { childList: true, subtree: true });
  const pictures = new MutationObserver(() => {
    if (!document.querySelector("[data-post-index] [data-image-canvas][data-drawn], [data-post-index] img[data-thumbnail][data-shown]")) return;
    pictures.disconnect();
    afterFrame((at) => (window.__benchFirstPicture = at));
  });
  pictures.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["data-drawn", "data-shown"] });
}

/** The app started on the group page, in a browser context of its own: the script fetched before its first post. */
async function scriptBeforeFirstPost(ctx) {
  const context = await ctx.context.browser().newContext({ viewport: null });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { ...SCREEN, mobile: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
    const fetched = [];
    page.on("request", (req) => {
      const path = new URL(req.url()).pathname;
      if (ctx.appJs.has(path)) fetched.push({ path, at: Date.now() });
    });
    await page.addInitScript(
      (route) => {
        if (window === window.top && window.location.pathname.startsWith("/devhost/")) window.localStorage.setItem("devhost.entryRoute", route);
      },
      JSON.stringify(GROUP_ENTRY),
    );
    await page.addInitScript(markFirstPost);
    await page.goto(`${ctx.hostOrigin}/devhost/?appOrigin=${encodeURIComponent(ctx.origin)}`);
    const frame = await (async () => {
      for (let i = 0; i < 300; i++) {
        const f = page.frames().find((x) => x !== page.mainFrame() && !new URL(x.url(), "http://x").pathname.startsWith("/devhost/"));
        if (f) return f;
        await page.waitForTimeout(50);
      }
      throw new Error("the app's frame is not there");
    })();
    // The app's own process gets the same CPU slow-down, once the frame runs in it.
    for (let i = 0; i < 100; i++) {
      const session = await context.newCDPSession(frame).catch(() => null);
      if (session) {
        await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_THROTTLE });
        break;
      }
      await page.waitForTimeout(20);
    }
    await frame.waitForFunction(() => window.__benchFirstPost !== undefined, undefined, { timeout: 60_000 });
    const firstPost = await frame.evaluate(() => window.__benchFirstPost);
    const frameStart = await frame.evaluate(() => performance.timeOrigin);
    // The first post's pictures come after it: what the script before it leaves out must not make them later.
    const firstPicture = await frame
      .waitForFunction(() => window.__benchFirstPicture, undefined, { timeout: 15_000 })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    const before = [...new Set(fetched.filter((f) => f.at <= firstPost).map((f) => f.path))];
    return {
      scriptBeforeFirstPostGzipBytes: before.reduce((n, p) => n + (ctx.appJs.get(p) ?? 0), 0),
      scriptFilesBeforeFirstPost: before.length,
      appStartToFirstPostMs: Math.round(firstPost - frameStart),
      ...(firstPicture === undefined ? {} : { appStartToFirstPictureMs: Math.round(firstPicture - frameStart) }),
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** In the app's frame: records the end of the first frame drawn after the app's root got content. */
function markFirstFrame() {
  if (window === window.top || window.location.pathname.startsWith("/devhost/")) return;
  const done = () => {
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        window.__benchFirstFrame = performance.timeOrigin + performance.now();
      };
      ch.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(() => {
    if (document.getElementById("root")?.firstElementChild) {
      observer.disconnect();
      done();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

export async function run(page, ctx) {
  const fetched = new Set();
  page.on("request", (req) => {
    const path = new URL(req.url()).pathname;
    if (ctx.appJs.has(path)) fetched.add(path);
  });
  await page.addInitScript(markFirstFrame);
  // The first frame does not wait for the app's link with the host.
  const frame = await ctx.gotoHost(page, { waitForReady: false });
  await frame.waitForFunction(() => window.__benchFirstFrame !== undefined, undefined, { timeout: 30_000 });
  const hostStart = await page.evaluate(() => performance.timeOrigin);
  const { firstFrame, frameStart } = await frame.evaluate(() => ({ firstFrame: window.__benchFirstFrame, frameStart: performance.timeOrigin }));
  await frame.waitForLoadState("networkidle").catch(() => undefined);
  // The pages' code is prefetched in idle moments after the first frame.
  await page.waitForTimeout(3000);
  const sum = (paths) => [...paths].reduce((total, path) => total + (ctx.appJs.get(path) ?? 0), 0);
  const chunks = Object.fromEntries([...ctx.appJs].sort((a, b) => b[1] - a[1]).map(([path, bytes]) => [`chunk ${path.replace(/^\/assets\//, "")}`, bytes]));
  return {
    firstFrameMs: Math.round(firstFrame - hostStart),
    appFirstFrameMs: Math.round(firstFrame - frameStart),
    entryJsGzipBytes: sum(ctx.appJs.entry ?? []),
    appJsGzipBytes: sum(fetched),
    appJsFiles: fetched.size,
    ...(await scriptBeforeFirstPost(ctx)),
    ...chunks,
  };
}

export function summarize(m) {
  const goals = [];
  const entry = m.entryJsGzipBytes;
  if (entry !== undefined) goals.push({ goal: "entry <= 100 kB gzip", value: `${Math.round(entry / 1024)} kB`, met: entry <= 100 * 1024 });
  const before = m.scriptBeforeFirstPostGzipBytes;
  if (before !== undefined) {
    goals.push({ goal: "script before the group page's first post <= 140 kB gzip", value: `${Math.round(before / 1024)} kB in ${m.scriptFilesBeforeFirstPost} files`, met: before <= 140 * 1024 });
  }
  return { goals };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, summarize });
