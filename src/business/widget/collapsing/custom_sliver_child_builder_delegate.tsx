// The builder delegate of a lazily built list, which also reports the range of children the list holds
// after each layout (for display tracking).
import type { ReactNode } from "react";

/** Children probed at most when the delegate gives no count. */
const kMaxProbedChildren = 100000;

export class CustomSliverChildBuilderDelegate {
  readonly itemBuilder: (index: number) => ReactNode | null | undefined;
  /** Number of children; none: as many as `itemBuilder` builds before it first returns nothing. */
  readonly childCount: number | null;
  readonly addAutomaticKeepAlives: boolean;
  readonly addRepaintBoundaries: boolean;
  readonly finishLayoutCallback: ((firstIndex: number, lastIndex: number) => void) | null;

  constructor({
    itemBuilder,
    childCount = null,
    addAutomaticKeepAlives = true,
    addRepaintBoundaries = true,
    finishLayoutCallback = null,
  }: {
    itemBuilder: (index: number) => ReactNode | null | undefined;
    childCount?: number | null;
    addAutomaticKeepAlives?: boolean;
    addRepaintBoundaries?: boolean;
    finishLayoutCallback?: ((firstIndex: number, lastIndex: number) => void) | null;
  }) {
    this.itemBuilder = itemBuilder;
    this.childCount = childCount;
    this.addAutomaticKeepAlives = addAutomaticKeepAlives;
    this.addRepaintBoundaries = addRepaintBoundaries;
    this.finishLayoutCallback = finishLayoutCallback;
  }

  /** The number of children the list holds. */
  get estimatedChildCount(): number {
    if (this.childCount !== null) return Math.max(0, this.childCount);
    let n = 0;
    while (n < kMaxProbedChildren) {
      const child = this.itemBuilder(n);
      if (child === null || child === undefined) break;
      n++;
    }
    return n;
  }

  build(index: number): ReactNode {
    return this.itemBuilder(index) ?? null;
  }

  /** Called by the list after a layout with the lowest and highest index it holds ((0, 0) when none). */
  didFinishLayout(firstIndex: number, lastIndex: number): void {
    this.finishLayoutCallback?.(firstIndex, lastIndex);
  }
}
