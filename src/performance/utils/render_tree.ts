// How the monitor sees the UI's render tree. The monitor never touches the UI itself: an adapter
// answers a handful of questions about one node at a time, so the same walks run over the page's
// elements in the app and over plain objects in tests.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The direction in which a scroll axis grows. */
export type AxisDirection = "up" | "down" | "left" | "right";

/**
 * Where a parent keeps a child: the child's top-left corner in the parent (`box`), or its distance from
 * the start of the parent sliver along the scroll axis (`sliver`, list-like slivers only).
 */
export type ChildPosition = { kind: "box"; offset: Point } | { kind: "sliver"; layoutOffset: number };

/**
 * What a node paints of its own, for the coverage of a page:
 * - `image`: a box that paints a decoded image, once it has one;
 * - `paragraph`: a box of plain text; `text` is the span's own text (empty for a span of only child spans);
 * - `container`: a node that can hold children (what it paints itself, a background say, does not count);
 * - `box`: anything else; it counts as painted when its laid-out size is not empty.
 */
export type NodePaint =
  | { kind: "image"; hasImage: boolean }
  | { kind: "paragraph"; text: string }
  | { kind: "container" }
  | { kind: "box" };

/**
 * Questions about the nodes of one render tree, all answered from the current layout. Methods, not
 * function fields: an adapter of a narrower node type serves where one of `unknown` is expected.
 */
export interface RenderTreeAdapter<N> {
  /** The node's children in the tree's own order, first to last (paint order). */
  children(node: N): readonly N[];
  /** The laid-out size of a box node, the screen's logical size for the root; null for anything else. */
  size(node: N): Size | null;
  paint(node: N): NodePaint;
  /** Whether the node's subtree is laid out but hidden (never painted, never scrolled). */
  isOffstage(node: N): boolean;
  /** Where the node's parent keeps it; null when it keeps no position. */
  position(node: N): ChildPosition | null;
  /** For a sliver node with constraints, the direction of its scroll axis; null otherwise. */
  sliverAxis(node: N): AxisDirection | null;
  /** For a scroll viewport, its current scroll offset in logical pixels; null for any other node. */
  scrollOffset(node: N): number | null;
  /**
   * Optional: the scroll viewports at and below `root` outside offstage subtrees, in the order of
   * `RenderObjectUtil.getScrollRenderObject`'s walk, for an adapter that can list them without visiting
   * every node. It must agree with that walk exactly. The list may be one the adapter keeps between calls.
   */
  scrollViewports?(root: N): readonly N[];
}

/** A render tree: its root with the adapter that reads it. */
export interface RenderTree<N = unknown> {
  readonly root: N;
  readonly adapter: RenderTreeAdapter<N>;
}
