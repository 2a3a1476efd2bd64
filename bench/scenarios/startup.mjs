// Start-up: loads the demo host and measures the time to the app's first frame and the JavaScript the
// app loaded (gzip bytes of the built files it fetched).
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
  let appJsGzipBytes = 0;
  for (const path of fetched) appJsGzipBytes += ctx.appJs.get(path);
  return {
    firstFrameMs: Math.round(firstFrame - hostStart),
    appFirstFrameMs: Math.round(firstFrame - frameStart),
    appJsGzipBytes,
    appJsFiles: fetched.size,
  };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run });
