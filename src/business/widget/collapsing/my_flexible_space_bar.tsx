// What a collapsing header draws for its extents: the background rising with a bounded parallax, the
// expanded header scrolling away and fading out, the collapsed bar on top and the bottom strip pinned at
// the lower edge.
import type { ReactNode } from "react";
import { useFlexibleSpaceBarSettings } from "./flexible_space_bar_settings";
import type { NestedShrinkBuilder } from "./nested_shrink_builder";
import type { PreferredSizeWidget } from "./preferred_size_widget";

/** The farthest the background rises is this minus the collapsed bar's height. */
export const kParallaxBase = 140;

export interface FlexibleSpaceLayout {
  /** Collapse fraction: 0 expanded, 1 collapsed. */
  t: number;
  backgroundTop: number;
  expandedTop: number;
  expandedOpacity: number;
  /** The expanded header is drawn only while it is not fully faded. */
  showExpanded: boolean;
}

/**
 * The layout at the current extent `cur` between `min` and `max`. Equal extents leave nothing to
 * collapse: the header counts as expanded.
 */
export function flexibleSpaceLayout(min: number, max: number, cur: number, barHeight: number): FlexibleSpaceLayout {
  const range = max - min;
  const raw = range === 0 ? 0 : 1 - (cur - min) / range;
  const t = Number.isNaN(raw) ? 0 : Math.min(1, Math.max(0, raw));
  return {
    t,
    backgroundTop: t === 0 ? 0 : -t * (kParallaxBase - barHeight),
    expandedTop: cur - max,
    expandedOpacity: 1 - t,
    showExpanded: 1 - t > 0,
  };
}

export interface MyFlexibleSpaceBarProps {
  shrinkBuilder: NestedShrinkBuilder;
  background?: ReactNode;
  expandedHeader: PreferredSizeWidget;
  bottom: PreferredSizeWidget;
}

export function MyFlexibleSpaceBar({ shrinkBuilder, background, expandedHeader, bottom }: MyFlexibleSpaceBarProps) {
  const settings = useFlexibleSpaceBarSettings();
  const max = settings?.maxExtent ?? expandedHeader.preferredSize.height;
  const min = settings?.minExtent ?? max;
  const cur = settings?.currentExtent ?? max;
  const layout = flexibleSpaceLayout(min, max, cur, shrinkBuilder.size.height);
  const bar = shrinkBuilder.builder(layout.t);
  return (
    <div data-flexible-space-bar="" data-t={layout.t} style={{ position: "relative", width: "100%", height: cur, overflow: "hidden" }}>
      {background !== null && background !== undefined ? (
        <div data-layer="background" style={{ position: "absolute", left: 0, right: 0, top: layout.backgroundTop, height: max }}>
          {background}
        </div>
      ) : null}
      {layout.showExpanded ? (
        <div data-layer="expanded" style={{ position: "absolute", left: 0, right: 0, top: layout.expandedTop, height: max, opacity: layout.expandedOpacity }}>
          {expandedHeader.child}
        </div>
      ) : null}
      {bar !== null && bar !== undefined ? (
        <div data-layer="bar" style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
          {bar}
        </div>
      ) : null}
      <div data-layer="bottom" style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
        {bottom.child}
      </div>
    </div>
  );
}
