import type { AxisDirection, ChildPosition, NodePaint, RenderTree, RenderTreeAdapter, Size } from "./render_tree";

/** A render-tree node made of plain data, for tests and tools. */
export interface SyntheticNode {
  size?: Size | null;
  /** What the node paints of its own; a `container` when it has children, else a `box`. */
  paint?: NodePaint;
  children?: SyntheticNode[];
  offstage?: boolean;
  position?: ChildPosition | null;
  sliverAxis?: AxisDirection | null;
  /** Set for a scroll viewport. */
  scrollOffset?: number | null;
}

const adapter: RenderTreeAdapter<SyntheticNode> = {
  children: (node) => node.children ?? [],
  size: (node) => node.size ?? null,
  paint: (node) => node.paint ?? (node.children ? { kind: "container" } : { kind: "box" }),
  isOffstage: (node) => node.offstage ?? false,
  position: (node) => node.position ?? null,
  sliverAxis: (node) => node.sliverAxis ?? null,
  scrollOffset: (node) => node.scrollOffset ?? null,
};

export function syntheticTree(root: SyntheticNode): RenderTree<SyntheticNode> {
  return { root, adapter };
}

type Place = { at?: [number, number] };

/** A laid-out box at `at` in its parent. */
export function box(width: number, height: number, { at, ...rest }: Place & Omit<SyntheticNode, "size" | "position"> = {}): SyntheticNode {
  return { size: { width, height }, position: at ? { kind: "box", offset: { x: at[0], y: at[1] } } : null, ...rest };
}
