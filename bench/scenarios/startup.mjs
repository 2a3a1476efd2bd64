// Start-up: loads the demo host and measures the time to the app's first frame and the JavaScript the
// app loaded (gzip bytes of the built files it fetched, with the pages it prefetches once idle); reports the
// entry's size and every chunk's. Goal: entry <= 100 kB gzip.
/* global window, document, requestAnimationFrame, MutationObserver */
import { isMain, runStandalone } from "../harness.mjs";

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
    ...chunks,
  };
}

export function summarize(m) {
  const entry = m.entryJsGzipBytes;
  return { goals: entry === undefined ? [] : [{ goal: "entry <= 100 kB gzip", value: `${Math.round(entry / 1024)} kB`, met: entry <= 100 * 1024 }] };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, summarize });
