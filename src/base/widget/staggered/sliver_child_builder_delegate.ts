// What a lazily built grid asks of its caller: the child at an index, how many there are, and where to
// report the range of children laid out after each layout.
import type { ReactNode } from "react";

export class SliverChildBuilderDelegate {
  readonly builder: (index: number) => ReactNode;
  readonly childCount: number;

  constructor(builder: (index: number) => ReactNode, { childCount }: { childCount: number }) {
    this.builder = builder;
    this.childCount = Math.max(0, Math.trunc(childCount) || 0);
  }

  build(index: number): ReactNode {
    return this.builder(index);
  }

  /** Called after each layout that changed the laid-out range: its first and last index ((0, 0) when empty). */
  didFinishLayout(_firstIndex: number, _lastIndex: number): void {}
}
