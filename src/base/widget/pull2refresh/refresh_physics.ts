// The scroll physics of the pull-to-refresh frame: pulls beyond the top only with a header, beyond the end
// only with a footer, with a friction that grows with the overscroll, inside bounds that leave room for a
// header or footer not yet taking layout space; springs back; refuses drags while a finished refresh is
// still shown or the second level opens or closes. Elsewhere it defers to its parent.
import { MediaQuery } from "#/platform/media_query";
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  ScrollPhysics,
} from "#/platform/scroll/scroll_physics";
import { outOfRange, type ScrollMetrics } from "#/platform/scroll/scroll_metrics";
import type { ScrollViewport } from "#/platform/scroll/scroll_viewport";
import { BouncingScrollSimulation, type Simulation } from "#/platform/scroll/simulation";
import { defaultRefreshSpring, type SpringDescription } from "#/platform/scroll/spring_description";
import type { RefreshController } from "./refresh_controller";
import { RefreshStatus } from "./refresh_status";
import { RenderSliverLoading, RenderSliverRefresh } from "./render_slivers";

export interface RefreshPhysicsOptions {
  parent?: ScrollPhysics | null;
  /**
   * How far the list may go past its top, not counting a header without layout space. Null or
   * omitted lets applyTo choose by platform; 0 is a real limit and is kept.
   */
  maxOverScrollExtent?: number | null;
  maxUnderScrollExtent?: number | null;
  springDescription?: SpringDescription;
  /**
   * Multiplies only the steps this class computes itself; steps handed to the parent are not
   * scaled by it.
   */
  dragSpeedRatio?: number;
  enableScrollWhenTwoLevel?: boolean;
  enableScrollWhenRefreshCompleted?: boolean;
  controller: RefreshController;
  updateFlag?: number;
}

/** Whether `physics` stops at the ends on this platform. */
function isClampingLike(physics: ScrollPhysics | null): boolean {
  if (physics instanceof ClampingScrollPhysics) return true;
  // The wrapped parent is not inspected: on any platform but ios an always-scrollable wrapper
  // counts as stopping at the ends, and on ios it does not, whatever it wraps.
  return physics instanceof AlwaysScrollableScrollPhysics && MediaQuery.current.platform !== "ios";
}

export class RefreshPhysics extends ScrollPhysics {
  /**
   * Null only when neither the options nor applyTo supplied a limit; the boundary check then
   * treats it as Infinity.
   */
  readonly maxOverScrollExtent: number | null;
  readonly maxUnderScrollExtent: number | null;
  readonly springDescription: SpringDescription;
  readonly dragSpeedRatio: number;
  readonly enableScrollWhenTwoLevel: boolean;
  readonly enableScrollWhenRefreshCompleted: boolean;
  readonly controller: RefreshController;
  readonly updateFlag: number;
  /** The list's viewport, found on first need and kept. */
  private viewport: ScrollViewport | null = null;

  constructor(o: RefreshPhysicsOptions) {
    super(o.parent ?? null);
    this.maxOverScrollExtent = o.maxOverScrollExtent ?? null;
    this.maxUnderScrollExtent = o.maxUnderScrollExtent ?? null;
    this.springDescription = o.springDescription ?? defaultRefreshSpring;
    this.dragSpeedRatio = o.dragSpeedRatio ?? 1;
    this.enableScrollWhenTwoLevel = o.enableScrollWhenTwoLevel ?? true;
    this.enableScrollWhenRefreshCompleted = o.enableScrollWhenRefreshCompleted ?? false;
    this.controller = o.controller;
    this.updateFlag = o.updateFlag ?? 0;
  }

  /**
   * Returns a new object and leaves this one untouched. Limits already set win over the
   * platform's, so applying the result again keeps the values resolved the first time. The cached
   * viewport is not passed on; the copy looks it up itself.
   */
  override applyTo(ancestor: ScrollPhysics | null): RefreshPhysics {
    const clamping = isClampingLike(ancestor);
    return new RefreshPhysics({
      parent: this.buildParent(ancestor),
      springDescription: this.springDescription,
      dragSpeedRatio: this.dragSpeedRatio,
      enableScrollWhenTwoLevel: this.enableScrollWhenTwoLevel,
      enableScrollWhenRefreshCompleted: this.enableScrollWhenRefreshCompleted,
      controller: this.controller,
      updateFlag: this.updateFlag,
      maxUnderScrollExtent: this.maxUnderScrollExtent ?? (clamping ? 0 : Infinity),
      maxOverScrollExtent: this.maxOverScrollExtent ?? (clamping ? 60 : Infinity),
    });
  }

  override get reportedType(): string {
    // Any flag other than 0 reports the bouncing type, so switching between 0 and 1 changes the
    // reported type while the behaviour stays the same.
    return this.updateFlag === 0 ? "RefreshPhysics" : new BouncingScrollPhysics().reportedType;
  }

  override get spring(): SpringDescription {
    return this.springDescription;
  }

  /** The viewport of the controller's position (searched once per physics object). */
  findViewport(): ScrollViewport | null {
    // A null result is not kept, so calls made before the controller has a position simply search
    // again later. A viewport once found stays for the life of this object, even if the
    // controller's position changes.
    this.viewport ??= this.controller.position?.viewport ?? null;
    return this.viewport;
  }

  private get header(): RenderSliverRefresh | null {
    // The slivers are read from the viewport on every call, so a header added or removed later is
    // noticed. A first sliver of another type counts as no header.
    const first = this.findViewport()?.firstSliver;
    return first instanceof RenderSliverRefresh ? first : null;
  }

  private get footer(): RenderSliverLoading | null {
    const last = this.findViewport()?.lastSliver;
    return last instanceof RenderSliverLoading ? last : null;
  }

  private get status(): RefreshStatus | null {
    return this.controller.headerStatus;
  }

  /**
   * Decides whether a drag may move the list at all, from the status and header as they are at the
   * moment of the call.
   */
  override shouldAcceptUserOffset(position: ScrollMetrics): boolean {
    const status = this.status;
    if (status === RefreshStatus.twoLeveling && !this.enableScrollWhenTwoLevel) return false;
    const header = this.header;
    // Holds only while the finished header is visible through overscroll alone. At 0 or below the
    // top of the content, or when the header has its own layout space, dragging stays possible.
    if (
      header &&
      !this.enableScrollWhenRefreshCompleted &&
      position.pixels < 0 &&
      !header.hasLayoutExtent &&
      (status === RefreshStatus.completed || status === RefreshStatus.failed)
    ) {
      return false;
    }
    if (status === RefreshStatus.twoLevelOpening || status === RefreshStatus.twoLevelClosing) return false;
    return true;
  }

  /**
   * Turns a finger step into a list step. Positive offsets pull down and lower the pixels; a
   * direction without its header or footer goes to the parent, as does any step starting in range
   * outside the second level.
   */
  override applyPhysicsToUserOffset(position: ScrollMetrics, offset: number): number {
    const header = this.header;
    const footer = this.footer;
    const twoLeveling = this.status === RefreshStatus.twoLeveling;
    if (twoLeveling) {
      if (offset > 0) return super.applyPhysicsToUserOffset(position, offset);
    } else if ((offset > 0 && !header) || (offset < 0 && !footer)) {
      return super.applyPhysicsToUserOffset(position, offset);
    }
    if (!outOfRange(position) && !twoLeveling) return super.applyPhysicsToUserOffset(position, offset);
    const pastStart = Math.max(position.minScrollExtent - position.pixels, 0);
    // With the second level open, the end of the range is 0 instead of the maximum, so at 200
    // pixels the list counts as 200 past the end and feels friction.
    const pastEnd = Math.max(position.pixels - (twoLeveling ? 0 : position.maxScrollExtent), 0);
    const past = Math.max(pastStart, pastEnd);
    const easing = (pastStart > 0 && offset < 0) || (pastEnd > 0 && offset > 0);
    // A viewport not yet measured has dimension 0; the 1 keeps the divisions below finite.
    const viewport = position.viewportDimension || 1;
    // Friction is 0.52 at the edge and shrinks with the square of the remaining viewport share,
    // reaching 0 one full viewport out. Easing uses the overscroll left after the step, so coming
    // back is slightly easier than pulling on from the same point.
    const friction = easing
      ? 0.52 * Math.pow(1 - (past - Math.abs(offset)) / viewport, 2)
      : 0.52 * Math.pow(1 - past / viewport, 2);
    const abs = Math.abs(offset);
    let applied: number;
    // past / friction is the finger travel that uses up the overscroll at this friction. With 300
    // past and 0.13 that is about 2308; a shorter step is scaled, and a longer one moves 300 plus
    // its excess unscaled.
    if (past === 0) applied = abs;
    else if (abs < past / friction) applied = abs * friction;
    else applied = past + (abs - past / friction);
    return Math.sign(offset) * applied * this.dragSpeedRatio;
  }

  /**
   * Returns the part of the move to refuse, signed like the move; 0 lets it all through.
   */
  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    const header = this.header;
    const footer = this.footer;
    const pixels = position.pixels;
    if (this.status === RefreshStatus.twoLeveling) {
      if (pixels - value > 0) return super.applyBoundaryConditions(position, value);
    } else if ((pixels - value > 0 && !header) || (pixels - value < 0 && !footer)) {
      return super.applyBoundaryConditions(position, value);
    }
    // A header without layout extent lies outside the scroll range, so its height is added to let
    // it be pulled fully into view. Once it has layout space, adding it again would count it
    // twice; the footer below follows the same rule.
    const topExtra = header ? (header.hasLayoutExtent ? 0 : header.refreshIndicatorLayoutExtent) : 0;
    const bottomExtra = footer ? (footer.geometry.scrollExtent !== 0 ? 0 : footer.layoutExtent) : 0;
    const maxOver = this.maxOverScrollExtent ?? Infinity;
    const maxUnder = this.maxUnderScrollExtent ?? Infinity;
    const topBoundary = position.minScrollExtent - maxOver - topExtra;
    const bottomBoundary = position.maxScrollExtent + maxUnder + bottomExtra;
    // Already at or past the bound and moving further out: the whole move is refused, as with -140
    // to -141 giving -1. A move back towards the content matches none of these four cases, so it
    // is never blocked here.
    if (Number.isFinite(maxOver) && value < pixels && pixels <= topBoundary) return value - pixels;
    if (Number.isFinite(maxUnder) && bottomBoundary <= pixels && pixels < value) return value - pixels;
    // The move crosses the bound, so only the part beyond it is refused: with a bound of -140,
    // going from -100 to -150 gives -10.
    if (Number.isFinite(maxOver) && value < topBoundary && topBoundary < pixels) return value - topBoundary;
    if (Number.isFinite(maxUnder) && pixels < bottomBoundary && bottomBoundary < value) return value - bottomBoundary;
    return 0;
  }

  /**
   * Chooses the motion after a release: a spring back when the list is out of range or the second
   * level is open and scrolled above 0, otherwise whatever the parent does.
   */
  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const header = this.header;
    const footer = this.footer;
    const twoLeveling = this.status === RefreshStatus.twoLeveling;
    if (twoLeveling) {
      if (velocity < 0) return super.createBallisticSimulation(position, velocity);
    } else if (!outOfRange(position)) {
      if ((velocity < 0 && !header) || (velocity > 0 && !footer)) return super.createBallisticSimulation(position, velocity);
    }
    // The second level needs its own test because offsets between 0 and the maximum are in range
    // by the metrics, yet must spring back to 0, the end passed to the simulation in that case.
    if (outOfRange(position) || (twoLeveling && position.pixels > 0)) {
      return new BouncingScrollSimulation(
        this.springDescription,
        position.pixels,
        velocity * 0.91,
        position.minScrollExtent,
        twoLeveling ? 0 : position.maxScrollExtent,
        this.tolerance,
      );
    }
    return super.createBallisticSimulation(position, velocity);
  }
}
