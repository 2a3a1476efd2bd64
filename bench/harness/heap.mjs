// The JavaScript heap split into compiled code and objects, from a V8 heap snapshot. The heap a page reports
// (`JSHeapUsedSize`) holds both: the objects the page's scripts allocate, and V8's code for its functions
// (bytecode, optimized code, type feedback) with V8's lists of the optimized code that depends on each hidden
// class. Code grows while functions get hot and tier up, then settles; a page cannot shed it. The snapshot also
// holds what lies outside the JavaScript heap: the embedder's objects (the DOM, the inspector's records, the
// performance timeline), counted by the DOM figures instead, and strings' text kept outside the heap.

/** The split of one snapshot, in bytes: `code` + `objects` is the JavaScript heap; `outside` is not in it. */
export function heapSplit(snapshot) {
  const { meta } = snapshot.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf("type");
  const nameAt = meta.node_fields.indexOf("name");
  const sizeAt = meta.node_fields.indexOf("self_size");
  const edgeCountAt = meta.node_fields.indexOf("edge_count");
  const edgeTypeAt = meta.edge_fields.indexOf("type");
  const edgeNameAt = meta.edge_fields.indexOf("name_or_index");
  const edgeToAt = meta.edge_fields.indexOf("to_node");
  const nodeTypes = meta.node_types[typeAt];
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / nodeWidth;
  // A hidden class's `dependent_code` is V8's list of the optimized code that assumes it.
  const dependentCode = new Uint8Array(count);
  for (let i = 0, e = 0; i < count; i++) {
    for (let k = nodes[i * nodeWidth + edgeCountAt]; k > 0; k--, e += edgeWidth) {
      const type = edgeTypes[edges[e + edgeTypeAt]];
      if (type !== "element" && type !== "hidden" && strings[edges[e + edgeNameAt]] === "dependent_code") dependentCode[edges[e + edgeToAt] / nodeWidth] = 1;
    }
  }
  const split = { code: 0, objects: 0, outside: 0 };
  for (let i = 0; i < count; i++) {
    const type = nodeTypes[nodes[i * nodeWidth + typeAt]];
    const size = nodes[i * nodeWidth + sizeAt];
    if (type === "code" || dependentCode[i]) split.code += size;
    else if (type !== "native") split.objects += size;
    else {
      // V8's own native parts ("system / ...") are in its heap, except a string's text kept outside it.
      const name = strings[nodes[i * nodeWidth + nameAt]];
      if (name.startsWith("system / ") && name !== "system / ExternalStringData") split.objects += size;
      else split.outside += size;
    }
  }
  return split;
}

/** Takes a heap snapshot through a CDP session (its own garbage collection first) and gives it parsed. */
export async function takeHeapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return JSON.parse(chunks.join(""));
}
