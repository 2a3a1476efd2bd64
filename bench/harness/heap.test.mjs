/*
 * Checks `heapSplit` on small hand-built snapshots. Each test lists its nodes with their edges,
 * `snapshotOf` flattens them into the number arrays and string table that `heapSplit` reads, and
 * the expected totals are sums of the listed sizes. An edge names its target by place in the list,
 * so inserting or moving a node means renumbering the edges.
 */
import { describe, expect, it } from "vitest";
import { heapSplit } from "./heap.mjs";

/**
 * A snapshot in V8's format from a list of nodes `[type, name, size, edges]`, each edge `[type, name, to]`
 * (`to` the index of a node in the list).
 */
function snapshotOf(list) {
  const nodeTypes = ["hidden", "array", "string", "object", "code", "closure", "regexp", "number", "native", "synthetic", "concatenated string", "sliced string", "symbol", "bigint", "object shape"];
  const edgeTypes = ["context", "element", "property", "internal", "hidden", "shortcut", "weak"];
  const strings = [];
  // Gives a string's index in the table, adding it once; `push` returns the new length, one more
  // than the index.
  const str = (s) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodeFields = ["type", "name", "id", "self_size", "edge_count", "detachedness"];
  const nodes = [];
  const edges = [];
  list.forEach(([type, name, size, out = []], i) => {
    nodes.push(nodeTypes.indexOf(type), str(name), i * 2 + 1, size, out.length, 0);
    for (const [edgeType, edgeName, to] of out) {
      const named = edgeType !== "element" && edgeType !== "hidden";
      // Targets are offsets into the flat `nodes` array: node 5 becomes 5 * 6 = 30, which
      // `heapSplit` divides by the node width again.
      edges.push(edgeTypes.indexOf(edgeType), named ? str(edgeName) : edgeName, to * nodeFields.length);
    }
  });
  return {
    snapshot: { meta: { node_fields: nodeFields, node_types: [nodeTypes], edge_fields: ["type", "name_or_index", "to_node"], edge_types: [edgeTypes] } },
    nodes,
    edges,
    strings,
  };
}

describe("heapSplit", () => {
  it("splits the JavaScript heap into code and objects, and leaves out what lies outside it", () => {
    const snapshot = snapshotOf([
      ["synthetic", "(GC roots)", 0, [["element", 1, 1], ["element", 2, 2]]],
      ["object", "Post", 40, [["property", "title", 3], ["internal", "map", 4]]],
      ["closure", "onTap", 32, [["internal", "code", 6]]],
      ["string", "hello", 24],
      ["object shape", "system / Map", 80, [["internal", "dependent_code", 5]]],
      // The list of optimized code that assumes the shape above: code, though a native of V8's.
      ["native", "system / WeakArrayList", 64],
      ["code", "system / Code", 500],
      ["native", "system / PropertyArray", 16],
      ["native", "system / ExternalStringData", 4000],
      ["native", "HTMLDivElement", 300],
      ["native", "blink::NetworkResourcesData::ResourceData", 200],
    ]);
    // The shape's own 80 stay with the objects; only the target of its `dependent_code` edge, 64,
    // moves to code.
    expect(heapSplit(snapshot)).toEqual({ code: 500 + 64, objects: 40 + 32 + 24 + 80 + 16, outside: 4000 + 300 + 200 });
  });

  it("counts a WeakArrayList that is no code dependency as an object", () => {
    const snapshot = snapshotOf([
      ["object", "Registry", 40, [["internal", "entries", 1]]],
      ["native", "system / WeakArrayList", 64],
    ]);
    // The edge here is named `entries`, so the list's 64 join the 40.
    expect(heapSplit(snapshot)).toEqual({ code: 0, objects: 104, outside: 0 });
  });
});
