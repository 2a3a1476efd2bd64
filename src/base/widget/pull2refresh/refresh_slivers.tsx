// The header, footer and body sections of the pull-to-refresh frame in the DOM. The header is placed by its
// style (in the content, moved with it, or in the overlay in front of it), takes its layout extent while it
// floats without making the list jump, and the footer follows the content or waits at the viewport's bottom.
import { useLayoutEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { createPortal } from "react-dom";
import { useScrollable } from "#/platform/scroll/scroll_view";
import { RefreshStatus, RefreshStyle, type LoadStatus } from "./refresh_status";
import {
  RenderSliverLoading,
  RenderSliverRefresh,
  computeIfFull,
  layoutLoadingSliver,
  layoutRefreshSliver,
  type RefreshLayoutInput,
} from "./render_slivers";
import { useSmartRefresher } from "./smart_refresher_scope";

export interface SliverRefreshProps {
  refreshIndicatorLayoutExtent: number;
  floating: boolean;
  refreshStyle: RefreshStyle;
  paintOffsetY: number;
  children?: ReactNode;
}

function observeSize(element: Element | null, onResize: () => void): () => void {
  if (!element || typeof ResizeObserver !== "function") return () => {};
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  return () => observer.disconnect();
}

export function SliverRefresh(props: SliverRefreshProps) {
  const { refreshIndicatorLayoutExtent, floating, refreshStyle, paintOffsetY, children } = props;
  const host = useScrollable();
  const refresher = useSmartRefresher();
  const [render] = useState(() => new RenderSliverRefresh(refreshIndicatorLayoutExtent, floating, refreshStyle, paintOffsetY));
  const childRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const placeRef = useRef<() => void>(() => {});
  const front = refreshStyle === RefreshStyle.Front;
  const layoutExtent = floating ? refreshIndicatorLayoutExtent : 0;

  useLayoutEffect(() => {
    if (!host) return;
    const viewport = host.position.viewport;
    viewport.setFirstSliver(render, render.refreshStyle !== RefreshStyle.Front);
    return () => viewport.clearFirstSliver(render);
  }, [host, render]);

  // Paints the child where its style puts it for the current offset (a transform: no layout per move).
  useLayoutEffect(() => {
    const written = { top: NaN, height: NaN, visible: true };
    let childExtent = innerRef.current?.offsetHeight ?? 0;
    // One input, filled anew on every scroll event.
    const input: RefreshLayoutInput = {
      style: render.refreshStyle,
      refreshIndicatorLayoutExtent: 0,
      hasLayoutExtent: false,
      extentCompensation: 0,
      overlap: 0,
      scrollOffset: 0,
      childExtent: 0,
      remainingPaintExtent: 0,
    };
    placeRef.current = () => {
      const el = childRef.current;
      if (!host || !el) return;
      const pixels = host.position.pixels;
      const S = Math.max(0, pixels);
      input.style = render.refreshStyle;
      input.refreshIndicatorLayoutExtent = render.refreshIndicatorLayoutExtent;
      input.hasLayoutExtent = render.hasLayoutExtent;
      input.extentCompensation = render.extentCompensation;
      input.overlap = Math.min(0, pixels);
      input.scrollOffset = S;
      input.childExtent = childExtent;
      input.remainingPaintExtent = host.position.viewportDimension;
      const result = layoutRefreshSliver(input);
      render.setGeometry(result.geometry);
      const isFront = render.refreshStyle === RefreshStyle.Front;
      // In front, the header scrolls away with the content. Once it and anything it draws below its box
      // (up to a viewport's height) are above the viewport, it stays put instead of being moved, and
      // restyled, on every scroll event.
      const away = childExtent + input.remainingPaintExtent + Math.max(0, render.paintOffsetY);
      const top = (isFront ? -Math.min(S, away) : result.geometry.paintOrigin + S) + render.paintOffsetY;
      const height = render.refreshStyle === RefreshStyle.Behind ? result.childExtent : NaN;
      const visible = isFront || result.geometry.visible;
      if (top !== written.top) el.style.transform = top === 0 ? "" : `translateY(${top}px)`;
      if (!Object.is(height, written.height)) el.style.height = Number.isNaN(height) ? "" : `${height}px`;
      if (visible !== written.visible) el.style.visibility = visible ? "" : "hidden";
      written.top = top;
      written.height = height;
      written.visible = visible;
    };
    if (!host) return;
    const place = () => placeRef.current();
    host.position.addListener(place);
    const inner = innerRef.current;
    const stopObserving = observeSize(inner, () => {
      childExtent = inner?.offsetHeight ?? 0;
      place();
    });
    return () => {
      host.position.removeListener(place);
      stopObserving();
    };
  }, [host, render]);

  // The update and layout of the section, after every commit.
  useLayoutEffect(() => {
    if (!host) return;
    const status = refresher?.controller.headerStatus ?? null;
    render.update({
      refreshIndicatorLayoutExtent,
      hasLayoutExtent: floating,
      refreshStyle,
      paintOffsetY,
      updateFlag: status === RefreshStatus.twoLevelOpening || status === RefreshStatus.twoLeveling || status === RefreshStatus.idle,
    });
    host.position.viewport.setFirstSliver(render, !front);
    host.ensureAttached();
    const position = host.position;
    if (render.consumeUpdateFlag()) position.applyNewDimensions();
    if (!front) {
      const correction = render.compensate(layoutExtent);
      if (correction !== 0) position.correctBy(correction);
    }
    placeRef.current();
  });

  const child = (
    <div
      ref={childRef}
      data-refresh-header=""
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        zIndex: 1,
        pointerEvents: front ? "none" : undefined,
        overflow: refreshStyle === RefreshStyle.Behind ? "hidden" : undefined,
      }}
    >
      <div ref={innerRef}>{children}</div>
    </div>
  );
  return (
    <div data-sliver-refresh="" style={{ position: "relative", height: front ? 0 : layoutExtent }}>
      {front ? (host ? createPortal(child, host.overlay) : null) : child}
    </div>
  );
}

export interface SliverLoadingProps {
  hideWhenNotFull: boolean;
  floating: boolean;
  mode: LoadStatus | null;
  layoutExtent: number;
  shouldFollowContent: boolean;
  children?: ReactNode;
  /** Told after each layout whether the footer is hidden (laid out with a height of 0). */
  onHiddenChange?: (hidden: boolean) => void;
}

interface LoadingMeasure {
  full: boolean;
  childExtent: number;
  preceding: number;
  viewport: number;
}

function sameMeasure(a: LoadingMeasure, b: LoadingMeasure): boolean {
  return a.full === b.full && a.childExtent === b.childExtent && a.preceding === b.preceding && a.viewport === b.viewport;
}

export function SliverLoading({ hideWhenNotFull, floating, mode, layoutExtent, shouldFollowContent, children, onHiddenChange }: SliverLoadingProps) {
  const host = useScrollable();
  const [render] = useState(() => new RenderSliverLoading(hideWhenNotFull, mode, floating, shouldFollowContent, layoutExtent));
  const wrapperRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState<LoadingMeasure>({ full: false, childExtent: 0, preceding: 0, viewport: 0 });
  const hiddenRef = useRef(onHiddenChange);

  const result = layoutLoadingSliver({
    hideWhenNotFull,
    mode,
    hasLayoutExtent: floating,
    layoutExtent,
    shouldFollowContent,
    full: measure.full,
    childExtent: measure.childExtent,
    precedingScrollExtent: measure.preceding,
    viewportMainAxisExtent: measure.viewport,
    scrollOffset: 0,
    remainingPaintExtent: Math.max(measure.viewport, measure.childExtent),
  });

  useLayoutEffect(() => {
    if (!host) return;
    const viewport = host.position.viewport;
    viewport.setLastSliver(render);
    return () => viewport.clearLastSliver(render);
  }, [host, render]);

  useLayoutEffect(() => {
    if (!host) return;
    const remeasure = () => {
      const wrapper = wrapperRef.current;
      const inner = innerRef.current;
      if (!wrapper || !inner) return;
      const first = host.position.viewport.firstSliver;
      const headerExtent = first instanceof RenderSliverRefresh ? first.scrollExtent : 0;
      const preceding = host.offsetInContent(wrapper);
      const viewport = host.scroller.clientHeight;
      const next: LoadingMeasure = {
        full: computeIfFull(preceding, headerExtent, viewport),
        childExtent: inner.offsetHeight,
        preceding,
        viewport,
      };
      setMeasure((old) => (sameMeasure(old, next) ? old : next));
    };
    remeasure();
    host.layoutNotifier.addListener(remeasure);
    const stopObserving = observeSize(innerRef.current, remeasure);
    return () => {
      host.layoutNotifier.removeListener(remeasure);
      stopObserving();
    };
  }, [host]);

  useLayoutEffect(() => {
    hiddenRef.current = onHiddenChange;
    render.update({ hideWhenNotFull, mode, hasLayoutExtent: floating, shouldFollowContent, layoutExtent });
    const hadExtent = render.geometry.scrollExtent;
    render.setGeometry(result.geometry);
    hiddenRef.current?.(!result.active);
    if (host && hadExtent !== result.geometry.scrollExtent) host.position.markNeedsMeasure();
  });

  return (
    <div
      ref={wrapperRef}
      data-sliver-loading=""
      style={{ position: "relative", height: result.occupies ? layoutExtent : 0, overflow: result.occupies ? "clip" : "visible" }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: result.geometry.paintOrigin,
          height: result.active ? undefined : 0,
          overflow: result.active ? undefined : "hidden",
        }}
      >
        <div ref={innerRef}>{children}</div>
      </div>
    </div>
  );
}

/**
 * The body section's layout: a column at least as tall as the viewport less a hair (0.1 px). A child keeps
 * its own height; one that wants all the room (`flex: 1`) takes that height.
 */
export const RenderSliverRefreshBody: CSSProperties = { display: "flex", flexDirection: "column", minHeight: "calc(var(--viewport-height, 100%) - 0.1px)" };

/**
 * Any other view as a section, laid out by `RenderSliverRefreshBody`: a placeholder that fills the screen
 * still lets the list be pulled, and the footer stays out of view.
 */
export function SliverRefreshBody({ children }: { children?: ReactNode }) {
  return (
    <div data-sliver-refresh-body="" style={RenderSliverRefreshBody}>
      {children}
    </div>
  );
}
