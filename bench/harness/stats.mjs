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
 */
export function blankShare(viewport, regions, covers, gap = 0) {
  const clip = (r, grow) => ({
    top: Math.max(viewport.top, r.top - grow),
    bottom: Math.min(viewport.bottom, r.bottom + grow),
    left: Math.max(viewport.left, r.left - grow),
    right: Math.min(viewport.right, r.right + grow),
  });
  const live = (r) => r.bottom > r.top && r.right > r.left;
  const byLeft = (a, b) => a.left - b.left;
  const must = regions.map((r) => clip(r, 0)).filter(live).sort(byLeft);
  const have = covers.map((r) => clip(r, gap)).filter(live).sort(byLeft);
  const area = (viewport.bottom - viewport.top) * (viewport.right - viewport.left);
  if (area <= 0 || !must.length) return 0;
  // The length of the union of the x-spans of the rectangles of `a` and `b` (each sorted by left) that span
  // the strip [y0, y1]: a merge of the two as they go, allocating nothing (it runs for every strip of every
  // frame sampled, and the garbage of arrays made per strip brought the page garbage collections of its own).
  const spans = (r, y0, y1) => r.top <= y0 && r.bottom >= y1;
  const unionLength = (a, b, y0, y1) => {
    let total = 0;
    let from = 0;
    let to = -Infinity;
    let i = 0;
    let j = 0;
    for (;;) {
      while (i < a.length && !spans(a[i], y0, y1)) i++;
      while (j < b.length && !spans(b[j], y0, y1)) j++;
      let r;
      if (i < a.length && (j >= b.length || a[i].left <= b[j].left)) r = a[i++];
      else if (j < b.length) r = b[j++];
      else break;
      if (r.left <= to) to = Math.max(to, r.right);
      else {
        if (to > from) total += to - from;
        from = r.left;
        to = r.right;
      }
    }
    return to > from ? total + to - from : total;
  };
  const none = [];
  const ys = [...new Set([...must, ...have].flatMap((r) => [r.top, r.bottom]))].sort((a, b) => a - b);
  let blank = 0;
  for (let k = 0; k + 1 < ys.length; k++) {
    const y0 = ys[k];
    const y1 = ys[k + 1];
    if (unionLength(must, none, y0, y1) === 0) continue;
    // Of what must be covered, what no cover covers: the union of both less the covers.
    blank += (unionLength(must, have, y0, y1) - unionLength(have, none, y0, y1)) * (y1 - y0);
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
 * The trap: each lane's lowest row must be among `rows`; a lane whose rows are all left out is not seen, and
 * the box under the shortest lane seen counts for it.
 */
export function listRegions(list, rows, gap = 0) {
  if (!rows.length) return [list];
  const lowest = Math.max(...rows.map((r) => r.bottom));
  if (list.bottom > lowest + 2 * gap) return [list];
  const lanes = new Map();
  for (const r of rows) {
    const key = `${Math.round(r.left)}:${Math.round(r.right)}`;
    const lane = lanes.get(key);
    if (lane) lane.bottom = Math.max(lane.bottom, r.bottom);
    else lanes.set(key, { top: list.top, bottom: r.bottom, left: r.left, right: r.right });
  }
  const ends = [...lanes.values()];
  const shortest = Math.min(...ends.map((l) => l.bottom));
  return [{ ...list, bottom: Math.min(list.bottom, shortest) }, ...ends.map((l) => ({ ...l, bottom: Math.min(list.bottom, l.bottom) }))];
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
