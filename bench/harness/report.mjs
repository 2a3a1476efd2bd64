// The benchmark's results: the JSON file and the table for a terminal, each goal marked met or MISS.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Two levels above this module's directory, so the default report's place does not depend on the
 * working directory.
 */
const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

export const DEFAULT_REPORT = join(ROOT, ".cache", "reports", "bench.json");

/** Writes the full result as JSON; gives the file's path. */
export function writeReport(result, file = DEFAULT_REPORT) {
  const path = resolve(file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(result, null, 2)}\n`);
  return path;
}

/**
 * A missing value gives an empty cell, while 0 still prints; 3 stays "3" and 2.5 becomes "2.50".
 */
function cell(value) {
  if (value === undefined || value === null) return "";
  if (typeof value === "number") return Number.isInteger(value) ? String(value) : value.toFixed(2);
  return String(value);
}

function table(rows) {
  // The first row sets the number of columns, so `rows` must not be empty; each column is as wide
  // as its longest formatted cell.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => cell(r[c]).length)));
  return rows.map((r) => r.map((v, c) => (c === 0 ? cell(v).padEnd(widths[c]) : cell(v).padStart(widths[c]))).join("  ")).join("\n");
}

/** The result as text for a terminal: per scenario its medians (a row per variant), ratios and goals. */
export function formatReport(result, modules = {}) {
  const out = [];
  if (result.env?.quick) out.push("quick run (--quick): short phases, for trying things; the goals below are not judged on them");
  for (const [name, r] of Object.entries(result.scenarios)) {
    out.push("", `== ${name} (${r.durationS} s)`);
    if (r.variants) {
      const medians = Object.entries(r.variants);
      // Without columns from the scenario's module, the union of the variants' metrics in the
      // order first met: one that a single variant has still gets its column, blank for the
      // others.
      const columns = modules[name]?.columns ?? [...new Set(medians.flatMap(([, v]) => Object.keys(v.median)))];
      out.push(`${r.rounds} rounds, interleaved; medians`);
      out.push(table([["variant", "runs", ...columns], ...medians.map(([v, m]) => [v, m.runs, ...columns.map((c) => m.median[c])])]));
    } else {
      out.push(`${r.runs} runs; medians`);
      out.push(table([["metric", "median"], ...Object.entries(r.median).map(([k, v]) => [k, v])]));
    }
    if (r.ratios && Object.keys(r.ratios).length) {
      out.push("ratios");
      out.push(table(Object.entries(r.ratios).map(([k, v]) => [`  ${k}`, v])));
    }
    if (r.goals?.length) {
      out.push("goals");
      out.push(table(r.goals.map((g) => [`  ${g.goal}`, g.value, g.met ? "met" : "MISS"])));
    }
    // A result without variants is handled as one variant with an empty name, which drops the
    // prefix from its failure line.
    for (const [variant, v] of Object.entries(r.variants ?? { "": r })) {
      // Only the first line of the first error is shown, which keeps a stack trace out of the
      // table.
      if (v.errors?.length) out.push(`${variant ? `${variant}: ` : ""}${v.errors.length} run(s) failed; first: ${v.errors[0].split("\n")[0]}`);
    }
  }
  return out.join("\n");
}

