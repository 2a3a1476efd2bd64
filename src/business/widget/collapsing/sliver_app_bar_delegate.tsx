// The delegate of a pinned collapsing header: it shrinks from the expanded header's height to the
// collapsed bar plus the bottom strip.
import type { ReactNode } from "react";
import { FlexibleSpaceBarSettings } from "./flexible_space_bar_settings";
import { MyFlexibleSpaceBar } from "./my_flexible_space_bar";
import type { NestedShrinkBuilder } from "./nested_shrink_builder";
import type { PreferredSizeWidget } from "./preferred_size_widget";

/** What a persistent header asks of its delegate. */
export interface SliverPersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean;
}

export class SliverAppBarDelegate implements SliverPersistentHeaderDelegate {
  readonly bottom: PreferredSizeWidget;
  readonly expandedHeader: PreferredSizeWidget;
  readonly background: ReactNode;
  readonly shrinkBuilder: NestedShrinkBuilder;

  constructor({
    bottom,
    expandedHeader,
    background,
    shrinkBuilder,
  }: {
    bottom: PreferredSizeWidget;
    expandedHeader: PreferredSizeWidget;
    background?: ReactNode;
    shrinkBuilder: NestedShrinkBuilder;
  }) {
    this.bottom = bottom;
    this.expandedHeader = expandedHeader;
    this.background = background ?? null;
    this.shrinkBuilder = shrinkBuilder;
  }

  get minExtent(): number {
    return this.shrinkBuilder.size.height + this.bottom.preferredSize.height;
  }

  get maxExtent(): number {
    return this.expandedHeader.preferredSize.height;
  }

  /** The header's extent after shrinking by `shrinkOffset`. */
  currentExtentOf(shrinkOffset: number): number {
    return Math.max(this.minExtent, this.maxExtent - shrinkOffset);
  }

  build(shrinkOffset: number, _overlapsContent: boolean): ReactNode {
    return (
      <FlexibleSpaceBarSettings minExtent={this.minExtent} maxExtent={this.maxExtent} currentExtent={this.currentExtentOf(shrinkOffset)}>
        <MyFlexibleSpaceBar shrinkBuilder={this.shrinkBuilder} background={this.background} expandedHeader={this.expandedHeader} bottom={this.bottom} />
      </FlexibleSpaceBarSettings>
    );
  }

  /** True when any of the four parts is not the very object of `oldDelegate`. */
  shouldRebuild(oldDelegate: SliverPersistentHeaderDelegate): boolean {
    if (!(oldDelegate instanceof SliverAppBarDelegate)) return true;
    return (
      this.shrinkBuilder !== oldDelegate.shrinkBuilder ||
      this.expandedHeader !== oldDelegate.expandedHeader ||
      this.bottom !== oldDelegate.bottom ||
      this.background !== oldDelegate.background
    );
  }
}
