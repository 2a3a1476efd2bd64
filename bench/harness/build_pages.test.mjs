/*
 * Builds a one-line page through `buildPages` in a temporary directory, then checks by name and by
 * size that nothing else came out with it; the directory, build included, is removed after the
 * tests.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { ROOT, buildPages } from "./runner.mjs";

describe("the bench's own pages' build", () => {
  const cache = join(ROOT, "node_modules", ".cache");
  // `mkdtempSync` does not create missing parents, so the cache directory has to exist first.
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, "bench-pages-test-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("builds only the pages it is given: the config's own page (the app's) neither beside them nor in their chunks", async () => {
    const page = join(dir, "probe.html");
    writeFileSync(page, `<!doctype html><title>t</title><script type="module">document.title = "built";</script>`);
    const out = join(dir, "out");
    await buildPages({ probe: page }, { outDir: out });
    // The recursive listing names directories too; only files are kept for the checks below.
    const files = readdirSync(out, { recursive: true }).filter((f) => statSync(join(out, f)).isFile());
    expect(files.filter((f) => f.endsWith(".html")).map((f) => f.split(/[\\/]/).pop())).toEqual(["probe.html"]);
    // The app's entry alone is some hundred kilobytes; this page's script is a line.
    const script = files.filter((f) => f.endsWith(".js")).reduce((sum, f) => sum + statSync(join(out, f)).size, 0);
    expect(script).toBeLessThan(5_000);
  }, 120_000);
});
