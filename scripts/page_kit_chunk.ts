// The build's chunk of the route pages' shared code: what many lazily loaded modules use (`KIT_MIN_REACH` or
// more) and start-up does not load before its first frame goes into one "page_kit" chunk, so a page whose code
// is not there yet loads a couple of dozen files instead of dozens more small ones (each costs the main thread
// a link, a response and a compile step). What fewer pages use stays in the chunks the bundler makes for the
// pages that use it, so a page does not load the code of the others (pickers, dialogs, the photo viewer, the
// editors) before its first post. The kit loads with the first page (at the first idle moment after the
// first frame). The entry's own code stays one file (`entryGroup`).

/** What the chunking pass tells of a module. */
export interface ChunkModuleInfo {
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

export interface ChunkGraph {
  getModuleInfo(id: string): ChunkModuleInfo | null;
}

/**
 * The code start-up loads apart: the disk cache's set-up and the monitor before its first frame, the
 * gateway API table after it (a pushed page's first calls wait for that table, not for the pages' code).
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
 * The lazily loaded modules that must reach a module for it to go into the kit. Measured on the build: at 8
 * the group page's script before its first post is 176 kB gzip in 25 files, against 205 kB in 11 with every
 * shared module in the kit and 179 kB in 42 with none.
 */
export const KIT_MIN_REACH = 8;

/**
 * The chunk group's name for a module: "page_kit", or null for one start-up loads, one fewer than
 * `minReach` lazily loaded modules reach, or one not the app's.
 */
export function pageKitChunk(id: string, graph: ChunkGraph, minReach = KIT_MIN_REACH): string | null {
  if (!appCode.test(id) || loadedAtStartUp(id, graph)) return null;
  if (lazyModulesReaching(id, graph) < minReach) return null;
  return "page_kit";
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
