/*
 * Checks which scroll viewports the walk finds and in what order, and which offset `FpsRecorder`
 * then reports for the same tree. Each table row gives a plain-data tree, the offsets expected in
 * walk order and the single offset expected from the recorder. That offset is the last one found,
 * or -1 when there is none.
 */
import { describe, expect, it } from "vitest";
import { FpsRecorder } from "../recorder/fps_recorder";
import { startMonitor } from "../monitor_test_support";
import { RenderObjectUtil } from "./render_object_util";
import { box, syntheticTree, type SyntheticNode } from "./synthetic_render_tree";

const view = (offset: number, ...children: SyntheticNode[]): SyntheticNode => ({ ...box(100, 100, { children }), scrollOffset: offset });

describe("scroll viewports of a render tree", () => {
  it.each([
    { name: "none", root: box(1, 1, { children: [box(1, 1)] }), found: [], offset: -1 },
    { name: "one", root: box(1, 1, { children: [view(12.5)] }), found: [12.5], offset: 12.5 },
    { name: "two siblings: the first sibling's is used", root: box(1, 1, { children: [view(1), view(2)] }), found: [2, 1], offset: 1 },
    { name: "nested: the inner one is used", root: box(1, 1, { children: [view(1, box(1, 1, { children: [view(2)] }))] }), found: [1, 2], offset: 2 },
    { name: "a hidden subtree is never entered", root: box(1, 1, { children: [view(1), { ...box(1, 1), offstage: true, children: [view(9)] }] }), found: [1], offset: 1 },
    { name: "the root itself", root: view(7), found: [7], offset: 7 },
  ])("$name", ({ root, found, offset }) => {
    const tree = syntheticTree(root);
    // For sibling viewports 1 and 2 the stack pops the second first, giving [2, 1], so the last
    // entry belongs to the first sibling.
    expect(RenderObjectUtil.getScrollRenderObject(tree).map((n) => n.scrollOffset)).toEqual(found);
    const kit = startMonitor({ init: false });
    expect(new FpsRecorder().getScrollOffset(tree)).toBe(offset);
    kit.dispose();
  });

  it("walks a very deep tree without recursion", () => {
    let node: SyntheticNode = view(3);
    // Each pass wraps the tree once more, so a walk that recursed per level would overflow the
    // call stack here.
    for (let i = 0; i < 100_000; i++) node = box(1, 1, { children: [node] });
    expect(RenderObjectUtil.getScrollRenderObject(syntheticTree(node))).toHaveLength(1);
  });
});
