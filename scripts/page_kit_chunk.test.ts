import { describe, expect, it } from "vitest";
import { lazyModulesReaching, pageKitChunk, type ChunkModuleInfo } from "./page_kit_chunk.ts";

/** A module graph: id -> [static importers, dynamic importers]. */
function graph(modules: Record<string, [string[], string[]?]>) {
  return {
    getModuleInfo(id: string): ChunkModuleInfo | null {
      const m = modules[id];
      return m ? { importers: m[0], dynamicImporters: m[1] ?? [] } : null;
    },
  };
}

const g = graph({
  "/src/business/x/x_page.tsx": [[], ["/src/app_route.ts"]],
  "/src/business/y/y_page.tsx": [[], ["/src/app_route.ts"]],
  "/src/business/widget/w.ts": [["/src/business/x/x_page.tsx", "/src/business/y/y_page.tsx"]],
  "/src/base/cache/cache_setup.ts": [[], ["/src/base/cache/cache_manager.ts"]],
  "/src/base/utils/md5.ts": [["/src/base/cache/cache_setup.ts", "/src/business/y/y_page.tsx"]],
  "/src/api/repository.ts": [["/src/business/x/x_page.tsx"], ["/src/app_route.ts"]],
  "/src/base/qorb/qorb_request.ts": [["/src/api/repository.ts", "/src/business/widget/w.ts"]],
  "/src/a/cycle_1.ts": [["/src/a/cycle_2.ts", "/src/business/x/x_page.tsx"]],
  "/src/a/cycle_2.ts": [["/src/a/cycle_1.ts"]],
});

describe("the pages' shared chunk", () => {
  it.each([
    ["a widget only pages use", "/src/business/widget/w.ts", "page_kit"],
    ["a page itself (the group takes it only when another lazy module shares it)", "/src/business/y/y_page.tsx", "page_kit"],
    ["a module of the disk cache's set-up, loaded before the first frame", "/src/base/utils/md5.ts", null],
    ["the gateway API table and what it imports", "/src/base/qorb/qorb_request.ts", null],
    ["modules importing each other, reached only through a page", "/src/a/cycle_2.ts", "page_kit"],
    ["a file that is not the app's", "/virtual/helper.js", null],
  ])("%s", (_what, id, chunk) => {
    expect(pageKitChunk(id, g, 1)).toBe(chunk);
  });

  it("leaves a module to the pages that use it while fewer lazily loaded modules reach it than the kit asks", () => {
    expect(lazyModulesReaching("/src/business/widget/w.ts", g)).toBe(2);
    expect(pageKitChunk("/src/business/widget/w.ts", g, 2)).toBe("page_kit");
    expect(pageKitChunk("/src/business/widget/w.ts", g, 3)).toBeNull();
  });
});
