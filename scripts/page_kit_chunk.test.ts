/*
 * Checks which shared chunk a module is given, or that it gets none, on a small hand-written
 * module graph instead of a real build. The graph is described by importers alone, and the
 * chunking functions walk it both ways: up to the lazily loaded modules, down from the first page.
 * They remember results per graph object, so the one graph the cases share must not change between
 * them.
 */
import { describe, expect, it } from "vitest";
import { lazyModulesReaching, pageKitChunk, type ChunkModuleInfo } from "./page_kit_chunk.ts";

/** A module graph: id -> [static importers, dynamic importers]; the static imports follow from the importers. */
function graph(modules: Record<string, [string[], string[]?]>) {
  // Only static importers are inverted, so the walk down from the first page stops at lazy loads.
  const importedIds = (id: string) => Object.keys(modules).filter((other) => modules[other]![0].includes(id));
  return {
    getModuleInfo(id: string): ChunkModuleInfo | null {
      const m = modules[id];
      return m ? { importers: m[0], dynamicImporters: m[1] ?? [], importedIds: importedIds(id) } : null;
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

/**
 * Kept as one array because the modules reached from it are remembered by the array's identity.
 */
const first = ["/src/business/x/x_page.tsx"];

describe("the pages' shared chunks", () => {
  it.each([
    ["a widget the first page uses", "/src/business/widget/w.ts", "page_kit"],
    ["another page (the group takes it only when another lazy module shares it)", "/src/business/y/y_page.tsx", "page_kit_more"],
    ["a module of the disk cache's set-up, loaded before the first frame", "/src/base/utils/md5.ts", null],
    ["the gateway API table and what it imports", "/src/base/qorb/qorb_request.ts", null],
    ["modules importing each other, reached only through the first page", "/src/a/cycle_2.ts", "page_kit"],
    ["a file that is not the app's", "/virtual/helper.js", null],
  ])("%s", (_what, id, chunk) => {
    expect(pageKitChunk(id, g, first, 1)).toBe(chunk);
  });

  it("leaves a module to the pages that use it while fewer lazily loaded modules reach it than the kit asks", () => {
    // Both pages import the widget statically and are themselves loaded dynamically, hence 2.
    expect(lazyModulesReaching("/src/business/widget/w.ts", g)).toBe(2);
    expect(pageKitChunk("/src/business/widget/w.ts", g, first, 2)).toBe("page_kit");
    expect(pageKitChunk("/src/business/widget/w.ts", g, first, 3)).toBeNull();
  });

  it("fails the build when the first page is not in it", () => {
    // The module must pass the start-up and reach checks, or null is returned before the first
    // page is looked up.
    expect(() => pageKitChunk("/src/business/widget/w.ts", g, ["/src/business/gone/gone_page.tsx"], 1)).toThrow(/first page/);
  });
});
