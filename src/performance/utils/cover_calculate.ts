import { Line } from "./line";
import { Percent } from "./percent";
import type { Point, RenderTree, RenderTreeAdapter, Size } from "./render_tree";

/** One box counted as painted: its top-left corner relative to the node whose list holds it, and its size. */
export interface RenderInfo {
  offset: Point;
  size: Size;
}

const zeroSize: Size = { width: 0, height: 0 };

/**
 * How much of a node its painted content covers. Boxes are projected on the two axes and the covered
 * length of each axis is divided by the node's size, so two boxes in opposite corners that together
 * span the node cover it fully. A child that itself covers its own box (more than 80 % of its height
 * and 60 % of its width) counts as one painted box of its size; otherwise its painted boxes count.
 * Stateless; the walk is recursive over the tree's depth.
 */
export class CoverCalculate {
  /** The coverage of `tree.root`; fills `list` with the painted boxes below it, relative to it. */
  calculateCoverage<N>({ root, adapter }: RenderTree<N>, list: RenderInfo[] = []): Percent {
    return this.coverageOf(adapter, root, list);
  }

  /** Adds the painted boxes of `child`, relative to its parent `parent`, to the parent's list. */
  findValidChild<N>(adapter: RenderTreeAdapter<N>, parent: N, child: N, list: RenderInfo[]): void {
    const childList: RenderInfo[] = [];
    const coverage = this.coverageOf(adapter, child, childList);
    const offset = childOffset(adapter, parent, child);
    if (coverage.covers) {
      list.push({ offset, size: adapter.size(child) ?? zeroSize });
      return;
    }
    for (const info of childList) {
      list.push({ offset: { x: info.offset.x + offset.x, y: info.offset.y + offset.y }, size: info.size });
    }
  }

  /** The coverage that `list`'s boxes give of `size`; none for an absent or empty size. */
  calculateChildrenCoverage(list: readonly RenderInfo[], size: Size | null): Percent {
    const horizontal: Line[] = [];
    const vertical: Line[] = [];
    for (const { offset, size: box } of list) {
      const x = new Line(offset.x, offset.x + box.width);
      const y = new Line(offset.y, offset.y + box.height);
      if (horizontal.length > 0 || vertical.length > 0) {
        this.obtainIntoList(x, horizontal);
        this.obtainIntoList(y, vertical);
      } else {
        horizontal.push(x);
        vertical.push(y);
      }
    }
    if (!size || !(size.width > 0) || !(size.height > 0)) return Percent.none;
    return new Percent(covered(horizontal) / size.width, covered(vertical) / size.height);
  }

  /** Merges `line` into `list`, a list of disjoint intervals in ascending order of `min`. */
  obtainIntoList(line: Line, list: Line[]): void {
    for (let i = 0; i < list.length; i++) {
      const element = list[i] as Line;
      if (element.obtain(line)) {
        while (i + 1 < list.length && element.obtain(list[i + 1] as Line)) list.splice(i + 1, 1);
        return;
      }
      if (line.min < element.min) {
        list.splice(i, 0, line);
        return;
      }
      if (i === list.length - 1) {
        list.push(line);
        return;
      }
    }
  }

  private coverageOf<N>(adapter: RenderTreeAdapter<N>, node: N, list: RenderInfo[]): Percent {
    const size = adapter.size(node) ?? zeroSize;
    if (!adapter.isOffstage(node)) {
      for (const child of adapter.children(node)) this.findValidChild(adapter, node, child, list);
    }
    if (list.length > 0) return this.calculateChildrenCoverage(list, size);
    const paint = adapter.paint(node);
    switch (paint.kind) {
      case "image":
        return paint.hasImage ? Percent.full : Percent.none;
      case "paragraph":
        return paint.text.length > 0 ? Percent.full : Percent.none;
      case "container":
        return Percent.none;
      case "box":
        return size.width > 0 && size.height > 0 ? Percent.full : Percent.none;
    }
  }
}

function covered(lines: readonly Line[]): number {
  let sum = 0;
  for (const line of lines) sum += line.length;
  return sum;
}

/** A child's offset in its parent; a sliver position lies on the parent's scroll axis (downward by default). */
function childOffset<N>(adapter: RenderTreeAdapter<N>, parent: N, child: N): Point {
  const position = adapter.position(child);
  if (!position) return { x: 0, y: 0 };
  if (position.kind === "box") return position.offset;
  const axis = adapter.sliverAxis(parent) ?? "down";
  return axis === "left" || axis === "right" ? { x: position.layoutOffset, y: 0 } : { x: 0, y: position.layoutOffset };
}
