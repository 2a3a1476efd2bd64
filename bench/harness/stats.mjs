// The benchmark's arithmetic: medians, percentiles, rates and the blank share of a viewport. Pure, so it is
// tested in Node; `blankShare` and `listRegions` are also sent into pages as source (they use nothing outside
// their own bodies).

export function median(values) {
  const v = [...values].sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

/** Per metric, the median of the runs' finite numbers (rounded to 0.01); metrics with none are left out. */
export function mediansOf(samples) {
  const keys = [...new Set(samples.flatMap((s) => Object.keys(s)))];
  const medians = {};
  for (const k of keys) {
    const values = samples.map((s) => s[k]).filter((v) => typeof v === "number" && Number.isFinite(v));
    if (values.length) medians[k] = Math.round(median(values) * 100) / 100;
  }
  return medians;
}

/** The value at quantile `p` (0-100) of `values`, nearest rank from below; null for none. */
export function percentile(values, p) {
  if (!values.length) return null;
  const v = [...values].sort((a, b) => a - b);
  return v[Math.min(v.length - 1, Math.floor((p / 100) * v.length))];
}

/** `count` events over `ms` as a rate per minute (0.1 steps); null for a phase of no length. */
export function perMinute(count, ms) {
  return ms > 0 ? Math.round((count / (ms / 60_000)) * 10) / 10 : null;
}

/**
 * The share of a frame sequence that shows more than `over` of the viewport blank, in percent (0.1 steps):
 * `samples` are [blank share 0..1, weight] pairs, the weight being the display frames a sample stands for.
 */
export function sharePctOver(samples, over) {
  let all = 0;
  let blank = 0;
  for (const [share, weight] of samples) {
    all += weight;
    if (share > over) blank += weight;
  }
  return all > 0 ? Math.round((blank / all) * 1000) / 10 : null;
}

/** `a / b` to 0.01, or null when either is not a number or `b` is 0. */
export function ratio(a, b) {
  return typeof a === "number" && typeof b === "number" && Number.isFinite(a) && b !== 0 ? Math.round((a / b) * 100) / 100 : null;
}

/**
 * The share of `viewport` (a { top, left, bottom, right } box) that lies in one of the `regions` but in none of
 * the `covers` once each cover is grown by `gap` px on every side (gaps up to twice that between covers, such
 * as separators and gutters, count as covered). Rectangles may overlap; all are clipped to the viewport.
 * The trap: a region is what must be covered (a list's box), not the viewport, so a page's header or footer
 * never counts as blank.
 *
 * It runs at every frame sampled: after its first calls it allocates next to nothing, its clipped boxes and
 * strip edges kept on the function between calls (garbage of its own would bring the page collections that
 * no user's session has), and it reads only the first `regionCount` regions and `coverCount` covers, so a
 * caller may keep its own lists from call to call too. One call must end before the next begins; it calls
 * nothing that could call it.
 */
export function blankShare(viewport, regions, covers, gap = 0, regionCount = regions.length, coverCount = covers.length) {
  const scratch = (blankShare.scratch ??= {
    must: [],
    have: [],
    ys: [],
    // Clips the first `count` of `rects` (grown by `grow`) to `view` into `into` from its start, keeping those
    // with an area, sorted by left; gives their count.
    clipInto: (into, rects, count, grow, view) => {
      let n = 0;
      for (let c = 0; c < count; c++) {
        const r = rects[c];
        const top = Math.max(view.top, r.top - grow);
        const bottom = Math.min(view.bottom, r.bottom + grow);
        const left = Math.max(view.left, r.left - grow);
        const right = Math.min(view.right, r.right + grow);
        if (!(bottom > top && right > left)) continue;
        const box = (into[n] ??= { top: 0, bottom: 0, left: 0, right: 0 });
        box.top = top;
        box.bottom = bottom;
        box.left = left;
        box.right = right;
        // Insertion by left: a few dozen boxes at most.
        let k = n++;
        while (k > 0 && into[k - 1].left > box.left) {
          into[k] = into[k - 1];
          k--;
        }
        into[k] = box;
      }
      return n;
    },
    // Inserts `y` into the sorted first `n` of `ys`; gives the new count.
    insertY: (ys, n, y) => {
      let k = n;
      while (k > 0 && ys[k - 1] > y) {
        ys[k] = ys[k - 1];
        k--;
      }
      ys[k] = y;
      return n + 1;
    },
    // The length of the union of the x-spans of the first `na` boxes of `a` and the first `nb` of `b` (each
    // sorted by left) that span the strip [y0, y1]: a merge of the two as they go.
    unionLength: (a, na, b, nb, y0, y1) => {
      let total = 0;
      let from = 0;
      let to = -Infinity;
      let i = 0;
      let j = 0;
      for (;;) {
        while (i < na && !(a[i].top <= y0 && a[i].bottom >= y1)) i++;
        while (j < nb && !(b[j].top <= y0 && b[j].bottom >= y1)) j++;
        let r;
        if (i < na && (j >= nb || a[i].left <= b[j].left)) r = a[i++];
        else if (j < nb) r = b[j++];
        else break;
        if (r.left <= to) to = Math.max(to, r.right);
        else {
          if (to > from) total += to - from;
          from = r.left;
          to = r.right;
        }
      }
      return to > from ? total + to - from : total;
    },
  });
  const { must, have, ys, clipInto, insertY, unionLength } = scratch;
  const area = (viewport.bottom - viewport.top) * (viewport.right - viewport.left);
  if (area <= 0) return 0;
  const nMust = clipInto(must, regions, regionCount, 0, viewport);
  if (!nMust) return 0;
  const nHave = clipInto(have, covers, coverCount, gap, viewport);
  // The strips: between every two distinct edges, top or bottom, of the boxes, sorted in place (the array's
  // own sort and emptying it both allocate).
  let nys = 0;
  for (let k = 0; k < nMust; k++) nys = insertY(ys, insertY(ys, nys, must[k].top), must[k].bottom);
  for (let k = 0; k < nHave; k++) nys = insertY(ys, insertY(ys, nys, have[k].top), have[k].bottom);
  let blank = 0;
  for (let k = 0; k + 1 < nys; k++) {
    const y0 = ys[k];
    const y1 = ys[k + 1];
    if (y1 === y0 || unionLength(must, nMust, must, 0, y0, y1) === 0) continue;
    // Of what must be covered, what no cover covers: the union of both less the covers.
    blank += (unionLength(must, nMust, have, nHave, y0, y1) - unionLength(have, nHave, have, 0, y0, y1)) * (y1 - y0);
  }
  return blank / area;
}

/**
 * What a list's rows must cover of its box `list`, given the boxes of its built `rows` (all of them near the
 * viewport). While a row further down may still be built (the box runs on more than `2 * gap` px below the
 * lowest row), the whole box. Once the lowest row is built (nothing of the box is left under it, whatever the
 * scroll), each lane, a distinct x-span of the rows, ends at its own lowest row: the space under a staggered
 * grid's shorter lanes is the list's end, not a row built late (a one-lane list ends at its last row). The box
 * keeps its full width down to the shortest lane's end, so its margins and gutters count as before.
 * Only the first `count` of `rows` are read.
 * The trap: each lane's lowest row must be among `rows`; a lane whose rows are all left out is not seen, and
 * the box under the shortest lane seen counts for it.
 */
export function listRegions(list, rows, gap = 0, count = rows.length) {
  if (!count) return [list];
  let lowest = -Infinity;
  for (let i = 0; i < count; i++) lowest = Math.max(lowest, rows[i].bottom);
  if (list.bottom > lowest + 2 * gap) return [list];
  // Fields are copied one by one: the boxes may be the browser's DOMRects, whose fields are not their own.
  const ends = [];
  for (let i = 0; i < count; i++) {
    const r = rows[i];
    const lane = ends.find((l) => Math.round(l.left) === Math.round(r.left) && Math.round(l.right) === Math.round(r.right));
    if (lane) lane.bottom = Math.max(lane.bottom, r.bottom);
    else ends.push({ top: list.top, bottom: r.bottom, left: r.left, right: r.right });
  }
  let shortest = Infinity;
  for (const l of ends) {
    shortest = Math.min(shortest, l.bottom);
    l.bottom = Math.min(list.bottom, l.bottom);
  }
  return [{ top: list.top, bottom: Math.min(list.bottom, shortest), left: list.left, right: list.right }, ...ends];
}

/**
 * The growth of a series per 10 steps, in percent of its first value, from a straight line fitted through
 * all of it (a single noisy step weighs little); null for fewer than two values or a first value of 0.
 */
export function growthPer10(values) {
  const n = values.length;
  if (n < 2 || !(values[0] > 0)) return null;
  const mx = (n - 1) / 2;
  const my = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  return Math.round(((num / den) * 10 * 10000) / values[0]) / 100;
}
