import { ListStack } from "./list_stack";
import type { RenderTree } from "./render_tree";

/** Finds the scroll viewports of a render tree. */
export class RenderObjectUtil {
  /**
   * The scroll viewports at and below `tree.root` outside hidden subtrees, in the order of an iterative
   * depth-first walk that pushes children first to last: siblings are met last to first, and a viewport
   * before the viewports nested in it. So the last entry is, of two sibling scroll views, the one in the
   * first sibling, and of nested ones the inner one. Read only: it may be the adapter's own kept list.
   */
  static getScrollRenderObject<N>({ root, adapter }: RenderTree<N>): readonly N[] {
    if (adapter.scrollViewports) return adapter.scrollViewports(root);
    return RenderObjectUtil.walkScrollRenderObjects({ root, adapter });
  }

  /** `getScrollRenderObject` by visiting every node that is not offstage. */
  static walkScrollRenderObjects<N>({ root, adapter }: RenderTree<N>): N[] {
    const stack = new ListStack<N>();
    stack.push(root);
    const found: N[] = [];
    while (!stack.isEmpty) {
      const node = stack.pop() as N;
      if (adapter.scrollOffset(node) !== null) found.push(node);
      if (adapter.isOffstage(node)) continue;
      for (const child of adapter.children(node)) stack.push(child);
    }
    return found;
  }
}
