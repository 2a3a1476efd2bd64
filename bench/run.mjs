// `npm run bench [-- scenario... options]`: runs the scenarios of bench/scenarios/ (all of them when none is
// named), writes the full result as JSON to a file and prints a table of the medians, ratios and goals.
// `npm run bench -- --help` lists the scenarios and options.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import { DEFAULT_REPORT, formatReport, log, parseArgs, ROOT, runAll, SCENARIO_DIR, writeReport } from "./harness.mjs";

/**
 * The sorted order is also the order the scenarios run in when none is named. Test files beside
 * the scenarios are left out, as they would otherwise count as scenarios.
 */
const files = readdirSync(SCENARIO_DIR)
  .filter((f) => /\.m?js$/.test(f) && !/\.test\.m?js$/.test(f))
  .sort();
/**
 * Kept index for index with `files`: the help and the import below both find a scenario's file by
 * its name's position here.
 */
const available = files.map((f) => f.replace(/\.m?js$/, ""));

/** A scenario's summary for the help: the first sentence of its file's leading comment. */
function summaryOf(file) {
  const lines = [];
  for (const line of readFileSync(join(SCENARIO_DIR, file), "utf8").split("\n")) {
    // Only an unbroken run of comment lines at the very top counts, so a file that starts with
    // code or a blank line gets an empty summary.
    if (!line.startsWith("//")) break;
    lines.push(line.replace(/^\/\/\s?/, ""));
  }
  const text = lines.join(" ");
  // A full stop ends the sentence only before white space or at the end of the text, so the one
  // inside a file name or a figure such as 0.8 does not cut it short.
  const end = text.search(/\.(\s|$)/);
  return end < 0 ? text : text.slice(0, end + 1);
}

function help() {
  // The longest name sets the column, so that the summaries line up.
  const width = Math.max(...available.map((n) => n.length));
  return `Usage: npm run bench -- [scenario...] [options]

Runs performance scenarios in Chromium (phone screen, 4x CPU throttling) against the built app in the demo
host, the app on a site of its own. Without a scenario name, all of them run, once each (about an hour,
most of it the feeds' 30-second wheels; \`--quick\` for a short try).

Scenarios:
${available.map((n, i) => `  ${n.padEnd(width)}  ${summaryOf(files[i])}`).join("\n")}

Options:
  --runs N, --rounds N  runs of each scenario (rounds of a scenario with baselines, run interleaved); default: one
                        when every scenario runs, else the scenario's own (feeds: 1; \`--rounds 3\` for firmer
                        medians)
  --variant a,b         only these variants of a scenario with baselines, or the variants of these sets (a feed's
                        name in feeds); for a quick look: ratios need the baselines too
  --all                 also the extra variants a default run leaves out (feeds: each feed's bare list and the push-to-
                        first-post runs); \`--variant\` may name one of them alone
  --quick               short measured phases for trying things (feeds: 3 s of wheel and four flings instead of
                        30 s and ten; images: 6 s of wheel and four flings; soak: 6 cycles instead of 40); goals are
                        not judged on such figures
  --no-build            reuse the last build
  --trace DIR           a Chromium trace of each measured phase into DIR (slows what it traces: figures of such a
                        run are for comparing traces only); \`node bench/trace_summary.mjs FILE...\` sums them up
  --alloc DIR           instead of a trace, a sample of what the app allocates in each measured phase (the objects
                        collected since included) into DIR, as .heapprofile files for DevTools' memory panel
  --out FILE            where the JSON result goes (default ${relative(ROOT, DEFAULT_REPORT)})
  --json                print the JSON result instead of the table
  --help                this text

Progress lines go to stderr; the table (or the JSON) to stdout; the JSON file is always written.`;
}

let opts;
// Arguments are parsed before any scenario is loaded. A bad command line ends with status 2, which
// sets it apart from a scenario that gave no runs, status 1 at the end.
try {
  opts = parseArgs(process.argv.slice(2));
} catch (error) {
  log(String(error?.message ?? error));
  log("see npm run bench -- --help");
  process.exit(2);
}
if (opts.help) {
  console.log(help());
  process.exit(0);
}
const chosen = opts.names.length ? opts.names : available;
/**
 * All names are checked before the first import, because an unknown one would give index -1 below
 * and so no file. One wrong name stops the whole run, and the message lists every wrong one.
 */
const unknown = chosen.filter((n) => !available.includes(n));
if (unknown.length) {
  log(`unknown scenario(s): ${unknown.join(", ")}; available: ${available.join(", ")}`);
  process.exit(2);
}
const scenarios = [];
for (const name of chosen) {
  const file = files[available.indexOf(name)];
  // A dynamic import takes a URL, and a bare absolute path fails on Windows, where the drive
  // letter reads as a scheme. Awaiting each import keeps the scenarios in the chosen order.
  scenarios.push({ name, module: await import(pathToFileURL(join(SCENARIO_DIR, file)).href) });
}
/**
 * The clock starts after the imports, so durationS covers the runs and not the loading of the
 * scenario modules.
 */
const startedAt = Date.now();
// A run of every scenario takes one run (one round) of each, so it stays within about ten minutes; a
// scenario named alone takes its own number, and `--runs` sets it for all.
const everything = opts.names.length === 0;
/**
 * `runs` follows the spread so that it replaces the parsed value; a number given on the command
 * line wins in either case.
 */
const result = await runAll(scenarios, { ...opts, runs: opts.runs ?? (everything ? 1 : undefined) });
const startup = result.scenarios.startup?.median;
/**
 * With the startup scenario in the run, three of its medians are lifted to the top of the JSON;
 * otherwise nothing is added.
 */
const summary = startup ? { firstFrameMs: startup.firstFrameMs, appJsGzipBytes: startup.appJsGzipBytes, entryJsGzipBytes: startup.entryJsGzipBytes } : {};
/**
 * The result is spread last, so its own keys would win over the summary's and durationS.
 */
const output = { ...summary, durationS: Math.round((Date.now() - startedAt) / 1000), ...result };
/**
 * The file is written before anything is printed, whichever output form was asked for.
 */
const file = writeReport(output, opts.out);
if (opts.json) console.log(JSON.stringify(output, null, 2));
else {
  const modules = Object.fromEntries(scenarios.map((s) => [s.name, s.module]));
  // relative() gives an empty string when both paths are the same, and then the path is printed as
  // it stands.
  console.log(`${formatReport(output, modules)}\n\n${output.durationS} s in all; full result: ${relative(process.cwd(), file) || file}`);
}
/**
 * One scenario with no runs is enough for status 1, but only after the report of the others has
 * been written and printed.
 */
const failed = Object.values(result.scenarios).some((s) => s.runs === 0);
process.exit(failed ? 1 : 0);
