import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

/** The app's build, not written: its chunks. */
async function builtChunks(): Promise<Rolldown.OutputChunk[]> {
  const result = await build({ root: ROOT, logLevel: "silent", build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === "chunk"));
}

describe("the built entry", () => {
  it("is one file holding what start-up runs, not what a package's index re-exports for later pages", async () => {
    const entry = (await builtChunks()).find((c) => c.isEntry)!;
    const modules = Object.keys(entry.modules);
    expect(entry.imports).toEqual([]);
    // rxjs's schedulers and observeOn: only the photo viewer uses them.
    expect(modules.filter((id) => /[\\/]rxjs[\\/].*[\\/](AsapScheduler|AsyncAction|observeOn)\.js$/.test(id))).toEqual([]);
    // What the entry does use of the package, and of React, stays in it.
    expect(modules.some((id) => /[\\/]rxjs[\\/].*[\\/]Subject\.js$/.test(id))).toBe(true);
    expect(modules.some((id) => /[\\/]react-dom[\\/]/.test(id))).toBe(true);
  }, 60_000);
});
