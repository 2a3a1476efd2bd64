// A persistent header section drawn by a delegate: the delegate gives the extents and draws the header
// for each shrink offset; the drawn part is the header's visible extent at its lower edge.
import { memo, useState } from "react";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import type { SliverPersistentHeaderDelegate } from "./sliver_app_bar_delegate";

export interface DelegateSliverPersistentHeaderProps {
  delegate: SliverPersistentHeaderDelegate;
  pinned?: boolean;
  /** Distance from the viewport's top at which a pinned header stays. */
  pinnedOffset?: number;
}

function DelegateSliverPersistentHeaderView({ delegate, pinned = false, pinnedOffset = 0 }: DelegateSliverPersistentHeaderProps) {
  const [shrink, setShrink] = useState({ offset: 0, overlaps: false });
  const { minExtent, maxExtent } = delegate;
  const current = Math.max(minExtent, maxExtent - shrink.offset);
  return (
    <SliverPersistentHeader
      minExtent={minExtent}
      maxExtent={maxExtent}
      pinned={pinned}
      pinnedOffset={pinnedOffset}
      onShrinkOffsetChange={(offset, overlaps) =>
        setShrink((old) => (old.offset === offset && old.overlaps === overlaps ? old : { offset, overlaps }))
      }
    >
      <div style={{ position: "absolute", left: 0, right: 0, top: Math.max(0, maxExtent - current), height: current }}>
        {delegate.build(shrink.offset, shrink.overlaps)}
      </div>
    </SliverPersistentHeader>
  );
}

/** Rebuilds for a new delegate only when that delegate says so. */
export const DelegateSliverPersistentHeader = memo(
  DelegateSliverPersistentHeaderView,
  (prev, next) =>
    prev.pinned === next.pinned &&
    prev.pinnedOffset === next.pinnedOffset &&
    (prev.delegate === next.delegate || !next.delegate.shouldRebuild(prev.delegate)),
);
