// `npm run bench [-- scenario... --runs N --no-build]`: runs the scenarios of bench/scenarios/ (all of them
// when none is named) and prints one JSON document with each scenario's medians.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { log, parseArgs, runAll, SCENARIO_DIR, writeReport } from "./harness.mjs";

const opts = parseArgs(process.argv.slice(2));
const files = readdirSync(SCENARIO_DIR)
  .filter((f) => /\.m?js$/.test(f))
  .sort();
const available = files.map((f) => f.replace(/\.m?js$/, ""));
const chosen = opts.names.length ? opts.names : available;
const unknown = chosen.filter((n) => !available.includes(n));
if (unknown.length) {
  log(`unknown scenario(s): ${unknown.join(", ")}; available: ${available.join(", ")}`);
  process.exit(2);
}
const scenarios = [];
for (const name of chosen) {
  const file = files[available.indexOf(name)];
  scenarios.push({ name, module: await import(pathToFileURL(join(SCENARIO_DIR, file)).href) });
}
const result = await runAll(scenarios, opts);
const startup = result.scenarios.startup?.median;
const summary = startup ? { firstFrameMs: startup.firstFrameMs, appJsGzipBytes: startup.appJsGzipBytes } : {};
const output = { ...summary, ...result };
writeReport(output);
console.log(JSON.stringify(output, null, 2));
const failed = Object.values(result.scenarios).some((s) => s.runs === 0);
process.exit(failed ? 1 : 0);
