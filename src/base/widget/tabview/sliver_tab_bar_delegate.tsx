// Describes the pinned strip of the sliver tab view: a box of one colour around its content, at a fixed
// height, never rebuilt for a new delegate.
import type { ReactNode } from "react";

export class SliverTabBarDelegate {
  constructor(
    /** The strip's content. */
    readonly widget: ReactNode,
    /** CSS colour of the strip. */
    readonly color: string,
    readonly maxExtent: number,
    readonly minExtent: number,
  ) {}

  /** The shrink offset and the overlap the header reports are not used. */
  build(_shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return <div style={{ background: this.color, height: "100%" }}>{this.widget}</div>;
  }

  shouldRebuild(_oldDelegate: SliverTabBarDelegate): boolean {
    return false;
  }
}
