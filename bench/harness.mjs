// The benchmark harness, in three parts: the runner (build, server, browser, scenarios and their rounds:
// harness/runner.mjs), the probes in the page and the input that drives it (harness/probes.mjs), and the
// report (harness/report.mjs); the arithmetic is harness/stats.mjs, the heap's split into code and objects
// harness/heap.mjs. Scenarios import from here.
export * from "./harness/runner.mjs";
export * from "./harness/probes.mjs";
export * from "./harness/report.mjs";
export * from "./harness/stats.mjs";
export * from "./harness/heap.mjs";
