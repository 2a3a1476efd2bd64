// What the benchmark measures in a page and how it drives it: the frame probe (frame intervals, long
// animation frames, DOM nodes and, per frame, the viewport left blank), its figures, and paced wheel and
// touch input through CDP.
/* global window, document, IntersectionObserver, MutationObserver, ResizeObserver, Element */
import { blankShare, listRegions, perMinute, sharePctOver } from "./stats.mjs";

/** A frame shows more than this share of the viewport blank: counted in the blank figures. */
export const BLANK_OVER = 0.1;
/** Gaps between built rows up to twice this (separators, gutters) count as covered. */
const ROW_GAP_PX = 8;

/**
 * Adds the frame probe (`installFrameProbe`) to every document of `page` that it applies to, with the blank
 * share's code beside it when `options.blank` asks for it.
 */
export async function addFrameProbe(page, options = {}) {
  if (options.blank) {
    await page.addInitScript({ content: `window.__benchBlankShare = ${blankShare.toString()}; window.__benchListRegions = ${listRegions.toString()};` });
  }
  await page.addInitScript(installFrameProbe, { rowGap: ROW_GAP_PX, ...options });
}

/**
 * In the page (pass it to `page.addInitScript(installFrameProbe, options)`, or use `addFrameProbe`):
 * `window.__bench` records the intervals between animation frames, long animation frames and the most DOM
 * nodes under `scroller` (and rows matching `rows`) between `start()` and `stop()`; `mark(phase)` labels the
 * frames that follow. With `appFrameOnly`, it installs itself only in the app's frame inside the demo host.
 *
 * With `blank: { rows }` (and `window.__benchBlankShare` and `window.__benchListRegions`, which
 * `addFrameProbe` puts there), every frame between `blankOn(true)` and `blankOn(false)` samples, once the
 * frame is laid out (the rows, slots and pictures as it draws them, from its own layout, none forced), the
 * share of the scroller's visible box that its list leaves without a built row (a row's list is its nearest
 * ancestor larger than the row; once its lowest row is built, each lane of it ends at its own lowest row),
 * and the share taken by picture slots (`[data-image-view]` holding an `img[data-thumbnail]` or a
 * `[data-image-canvas]`) whose picture is not drawn yet. Each sample weighs as many display frames as the
 * interval before it spans: while the main thread is stuck, the compositor goes on scrolling over what was
 * built. The trap: the sample puts a marker element of its own at the end of the page's root element while
 * it runs (see `nudgeMarker`); a page that counts the root's children sees one more.
 */
export function installFrameProbe({ appFrameOnly = false, scroller = "[data-scroll-viewport]", rows = null, blank = null, rowGap = 8 } = {}) {
  if (appFrameOnly && (window === window.top || window.location.pathname.startsWith("/devhost/"))) return;
  const probe = {
    recording: false,
    last: 0,
    intervals: [],
    longFrames: [],
    loaf: false,
    loafAt: [],
    intervalAt: [],
    phase: "",
    maxNodes: 0,
    maxRows: 0,
    firstNodes: 0,
    samplerId: 0,
    blanking: false,
    blank: [],
    /** The blank samples' own main-thread time. */
    sampleMs: { total: 0, most: 0, count: 0 },
    scrolled: null,
  };
  window.__bench = probe;
  const label = (ms) => (probe.phase ? `${probe.phase}:${Math.round(ms)}` : String(Math.round(ms)));
  /** The scroller's offset and its largest one (a layout read), into `into`. */
  const scrollOf = (el, into = { top: 0, max: 0 }) => {
    into.top = el.scrollTop;
    into.max = el.scrollHeight - el.clientHeight;
    return into;
  };
  const drawn = (slot) => {
    const canvas = slot.querySelector("[data-image-canvas]");
    if (canvas) return canvas.hasAttribute("data-drawn");
    const img = slot.querySelector("img[data-thumbnail]");
    return !!img && img.hasAttribute("data-shown") && img.complete && img.naturalWidth > 0;
  };
  // A row's list: its nearest ancestor larger than the row (the row's own wrappers have its size).
  const lists = new WeakMap();
  const listOf = (row, el) => {
    const known = lists.get(row);
    if (known?.isConnected) return known;
    const list = findList(row, el);
    lists.set(row, list);
    return list;
  };
  const findList = (row, el) => {
    const height = row.getBoundingClientRect().height;
    let n = row;
    while (n.parentElement && n.parentElement !== el) {
      n = n.parentElement;
      if (n.getBoundingClientRect().height > height + 1) return n;
    }
    return n;
  };
  // The rows near the viewport (within a screen of it), kept by an intersection observer, and every row added
  // while it scrolls until the observer has seen it near (its report of a row added far off can come only
  // frames after the row is on view): a sample's cost follows the rows on view, not the list's length, so a
  // static page of all its rows pays no more for it than a windowed list.
  const near = new Set();
  const pending = new Set();
  let watching = null;
  const watchRows = (el) => {
    if (watching?.el === el) return;
    watching?.stop();
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting) {
            near.add(e.target);
            pending.delete(e.target);
          } else near.delete(e.target);
        }
      },
      { root: el, rootMargin: "100% 0px" },
    );
    const add = (node, added) => {
      if (!(node instanceof Element)) return;
      const found = node.matches(blank.rows) ? [node] : [...node.querySelectorAll(blank.rows)];
      for (const row of found) {
        near.add(row);
        if (added) pending.add(row);
        io.observe(row);
      }
    };
    const mo = new MutationObserver((records) => {
      for (const r of records) for (const node of r.addedNodes) add(node, true);
    });
    mo.observe(el, { childList: true, subtree: true });
    near.clear();
    pending.clear();
    add(el, false);
    watching = {
      el,
      stop() {
        io.disconnect();
        mo.disconnect();
      },
    };
  };
  // A sample keeps its lists and boxes from frame to frame (the browser's own boxes, not copies), each list
  // filled from its start with a count of its own, as emptying an array allocates anew: its garbage at every
  // frame would bring the page collections that no user's session has.
  const counted = () => ({ items: [], n: 0 });
  const put = (l, item) => {
    l.items[l.n++] = item;
  };
  const geometry = {
    viewport: { top: 0, left: 0, bottom: 0, right: 0 },
    rowShare: 0,
    rows: counted(),
    rowBoxes: counted(),
    shown: counted(),
    shownBoxes: counted(),
    lists: counted(),
    listRowBoxes: counted(),
    regions: counted(),
    slots: counted(),
    slotBoxes: counted(),
    drawnBoxes: counted(),
  };
  const scrolled = { el: null, at: 0, top: 0, max: 0 };
  /** Lets go of the elements a sample kept (its lists hold them beyond their counts too). */
  const releaseGeometry = () => {
    for (const l of Object.values(geometry)) {
      if (!l?.items) continue;
      l.items.fill(null);
      l.n = 0;
    }
    pendingWeight = 0;
    scrolled.el = null;
    probe.scrolled = null;
  };
  const takeRow = (g, row) => {
    put(g.rows, row);
    put(g.rowBoxes, row.getBoundingClientRect());
  };
  const seen = (r, v) => r.bottom > v.top && r.top < v.bottom && r.right > v.left && r.left < v.right;
  const addList = (g, row, el) => {
    const found = listOf(row, el);
    for (let i = 0; i < g.lists.n; i++) if (g.lists.items[i] === found) return;
    put(g.lists, found);
  };
  const measureBlank = () => {
    const el = probe.scroller();
    const share = window.__benchBlankShare;
    const regionsOf = window.__benchListRegions;
    if (!el || !share || !regionsOf) return null;
    watchRows(el);
    const own = el.getBoundingClientRect();
    // Read here, from the layout the frame just made: a driver polling where the list stands (`scrollState`)
    // forces no layout of its own in the middle of the screen's work.
    scrolled.el = el;
    scrolled.at = performance.now();
    probe.scrolled = scrollOf(el, scrolled);
    const g = geometry;
    const viewport = g.viewport;
    viewport.top = Math.max(0, own.top);
    viewport.left = Math.max(0, own.left);
    viewport.bottom = Math.min(window.innerHeight, own.bottom);
    viewport.right = Math.min(window.innerWidth, own.right);
    // The rows built near the view: those near, then those added and not seen near yet.
    g.rows.n = 0;
    g.rowBoxes.n = 0;
    for (const row of near) if (row.isConnected && el.contains(row)) takeRow(g, row);
    for (const row of pending) {
      if (!row.isConnected) pending.delete(row);
      else if (!near.has(row) && el.contains(row)) takeRow(g, row);
    }
    g.shown.n = 0;
    g.shownBoxes.n = 0;
    for (let i = 0; i < g.rows.n; i++) {
      if (!seen(g.rowBoxes.items[i], viewport)) continue;
      put(g.shown, g.rows.items[i]);
      put(g.shownBoxes, g.rowBoxes.items[i]);
    }
    // The lists of the rows on view, or of any row when none is (a list scrolled past its rows); each list's
    // region from its built rows near the view (its lanes' lowest rows among them).
    g.lists.n = 0;
    for (let i = 0; i < g.shown.n; i++) addList(g, g.shown.items[i], el);
    if (!g.shown.n) {
      const any = el.querySelector(blank.rows);
      if (any) addList(g, any, el);
    }
    g.regions.n = 0;
    for (let l = 0; l < g.lists.n; l++) {
      const listEl = g.lists.items[l];
      g.listRowBoxes.n = 0;
      for (let i = 0; i < g.rows.n; i++) if (listOf(g.rows.items[i], el) === listEl) put(g.listRowBoxes, g.rowBoxes.items[i]);
      for (const region of regionsOf(listEl.getBoundingClientRect(), g.listRowBoxes.items, rowGap, g.listRowBoxes.n)) put(g.regions, region);
    }
    g.rowShare = share(viewport, g.regions.items, g.shownBoxes.items, rowGap, g.regions.n, g.shownBoxes.n);
    g.slots.n = 0;
    g.slotBoxes.n = 0;
    for (let i = 0; i < g.shown.n; i++) {
      for (const slot of g.shown.items[i].querySelectorAll("[data-image-view]")) {
        if (!slot.querySelector("img[data-thumbnail], [data-image-canvas]")) continue;
        const r = slot.getBoundingClientRect();
        if (!seen(r, viewport)) continue;
        put(g.slots, slot);
        put(g.slotBoxes, r);
      }
    }
    return g;
  };
  const finishBlank = (g, weight) => {
    g.drawnBoxes.n = 0;
    for (let i = 0; i < g.slots.n; i++) if (drawn(g.slots.items[i])) put(g.drawnBoxes, g.slotBoxes.items[i]);
    const pictureShare = window.__benchBlankShare(g.viewport, g.slotBoxes.items, g.drawnBoxes.items, 0, g.slotBoxes.n, g.drawnBoxes.n);
    probe.blank.push([Math.round(g.rowShare * 1000) / 1000, Math.round(pictureShare * 1000) / 1000, weight]);
  };
  // A sample runs in its frame once the frame is laid out, in a resize observer's callback: the layout it
  // reads is the frame's own (a task after the frame would force a layout wherever the screen had changed
  // its DOM in between, the next frame's work done early and done twice if the screen changes it again), and
  // the frame's animation callbacks, which may draw pictures, have all run. A marker out of view, a pixel
  // wider or narrower at every frame sampled, is what the observer sees resized; its layout is its own.
  // The display frames the next sample stands for; 0 when none waits.
  let pendingWeight = 0;
  let marker = null;
  const observer = new ResizeObserver(() => {
    const weight = pendingWeight;
    pendingWeight = 0;
    if (!weight || !probe.blanking) return;
    const began = performance.now();
    const g = measureBlank();
    if (g) finishBlank(g, weight);
    const took = performance.now() - began;
    probe.sampleMs.total += took;
    probe.sampleMs.most = Math.max(probe.sampleMs.most, took);
    probe.sampleMs.count++;
  });
  const nudgeMarker = () => {
    if (!marker?.isConnected) {
      dropMarker();
      marker = document.createElement("div");
      marker.style.cssText = "position:fixed;left:-8px;top:0;width:1px;height:1px;contain:strict;visibility:hidden;pointer-events:none";
      document.documentElement.append(marker);
      observer.observe(marker);
    }
    marker.style.width = marker.style.width === "1px" ? "2px" : "1px";
  };
  const dropMarker = () => {
    if (!marker) return;
    observer.unobserve(marker);
    marker.remove();
    marker = null;
  };
  const tick = (t) => {
    // Asked for first: a sample that throws loses its frame, not the probe.
    window.requestAnimationFrame(tick);
    const since = probe.last ? t - probe.last : 0;
    probe.last = t;
    if (!probe.recording || !since) return;
    probe.intervals.push(since);
    if (since > 50) probe.intervalAt.push(label(since));
    if (!probe.blanking || !blank) return;
    // A frame whose sample did not run (no layout came after it) counts with the next one's.
    pendingWeight += Math.max(1, Math.round(since / (1000 / 60)));
    nudgeMarker();
  };
  window.requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      if (!probe.recording) return;
      for (const entry of list.getEntries()) {
        probe.longFrames.push(entry.duration);
        if (entry.duration > 50) probe.loafAt.push(label(entry.duration));
      }
    }).observe({ type: "long-animation-frame", buffered: false });
    probe.loaf = true;
  } catch {
    // No long-animation-frame entries in this browser: the intervals count.
  }
  probe.scroller = () => document.querySelector(scroller);
  /** The scroller's offset and its most: as the last blank sample read them (within a few frames), else read now. */
  probe.scrollState = () => {
    const el = probe.scroller();
    if (!el) return { top: 0, max: 0 };
    const last = probe.scrolled;
    if (probe.blanking && last?.el === el && performance.now() - last.at < 250) return last;
    return scrollOf(el);
  };
  const sample = () => {
    const el = probe.scroller();
    if (!el) return;
    probe.maxNodes = Math.max(probe.maxNodes, el.getElementsByTagName("*").length);
    if (rows) probe.maxRows = Math.max(probe.maxRows, el.querySelectorAll(rows).length);
  };
  probe.start = () => {
    probe.intervals = [];
    probe.longFrames = [];
    probe.loafAt = [];
    probe.intervalAt = [];
    probe.blank = [];
    probe.sampleMs = { total: 0, most: 0, count: 0 };
    probe.maxNodes = 0;
    probe.maxRows = 0;
    probe.firstNodes = probe.scroller()?.getElementsByTagName("*").length ?? 0;
    probe.recording = true;
    probe.last = 0;
    probe.startedAt = performance.now();
    sample();
    probe.samplerId = window.setInterval(sample, 100);
  };
  probe.blankOn = (on) => {
    probe.blanking = on;
    if (!on) dropMarker();
  };
  probe.stop = () => {
    probe.recording = false;
    probe.blanking = false;
    dropMarker();
    releaseGeometry();
    window.clearInterval(probe.samplerId);
    sample();
    const { intervals, longFrames, maxNodes, maxRows, firstNodes, loaf, loafAt, intervalAt } = probe;
    return { durationMs: performance.now() - probe.startedAt, intervals, longFrames, maxNodes, maxRows, firstNodes, loaf, loafAt, intervalAt, blank: probe.blank, sampleMs: probe.sampleMs };
  };
  probe.mark = (phase) => {
    probe.phase = phase;
    performance.mark(`bench:${phase}`);
  };
}

/**
 * The frame figures of a stopped probe. A frame over 16.7 ms shows as an interval of more than one frame
 * between animation frames; frames over 50 ms are the browser's long animation frames, or the intervals over
 * 50 ms when there are none at all (a frame inside another page's may get no entries: they go to the page
 * that runs the frame). With blank samples: the share of display frames with more than 10 % of the viewport
 * without built rows, and without drawn pictures, in percent, and the samples' own time (mean and most, ms).
 */
export function frameMetrics(probe) {
  const frames = probe.intervals.length;
  const loaf = probe.loaf && probe.longFrames.length > 0;
  const durations = loaf ? probe.longFrames : probe.intervals;
  const sorted = [...probe.intervals].sort((a, b) => a - b);
  const at = (q) => (sorted.length ? Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 10) / 10 : 0);
  const over50 = durations.filter((ms) => ms > 50).length;
  const blank = probe.blank ?? [];
  return {
    fps: Math.round((frames / (probe.durationMs / 1000)) * 10) / 10,
    frameMsP50: at(0.5),
    frameMsP95: at(0.95),
    frameMsP99: at(0.99),
    longAnimationFrames: probe.loaf ? probe.longFrames.length : 0,
    frames,
    framesOver16_7ms: probe.intervals.filter((ms) => ms > 16.7 * 1.25).length,
    framesOver50ms: over50,
    framesOver50msPerMin: perMinute(over50, probe.durationMs),
    intervalsOver50ms: probe.intervals.filter((ms) => ms > 50).length,
    longestFrameMs: Math.round(Math.max(0, ...durations)),
    ...(blank.length
      ? {
          blankRowsFramesPct: sharePctOver(blank.map(([rows, , w]) => [rows, w]), BLANK_OVER),
          blankPicturesFramesPct: sharePctOver(blank.map(([, pictures, w]) => [pictures, w]), BLANK_OVER),
          blankRowsMaxPct: Math.round(Math.max(...blank.map(([rows]) => rows)) * 1000) / 10,
          ...(probe.sampleMs?.count
            ? { blankSampleMsMean: Math.round((probe.sampleMs.total / probe.sampleMs.count) * 100) / 100, blankSampleMsMost: Math.round(probe.sampleMs.most * 10) / 10 }
            : {}),
        }
      : {}),
    framesOver50msAt: (loaf ? probe.loafAt : probe.intervalAt).slice(0, 200).join(" "),
  };
}

/**
 * Touch input through CDP with synthetic time stamps within each stroke (real ones make flings come out weak);
 * each stroke starts at the real time, so the stamps never run ahead of the page's clock.
 */
export function touchDriver(cdp) {
  let t = Date.now() / 1000;
  const send = (type, point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
      timestamp: t,
    });
  return {
    /** A stroke from `from` to `to` (y) in `steps` moves `stepMs` apart, held `holdMs` before the release. */
    async stroke(x, from, to, steps, stepMs, holdMs = 0) {
      t = Math.max(t, Date.now() / 1000);
      await send("touchStart", { x, y: from });
      for (let i = 1; i <= steps; i++) {
        t += stepMs / 1000;
        await send("touchMove", { x, y: from + ((to - from) * i) / steps });
      }
      if (holdMs > 0) {
        t += holdMs / 1000;
        await send("touchMove", { x, y: to });
      }
      t += stepMs / 1000;
      await send("touchEnd");
    },
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Wheel ticks at (`x`, `y`) about every 16 ms for `ms`, each as far as `pxPerS` and the time since the last
 * one ask, so the pace holds however slowly the ticks go out. `direction()` (+1 down, -1 up) is asked before
 * every tick; gives the pixels sent. A tick the browser refuses rejects: a run whose input did not arrive
 * reports no figures.
 */
export async function wheelAt(cdp, { x, y }, pxPerS, ms, direction = () => 1) {
  const start = Date.now();
  let sent = 0;
  while (Date.now() - start < ms) {
    await sleep(16);
    const due = Math.round((pxPerS * (Date.now() - start)) / 1000);
    const step = due - sent;
    sent = due;
    await cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", x, y, deltaX: 0, deltaY: step * direction() });
  }
  return sent;
}
