// The build's chunks of the route pages' shared code: what many lazily loaded modules use (`KIT_MIN_REACH` or
// more) and start-up does not load before its first frame goes into the "page_kit" chunks, so a page whose
// code is not there yet loads a couple of dozen files instead of dozens more small ones (each costs the main
// thread a link, a response and a compile step). The kit is split in two: "page_kit", what the first page
// (`FIRST_PAGE`) draws with, and "page_kit_more", the rest, so the first page loads only what it draws. What
// fewer pages use stays in the chunks the bundler makes for the pages that use it, so a page does not load
// the code of the others (pickers, dialogs, the photo viewer, the editors) before its first post. The kit
// loads with the first page (at the first idle moment after the first frame). The entry's own code stays one
// file (`entryGroup`).
import { fileURLToPath } from "node:url";

/** What the chunking pass tells of a module. */
export interface ChunkModuleInfo {
  importers: readonly string[];
  dynamicImporters: readonly string[];
  importedIds: readonly string[];
}

export interface ChunkGraph {
  getModuleInfo(id: string): ChunkModuleInfo | null;
}

/**
 * The code start-up loads apart: the disk cache's set-up before its first frame, the gateway API table
 * after it (a pushed page's first calls wait for that table, not for the pages' code), the monitor once
 * the first page has drawn its first data.
 */
const startUpLoad = /[\\/]src[\\/](base[\\/]cache|performance|tarsin|api)[\\/]/;
const appCode = /[\\/]src[\\/]|node_modules/;

/** A value per module of a graph, worked out once. */
function perModule<T>(compute: (id: string, graph: ChunkGraph) => T): (id: string, graph: ChunkGraph) => T {
  const memo = new WeakMap<ChunkGraph, Map<string, T>>();
  return (id, graph) => {
    let values = memo.get(graph);
    if (!values) memo.set(graph, (values = new Map()));
    if (values.has(id)) return values.get(id) as T;
    const value = compute(id, graph);
    values.set(id, value);
    return value;
  };
}

/** Visits `id` and every module whose chain of static imports leads to it, until `visit` returns true; returns whether it did. */
function someImporter(id: string, graph: ChunkGraph, visit: (at: string, info: ChunkModuleInfo) => boolean): boolean {
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length > 0) {
    const at = queue.pop()!;
    const info = graph.getModuleInfo(at);
    if (!info) continue;
    if (visit(at, info)) return true;
    for (const importer of info.importers) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      queue.push(importer);
    }
  }
  return false;
}

/**
 * Whether start-up loads the module apart from the entry: a chain of static importers reaches a module of
 * the code start-up loads apart (imported dynamically). What the entry runs is the entry group's, which
 * outranks the kit (`entryGroup`'s priority), so it is not looked for here: a walk from the entry would
 * take in what a package's index re-exports and start-up never runs, and keep it out of the kit.
 */
export const loadedAtStartUp = perModule((id, graph) =>
  someImporter(id, graph, (at, info) => startUpLoad.test(at) && info.dynamicImporters.length > 0),
);

/** How many lazily loaded modules (the route pages and what they load on demand) reach the module. */
export const lazyModulesReaching = perModule((id, graph) => {
  let count = 0;
  someImporter(id, graph, (_at, info) => {
    if (info.dynamicImporters.length > 0) count++;
    return false;
  });
  return count;
});

/**
 * What the kit's first part is cut for: the group page, which a host push opens and whose first post the
 * start-up goal is measured on, with the load-more footer its list draws (the app's refresh configuration
 * loads it apart, as the list mounts). Module ids (the files' paths).
 */
export const FIRST_PAGE: readonly string[] = [
  "../src/business/group/group_detail/group_detail_page.tsx",
  "../src/business/widget/footer_indicator.tsx",
].map((path) => fileURLToPath(new URL(path, import.meta.url)));

/**
 * The modules a chain of static imports from `roots` reaches (the roots included), once per graph. A root
 * the graph does not hold fails the build: the kit would be cut for nothing.
 */
const roadOf = (() => {
  const memo = new WeakMap<ChunkGraph, Map<readonly string[], ReadonlySet<string>>>();
  return (graph: ChunkGraph, roots: readonly string[]): ReadonlySet<string> => {
    let roads = memo.get(graph);
    if (!roads) memo.set(graph, (roads = new Map()));
    const known = roads.get(roots);
    if (known) return known;
    const missing = roots.filter((root) => !graph.getModuleInfo(root));
    if (missing.length > 0) throw new Error(`the kit's first page is not in the build: ${missing.join(", ")}`);
    const reached = new Set<string>();
    const queue = [...roots];
    while (queue.length > 0) {
      const at = queue.pop()!;
      if (reached.has(at)) continue;
      reached.add(at);
      queue.push(...(graph.getModuleInfo(at)?.importedIds ?? []));
    }
    roads.set(roots, reached);
    return reached;
  };
})();

/**
 * The lazily loaded modules that must reach a module for it to go into the kit. Measured on the build: at 7
 * (with the kit split for the first page) the group page's chunks besides the entry are 77.2 kB gzip in 17
 * files, against 81.2 kB in 22 at 8 without the split; the topic page's 80.2 kB against 79.9 kB. Lower, the
 * kit takes in what the group page draws and the topic page does not (at 6: the group page 76.4 kB, the
 * topic page 82.0 kB); at 3, 99-101 kB for both.
 */
export const KIT_MIN_REACH = 7;

/**
 * The chunk group's name for a module: "page_kit" for one that the static imports of `firstPage` reach,
 * "page_kit_more" for another, or null for one start-up loads, one fewer than `minReach` lazily loaded
 * modules reach, or one not the app's.
 */
export function pageKitChunk(id: string, graph: ChunkGraph, firstPage: readonly string[] = FIRST_PAGE, minReach = KIT_MIN_REACH): string | null {
  if (!appCode.test(id) || loadedAtStartUp(id, graph)) return null;
  if (lazyModulesReaching(id, graph) < minReach) return null;
  return roadOf(graph, firstPage).has(id) ? "page_kit" : "page_kit_more";
}

/**
 * The code-splitting group: the captured modules only (their dependencies stay where they are, so nothing
 * that start-up loads moves into the kit), shared by two or more lazily loaded modules.
 */
export const pageKitGroup = {
  name: (id: string, graph: ChunkGraph) => pageKitChunk(id, graph),
  debugName: "page_kit",
  minShareCount: 2,
  includeDependenciesRecursively: false,
};

/**
 * The entry's own code in one file: the modules the bundler marks as run when the entry starts. Left to
 * the bundler, what the kit imports of it (React, the error hooks, equality, the media query) goes into
 * chunks of its own beside the entry, each a file that start-up fetches and compiles apart and that
 * gzips on its own (1.9 kB more than in one file). The bundler's mark follows the bindings imported, not
 * the import lines: a module a package's index re-exports but the entry never uses (rxjs's schedulers,
 * which only the photo viewer uses) is not the entry's. A walk over the importers would take it in.
 */
export const entryGroup = {
  name: "app",
  tags: ["$initial" as const],
  priority: 1,
  includeDependenciesRecursively: false,
};
