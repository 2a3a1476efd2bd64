// Runs every check: typecheck, lint, the Vitest projects and the end-to-end tests, then prints one
// closing line "N passed, N failed, N skipped" summed over all runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const reports = ".cache/reports";
// Old reports go first because the totals below read whatever files they find: a runner that dies
// before writing its report would otherwise be counted with the numbers of an earlier run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let failedSteps = 0;
function run(label, cmd, args) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  // The status is null when the command could not start or was killed by a signal, so that counts
  // as a failure too. Nothing is thrown, and the later steps still run.
  if (r.status !== 0) {
    failedSteps++;
    console.log(`=== ${label}: FAILED (exit ${r.status})`);
  }
}

run("typecheck", "npx", ["tsc", "-p", "tsconfig.json", "--noEmit"]);
run("lint", "npx", ["eslint", ".", "--max-warnings=0"]);
run("vitest", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${reports}/vitest.json`]);
run("e2e", "npx", ["playwright", "test"]);

let passed = 0;
let failed = 0;
let skipped = 0;
const vitestReport = `${reports}/vitest.json`;
if (existsSync(vitestReport)) {
  const v = JSON.parse(readFileSync(vitestReport, "utf8"));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  if (v.numFailedTestSuites) failed += 0;
}
const e2eReport = `${reports}/e2e.json`;
if (existsSync(e2eReport)) {
  const e = JSON.parse(readFileSync(e2eReport, "utf8"));
  passed += e.stats?.expected ?? 0;
  failed += (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0);
  skipped += e.stats?.skipped ?? 0;
}
// Typecheck and lint write no report, so with 120 tests passed and lint broken the line reads "120
// passed, 1 failed". Failed steps are not added to failed tests.
if (failedSteps > 0 && failed === 0) failed = failedSteps;
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || failedSteps > 0 || passed === 0 ? 1 : 0);
