// `node bench/trace_summary.mjs FILE... [--top N]`: what the busiest renderer's main thread spent a traced
// phase on (traces of `npm run bench -- --trace DIR`): the time of its tasks by kind of work (script,
// style, layout, paint, garbage collection, ...; self time, nested work counted once) and the script
// functions with the most self time in the CPU samples. Files side by side compare a screen with its
// baselines.
import { readFileSync } from "node:fs";
import { basename } from "node:path";

const args = process.argv.slice(2);
const topAt = args.indexOf("--top");
const top = topAt >= 0 ? Number(args[topAt + 1]) : 15;
const files = args.filter((a, i) => a !== "--top" && (topAt < 0 || i !== topAt + 1));
if (!files.length) {
  console.error("usage: node bench/trace_summary.mjs FILE... [--top N]");
  process.exit(2);
}

/** The kinds of work, by the trace's event names. */
const KIND = {
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  CompositeLayers: "paint",
  Commit: "paint",
  "V8.GC_SCAVENGER": "gc",
  MinorGC: "gc",
  MajorGC: "gc",
  "V8.GCFinalizeMC": "gc",
  "BlinkGC.AtomicPhase": "gc",
  FunctionCall: "script",
  EvaluateScript: "script",
  "v8.callFunction": "script",
  TimerFire: "script",
  EventDispatch: "script",
  FireAnimationFrame: "script",
  RunMicrotasks: "script",
  ParseHTML: "parse",
  "Decode Image": "image",
  "ImageDecodeTask": "image",
  "Decode LazyPixelRef": "image",
  HitTest: "hit test",
};

function summarize(file) {
  const { traceEvents = [] } = JSON.parse(readFileSync(file, "utf8"));
  const threads = new Map();
  for (const e of traceEvents) if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") threads.set(`${e.pid}:${e.tid}`, []);
  for (const e of traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === "X" && threads.has(key)) threads.get(key).push(e);
  }
  // The busiest main thread: the page measured.
  let best = null;
  let bestBusy = -1;
  for (const [key, events] of threads) {
    const busy = events.filter((e) => e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask").reduce((n, e) => n + (e.dur ?? 0), 0);
    if (busy > bestBusy) [best, bestBusy] = [key, busy];
  }
  const events = (threads.get(best) ?? []).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time by kind: each event's time less that of the known events nested in it.
  const selfByKind = {};
  const stack = [];
  const kindOf = (e) => KIND[e.name] ?? null;
  const add = (kind, us) => (selfByKind[kind] = (selfByKind[kind] ?? 0) + us);
  for (const e of events) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const kind = kindOf(e);
    if (!kind) continue;
    const parent = stack[stack.length - 1];
    if (parent) add(parent.kind, -(e.dur ?? 0));
    add(kind, e.dur ?? 0);
    stack.push({ end: e.ts + (e.dur ?? 0), kind });
  }
  const first = events[0]?.ts ?? 0;
  const last = events.reduce((n, e) => Math.max(n, e.ts + (e.dur ?? 0)), first);
  // Script functions by self time, from the CPU samples of that thread (a profile's chunks carry the id of
  // its "Profile" event, made on the thread it samples).
  const [pid, tid] = best ? best.split(":").map(Number) : [0, 0];
  const profiles = new Set(traceEvents.filter((e) => e.name === "Profile" && e.pid === pid && e.tid === tid).map((e) => e.id));
  const nodes = new Map();
  const selfUs = new Map();
  for (const e of traceEvents) {
    if (e.pid !== pid || e.name !== "ProfileChunk" || !profiles.has(e.id)) continue;
    const data = e.args?.data ?? {};
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((id, i) => selfUs.set(id, (selfUs.get(id) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0)));
  }
  const byFunction = new Map();
  for (const [id, us] of selfUs) {
    const f = nodes.get(id);
    if (!f) continue;
    const name = `${f.functionName || "(anonymous)"} ${f.url ? `${basename(f.url).split("?")[0]}:${f.lineNumber + 1}:${f.columnNumber + 1}` : ""}`.trim();
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  }
  return { file: basename(file), spanMs: (last - first) / 1000, busyMs: bestBusy / 1000, selfByKind, functions: [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, top) };
}

const ms = (us) => (us / 1000).toFixed(0).padStart(7);
for (const s of files.map(summarize)) {
  console.log(`\n== ${s.file}: ${s.busyMs.toFixed(0)} ms of tasks over ${s.spanMs.toFixed(0)} ms`);
  for (const [kind, us] of Object.entries(s.selfByKind).sort((a, b) => b[1] - a[1])) console.log(`${ms(us)} ms  ${kind}`);
  console.log("  script functions by self time:");
  for (const [name, us] of s.functions) console.log(`${ms(us)} ms  ${name}`);
}
