/*
 * Walks the image assets folder recursively and fails with the path and size of any file over 50
 * kB.
 */
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const ASSETS = fileURLToPath(new URL("../public/assets/images", import.meta.url));

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

describe("drawn assets", () => {
  it("weigh at most 50 kB each", () => {
    // Sizes are rounded before the comparison: 50.4 kB counts as 50 and passes, 50.5 becomes 51.
    const heavy = files(ASSETS)
      .map((f) => ({ f: f.slice(ASSETS.length + 1), kB: Math.round(statSync(f).size / 1024) }))
      .filter(({ kB }) => kB > 50);
    expect(heavy).toEqual([]);
  });
});
