// The pull-to-refresh frame: a list of 2,000 rows on the scratch page, flung from top to bottom and back by
// touch, then pulled to refresh five times. Measures the frame rate, frames over 16.7 ms, long animation
// frames (over 50 ms) and the most DOM nodes the list held at once.
// Alone: `node bench/scenarios/refresh_list.mjs [--runs N] [--no-build]`.
/* global window */
import { frameMetrics, installFrameProbe, isMain, runStandalone, touchDriver } from "../harness.mjs";

export const options = { runs: 3 };

const ROWS = 2000;

const state = (page) =>
  page.evaluate(() => {
    const s = window.__refreshScratch;
    return { offset: s.scroll.offset, max: s.scroll.maxScrollExtent, header: String(s.controller.headerStatus), activity: s.scroll.activity?.type };
  });

async function waitFor(page, check, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const s = await state(page);
    if (check(s)) return s;
    if (Date.now() > end) throw new Error(`timed out waiting; last state ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

export async function run(page, ctx) {
  await page.addInitScript(installFrameProbe, { rows: "[data-row]" });
  await page.goto(`${ctx.origin}/devhost/scratch.html?section=refresh&bare=1&rows=${ROWS}&more=0&fail=0&refreshMs=1000`);
  await page.waitForSelector("[data-row]");
  await page.waitForTimeout(500);
  const touch = touchDriver(ctx.cdp);
  const x = Math.round(ctx.screen.width / 2);
  const h = ctx.screen.height;
  await page.evaluate(() => window.__bench.start());

  // Top to bottom and back, one fling after another.
  let flings = 0;
  for (const down of [true, false]) {
    await page.evaluate((p) => window.__bench.mark(p), down ? "down" : "up");
    for (let i = 0; i < 200; i++) {
      const s = await state(page);
      if (down ? s.offset >= s.max - 1 : s.offset <= 0) break;
      const [from, to] = down ? [h * 0.8, h * 0.2] : [h * 0.2, h * 0.8];
      await touch.stroke(x, from, to, 8, 8);
      flings++;
      await page.waitForTimeout(700);
    }
  }
  await waitFor(page, (s) => s.activity === "idle", 5000);

  // Five pulls to refresh, each waited out until the list rests again.
  for (let i = 0; i < 5; i++) {
    await page.evaluate((p) => window.__bench.mark(p), `pull${i + 1}`);
    await touch.stroke(x, h * 0.2, h * 0.2 + 320, 20, 16, 50);
    await waitFor(page, (s) => s.header === "RefreshStatus.refreshing", 5000);
    await waitFor(page, (s) => s.header === "RefreshStatus.idle" && s.activity === "idle", 8000);
  }

  const probe = await page.evaluate(() => window.__bench.stop());
  return {
    ...frameMetrics(probe),
    maxListDomNodes: probe.maxNodes,
    maxRowsInDom: probe.maxRows,
    flings,
    rows: ROWS,
  };
}

if (isMain(import.meta.url)) await runStandalone(import.meta.url, { run, options });
