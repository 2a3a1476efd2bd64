// A header section that shrinks from `maxExtent` to `minExtent` as the content scrolls under it and,
// when pinned, then stays at the top (a sticky element with a negative top). The shrink offset is written
// to the CSS variables --shrink-offset (px) and --shrink-fraction (0..1) on every scroll, without a render.
import { useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { useScrollable } from "./scroll_view";

export interface SliverPersistentHeaderProps {
  minExtent: number;
  maxExtent: number;
  /** Stays at the top once shrunk to `minExtent`. */
  pinned?: boolean;
  /** Distance from the viewport's top at which a pinned header stays (below other pinned headers). */
  pinnedOffset?: number;
  children?: ReactNode;
  /** Called when the shrink offset or the overlap changes. */
  onShrinkOffsetChange?: (shrinkOffset: number, overlapsContent: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

/** How far a header starting at `naturalTop` is shrunk at `offset`, and whether content passes beneath it. */
export function shrinkOffsetOf(
  offset: number,
  naturalTop: number,
  minExtent: number,
  maxExtent: number,
  pinned: boolean,
  pinnedOffset = 0,
): { shrinkOffset: number; overlapsContent: boolean } {
  return {
    shrinkOffset: shrinkOf(offset, naturalTop, minExtent, maxExtent, pinned, pinnedOffset),
    overlapsContent: overlapsAt(offset, naturalTop, pinned, pinnedOffset),
  };
}

function shrinkOf(offset: number, naturalTop: number, minExtent: number, maxExtent: number, pinned: boolean, pinnedOffset: number): number {
  const scrolled = offset + (pinned ? pinnedOffset : 0) - naturalTop;
  const limit = pinned ? Math.max(0, maxExtent - minExtent) : maxExtent;
  return Math.min(limit, Math.max(0, scrolled));
}

function overlapsAt(offset: number, naturalTop: number, pinned: boolean, pinnedOffset: number): boolean {
  return pinned && offset + pinnedOffset - naturalTop > 0;
}

export function SliverPersistentHeader({
  minExtent,
  maxExtent,
  pinned = false,
  pinnedOffset = 0,
  children,
  onShrinkOffsetChange,
  className,
  style,
}: SliverPersistentHeaderProps) {
  const host = useScrollable();
  const anchorRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const callback = useRef(onShrinkOffsetChange);

  useLayoutEffect(() => {
    callback.current = onShrinkOffsetChange;
  });

  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    const header = headerRef.current;
    if (!host || !anchor || !header) return;
    let naturalTop = host.offsetInContent(anchor);
    let told = false;
    let lastShrink = 0;
    let lastOverlaps = false;
    // Runs on every scroll: compares two values and allocates nothing unless they changed.
    const update = () => {
      const offset = host.position.visualOffset;
      const shrinkOffset = shrinkOf(offset, naturalTop, minExtent, maxExtent, pinned, pinnedOffset);
      const overlapsContent = overlapsAt(offset, naturalTop, pinned, pinnedOffset);
      if (told && lastShrink === shrinkOffset && lastOverlaps === overlapsContent) return;
      told = true;
      lastShrink = shrinkOffset;
      lastOverlaps = overlapsContent;
      const range = pinned ? maxExtent - minExtent : maxExtent;
      header.style.setProperty("--shrink-offset", `${shrinkOffset}px`);
      header.style.setProperty("--shrink-fraction", String(range > 0 ? shrinkOffset / range : 0));
      callback.current?.(shrinkOffset, overlapsContent);
    };
    const relayout = () => {
      naturalTop = host.offsetInContent(anchor);
      update();
    };
    update();
    host.position.addListener(update);
    host.layoutNotifier.addListener(relayout);
    return () => {
      host.position.removeListener(update);
      host.layoutNotifier.removeListener(relayout);
    };
  }, [host, minExtent, maxExtent, pinned, pinnedOffset]);

  return (
    <>
      <div ref={anchorRef} aria-hidden="true" style={{ height: 0 }} />
      <div
        ref={headerRef}
        className={className}
        style={{
          ...style,
          position: pinned ? "sticky" : "relative",
          top: pinned ? pinnedOffset + minExtent - maxExtent : undefined,
          height: maxExtent,
          zIndex: pinned ? 1 : undefined,
        }}
        data-persistent-header=""
      >
        {children}
      </div>
    </>
  );
}
