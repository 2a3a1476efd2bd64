// Geometry of the header and footer sections of the pull-to-refresh frame, and the render objects that
// keep it for the physics. Offsets follow the scroll: O is how far the list is pulled beyond its start,
// S how far it is scrolled into the section, L the layout extent a floating header takes.
import { RefreshStyle, LoadStatus } from "./refresh_status";

export interface SliverGeometry {
  scrollExtent: number;
  paintOrigin: number;
  paintExtent: number;
  layoutExtent: number;
  maxPaintExtent: number;
  hitTestExtent: number;
  cacheExtent: number;
  visible: boolean;
  hasVisualOverflow: boolean;
  /** When set, the layout only asks the viewport to shift the offset by this much and lay out again. */
  scrollOffsetCorrection: number | null;
}

export const zeroGeometry: SliverGeometry = {
  scrollExtent: 0,
  paintOrigin: 0,
  paintExtent: 0,
  layoutExtent: 0,
  maxPaintExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  visible: false,
  hasVisualOverflow: false,
  scrollOffsetCorrection: null,
};

/** The visible part of the range [from, to) of a section scrolled by `scrollOffset`. */
export function paintOffsetOf(scrollOffset: number, remainingPaintExtent: number, from: number, to: number): number {
  const a = scrollOffset;
  const b = scrollOffset + remainingPaintExtent;
  return Math.min(Math.max(Math.min(to, b) - Math.max(from, a), 0), remainingPaintExtent);
}

export interface RefreshLayoutInput {
  style: RefreshStyle;
  refreshIndicatorLayoutExtent: number;
  hasLayoutExtent: boolean;
  extentCompensation: number;
  /** Negative while pulled beyond the start (minus O). */
  overlap: number;
  scrollOffset: number;
  /** The child's natural extent. */
  childExtent: number;
  remainingPaintExtent: number;
  axisUp?: boolean;
  crossAxisLeft?: boolean;
}

export interface RefreshLayout {
  geometry: SliverGeometry;
  extentCompensation: number;
  /** The child's extent after its bounds (only `Behind` bounds it). */
  childExtent: number;
}

/** One layout pass of the header section. */
export function layoutRefreshSliver(input: RefreshLayoutInput): RefreshLayout {
  const { style, refreshIndicatorLayoutExtent, hasLayoutExtent, remainingPaintExtent } = input;
  const L = hasLayoutExtent ? refreshIndicatorLayoutExtent : 0;
  if (style !== RefreshStyle.Front && L !== input.extentCompensation) {
    return {
      geometry: { ...zeroGeometry, scrollOffsetCorrection: L - input.extentCompensation },
      extentCompensation: L,
      childExtent: input.childExtent,
    };
  }
  const active = input.overlap < 0 || L > 0;
  const O = Math.abs(input.overlap);
  const S = input.scrollOffset;
  const B = style === RefreshStyle.Behind ? Math.min(input.childExtent, O + L) : input.childExtent;
  if (!active) return { geometry: zeroGeometry, extentCompensation: input.extentCompensation, childExtent: B };
  const P = Math.min(Math.max(Math.max(B, L) - S, 0), remainingPaintExtent);
  const base = { maxPaintExtent: P, hitTestExtent: P, cacheExtent: 0, scrollOffsetCorrection: null };
  let geometry: SliverGeometry;
  switch (style) {
    case RefreshStyle.Follow: {
      const layoutExtent = Math.min(P, Math.max(L - S, 0));
      geometry = { ...base, scrollExtent: L, paintOrigin: -B - S + L, paintExtent: P, layoutExtent, cacheExtent: layoutExtent, visible: P > 0, hasVisualOverflow: O < B };
      break;
    }
    case RefreshStyle.Behind: {
      const layoutExtent = Math.max(L - S, 0);
      geometry = { ...base, scrollExtent: L, paintOrigin: -O - S, paintExtent: P, layoutExtent, cacheExtent: layoutExtent, visible: P > 0, hasVisualOverflow: false };
      break;
    }
    case RefreshStyle.UnFollow: {
      const layoutExtent = Math.min(P, Math.max(L - S, 0));
      geometry = {
        ...base,
        scrollExtent: L,
        paintOrigin: Math.min(-O - S, -B - S + L),
        paintExtent: P,
        layoutExtent,
        cacheExtent: layoutExtent,
        visible: P > 0,
        hasVisualOverflow: O < B,
      };
      break;
    }
    case RefreshStyle.Front:
      geometry = {
        ...zeroGeometry,
        paintOrigin: input.axisUp || input.crossAxisLeft ? B : 0,
        visible: true,
        hasVisualOverflow: true,
      };
      break;
  }
  return { geometry, extentCompensation: input.extentCompensation, childExtent: B };
}

/** Whether the content before the footer (less the header's own extent) fills the viewport. */
export function computeIfFull(precedingScrollExtent: number, headerScrollExtent: number, viewportMainAxisExtent: number): boolean {
  return precedingScrollExtent - headerScrollExtent >= viewportMainAxisExtent;
}

/** Where the footer is painted relative to its place after the content. */
export function loadingPaintOrigin(
  full: boolean,
  shouldFollowContent: boolean,
  viewportMainAxisExtent: number,
  precedingScrollExtent: number,
  extent: number,
  reversed: boolean,
): number {
  if (full || shouldFollowContent) return reversed ? extent : 0;
  return Math.max(0, viewportMainAxisExtent - precedingScrollExtent) + (reversed ? extent : 0);
}

export interface LoadingLayoutInput {
  hideWhenNotFull: boolean;
  mode: LoadStatus | null;
  hasLayoutExtent: boolean;
  layoutExtent: number;
  shouldFollowContent: boolean;
  full: boolean;
  /** The child's natural extent. */
  childExtent: number;
  precedingScrollExtent: number;
  viewportMainAxisExtent: number;
  scrollOffset: number;
  remainingPaintExtent: number;
  reversed?: boolean;
}

export interface LoadingLayout {
  /** The footer is shown (otherwise its child gets a height of 0). */
  active: boolean;
  /** The footer takes scroll extent after the content. */
  occupies: boolean;
  geometry: SliverGeometry;
}

/** One layout pass of the footer section. */
export function layoutLoadingSliver(input: LoadingLayoutInput): LoadingLayout {
  const active = !input.hideWhenNotFull || input.mode === LoadStatus.noMore || input.full;
  if (!active) return { active, occupies: false, geometry: zeroGeometry };
  const C = input.childExtent;
  const painted = paintOffsetOf(input.scrollOffset, input.remainingPaintExtent, 0, C);
  const occupies = input.hasLayoutExtent && input.full;
  const origin = loadingPaintOrigin(
    input.full,
    input.shouldFollowContent,
    input.viewportMainAxisExtent,
    input.precedingScrollExtent,
    occupies ? 0 : input.layoutExtent,
    input.reversed ?? false,
  );
  return {
    active,
    occupies,
    geometry: {
      scrollExtent: occupies ? input.layoutExtent : 0,
      paintOrigin: origin,
      paintExtent: painted,
      layoutExtent: painted,
      maxPaintExtent: C,
      hitTestExtent: painted,
      cacheExtent: painted,
      visible: true,
      hasVisualOverflow: true,
      scrollOffsetCorrection: null,
    },
  };
}

/** The header section's render object: what the physics reads of the header. */
export class RenderSliverRefresh {
  refreshStyle: RefreshStyle;
  refreshIndicatorLayoutExtent: number;
  hasLayoutExtent: boolean;
  paintOffsetY: number;
  /** The next layout must have the scroll position re-apply its dimensions. */
  updateFlag = false;
  /** The layout extent already applied to the scroll offset. */
  extentCompensation = 0;
  geometry: SliverGeometry = zeroGeometry;

  constructor(refreshIndicatorExtent: number, hasLayoutExtent: boolean, refreshStyle: RefreshStyle, paintOffsetY: number) {
    this.refreshIndicatorLayoutExtent = refreshIndicatorExtent;
    this.hasLayoutExtent = hasLayoutExtent;
    this.refreshStyle = refreshStyle;
    this.paintOffsetY = paintOffsetY;
  }

  /** Takes the values of the header view; returns nothing. */
  update(values: { refreshIndicatorLayoutExtent: number; hasLayoutExtent: boolean; refreshStyle: RefreshStyle; updateFlag: boolean; paintOffsetY: number }): void {
    this.refreshIndicatorLayoutExtent = values.refreshIndicatorLayoutExtent;
    this.hasLayoutExtent = values.hasLayoutExtent;
    this.refreshStyle = values.refreshStyle;
    this.updateFlag = values.updateFlag;
    this.paintOffsetY = values.paintOffsetY;
  }

  /** Clears the update flag; returns whether it was set. */
  consumeUpdateFlag(): boolean {
    const set = this.updateFlag;
    this.updateFlag = false;
    return set;
  }

  /** The layout extent L to apply now; returns the offset correction (L minus what was applied before). */
  compensate(layoutExtent: number): number {
    const delta = layoutExtent - this.extentCompensation;
    this.extentCompensation = layoutExtent;
    return delta;
  }

  setGeometry(geometry: SliverGeometry): void {
    this.geometry = geometry;
  }

  /** The scroll extent the header takes before the content. */
  get scrollExtent(): number {
    return this.refreshStyle === RefreshStyle.Front ? 0 : this.extentCompensation;
  }

  /** With `Front`, how far the content is kept in place while pulled (the header is drawn over it). */
  centerOffsetAdjustment(pixels: number): number {
    return this.refreshStyle === RefreshStyle.Front ? Math.max(0, -pixels) : 0;
  }
}

/** The footer section's render object. */
export class RenderSliverLoading {
  hideWhenNotFull: boolean;
  mode: LoadStatus | null;
  hasLayoutExtent: boolean;
  shouldFollowContent: boolean;
  layoutExtent: number;
  geometry: SliverGeometry = zeroGeometry;

  constructor(hideWhenNotFull: boolean, mode: LoadStatus | null, hasLayoutExtent: boolean, shouldFollowContent: boolean, layoutExtent: number) {
    this.hideWhenNotFull = hideWhenNotFull;
    this.mode = mode;
    this.hasLayoutExtent = hasLayoutExtent;
    this.shouldFollowContent = shouldFollowContent;
    this.layoutExtent = layoutExtent;
  }

  update(values: { hideWhenNotFull: boolean; mode: LoadStatus | null; hasLayoutExtent: boolean; shouldFollowContent: boolean; layoutExtent: number }): void {
    this.hideWhenNotFull = values.hideWhenNotFull;
    this.mode = values.mode;
    this.hasLayoutExtent = values.hasLayoutExtent;
    this.shouldFollowContent = values.shouldFollowContent;
    this.layoutExtent = values.layoutExtent;
  }

  setGeometry(geometry: SliverGeometry): void {
    this.geometry = geometry;
  }
}
