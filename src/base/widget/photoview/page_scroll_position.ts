// The scroll state of the gallery's pager, outside React: the offset along the axis, the viewport's
// extent, the drag and the settling spring. It writes the track's transform itself and tells its view
// only when the set of pages to build changes: the pages in view and those beside the page it last came
// to rest on, so a swipe between built pages builds nothing until the pager is at rest again.
import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import { SchedulerBinding } from "#/platform/scheduler";
import { fixedMetrics, type ScrollMetrics } from "#/platform/scroll/scroll_metrics";
import { platformScrollPhysics, type ScrollPhysics } from "#/platform/scroll/scroll_physics";
import type { Simulation } from "#/platform/scroll/simulation";
import type { PageController, PagePosition } from "./page_controller";
import { PageScrollPhysics } from "./page_scroll_physics";

/** The pages a view builds, and the extent of each. */
export interface BuiltPages {
  /** Ascending. */
  readonly pages: readonly number[];
  readonly extent: number;
  /** The pages in view when these were asked for. */
  readonly inView: { first: number; last: number };
}

/**
 * Whether a view that shows `shown` has to build `next` at once rather than in the background: a page in
 * view is not built yet, or the extent changed.
 */
export function buildsNow(shown: BuiltPages | null, next: BuiltPages | null): boolean {
  if (!shown || !next || shown.extent !== next.extent) return true;
  for (let i = next.inView.first; i <= next.inView.last; i++) if (!shown.pages.includes(i)) return true;
  return false;
}

/** The pages that a viewport of `extent` at `pixels` shows, or null when there are none. */
export function visiblePages(pixels: number, extent: number, itemCount: number): { first: number; last: number } | null {
  if (itemCount <= 0 || extent <= 0) return null;
  const first = Math.max(0, Math.floor(pixels / extent));
  const last = Math.min(itemCount - 1, Math.ceil((pixels + extent) / extent) - 1);
  return first > last ? null : { first, last };
}

/** The pages in view and the ones on either side of the page at rest, within the item count, ascending. */
export function builtPages(visible: { first: number; last: number } | null, restPage: number, itemCount: number): number[] {
  const pages = new Set<number>();
  for (let i = restPage - 1; i <= restPage + 1; i++) pages.add(i);
  if (visible) for (let i = visible.first; i <= visible.last; i++) pages.add(i);
  return [...pages].filter((i) => i >= 0 && i < itemCount).sort((a, b) => a - b);
}

export interface PageScrollConfig {
  itemCount: number;
  axis: Axis;
  reverse: boolean;
  physics: ScrollPhysics | null;
  onPageChanged: ((page: number) => void) | null;
}

export class PageScrollPosition implements PagePosition {
  private pixels = 0;
  private extent = 0;
  private simulation: Simulation | null = null;
  private frame: number | null = null;
  private startTime: number | null = null;
  private lastReportedPage: number;
  private dragging = false;
  /** The page the pager last came to rest on (neither dragged nor settling). */
  private restPage: number;
  private built: BuiltPages | null = null;
  private readonly builtListeners = new Set<() => void>();
  private track: HTMLElement | null = null;
  private config: PageScrollConfig = { itemCount: 0, axis: "horizontal", reverse: false, physics: null, onPageChanged: null };

  constructor(private readonly controller: PageController) {
    this.lastReportedPage = controller.startPage;
    this.restPage = controller.startPage;
  }

  configure(config: PageScrollConfig): void {
    const countChanged = config.itemCount !== this.config.itemCount;
    this.config = config;
    if (!countChanged) return;
    const max = this.maxScrollExtent;
    if (this.pixels > max && !this.simulation) this.setPixels(max);
    else this.updateBuilt();
  }

  setTrack(track: HTMLElement | null): void {
    this.track = track;
    this.writeTransform();
  }

  get page(): number {
    return this.extent > 0 ? this.pixels / this.extent : this.controller.startPage;
  }

  get offset(): number {
    return this.pixels;
  }

  get isSettling(): boolean {
    return this.simulation !== null;
  }

  /** The pages to build (null while there is no extent or no page); listeners hear when they change. */
  readonly getBuilt = (): BuiltPages | null => this.built;

  readonly subscribeBuilt = (listener: () => void): (() => void) => {
    this.builtListeners.add(listener);
    return () => this.builtListeners.delete(listener);
  };

  private get atRest(): boolean {
    return !this.dragging && this.simulation === null;
  }

  private get maxScrollExtent(): number {
    return Math.max(0, (this.config.itemCount - 1) * this.extent);
  }

  private get physics(): ScrollPhysics {
    return new PageScrollPhysics().applyTo(this.config.physics ?? platformScrollPhysics());
  }

  private get metrics(): ScrollMetrics {
    return fixedMetrics(this.pixels, this.maxScrollExtent, this.extent);
  }

  /** A new viewport extent keeps the page. */
  setExtent(extent: number): void {
    if (extent === this.extent) return;
    const page = this.page;
    this.extent = extent;
    this.stopSettling();
    this.setPixels(page * extent);
  }

  jumpToPage(page: number): void {
    this.stopSettling();
    this.setPixels(page * this.extent);
  }

  dragStart(): void {
    this.stopSettling();
    this.dragging = true;
  }

  /** A move of the finger by `delta` along the axis (positive right or down). */
  dragUpdate(delta: number): void {
    const physics = this.physics;
    const metrics = this.metrics;
    const step = physics.applyPhysicsToUserOffset(metrics, (this.config.reverse ? 1 : -1) * delta);
    const target = metrics.pixels + step;
    this.setPixels(target - physics.applyBoundaryConditions(metrics, target));
  }

  /** The release, with the finger's velocity along the axis. */
  dragEnd(velocity: number): void {
    this.goBallistic((this.config.reverse ? 1 : -1) * velocity);
  }

  /** The release of a drag (or its cancel): settles on a page, or rests where it is. */
  goBallistic(velocity: number): void {
    this.stopSettling();
    this.dragging = false;
    const simulation = this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!simulation) {
      this.updateBuilt();
      return;
    }
    this.simulation = simulation;
    this.frame = SchedulerBinding.instance.scheduleFrameCallback(this.tick);
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    const simulation = this.simulation;
    if (!simulation) return;
    this.startTime ??= time;
    const elapsed = (time - this.startTime) / 1000;
    this.setPixels(simulation.x(elapsed));
    if (simulation.isDone(elapsed)) {
      this.stopSettling();
      this.updateBuilt();
      return;
    }
    this.frame = SchedulerBinding.instance.scheduleFrameCallback(this.tick);
  };

  stopSettling(): void {
    this.simulation = null;
    this.startTime = null;
    if (this.frame !== null) {
      SchedulerBinding.instance.cancelFrameCallbackWithId(this.frame);
      this.frame = null;
    }
  }

  private setPixels(pixels: number): void {
    this.pixels = pixels;
    this.writeTransform();
    this.updateBuilt();
    if (this.extent > 0) {
      const page = Math.round(pixels / this.extent);
      if (page !== this.lastReportedPage) {
        this.lastReportedPage = page;
        this.config.onPageChanged?.(page);
      }
    }
    this.controller.didScroll();
  }

  private writeTransform(): void {
    if (!this.track) return;
    const shift = this.config.reverse ? this.pixels : -this.pixels;
    this.track.style.transform = this.config.axis === "horizontal" ? `translate3d(${shift}px, 0, 0)` : `translate3d(0, ${shift}px, 0)`;
  }

  private updateBuilt(): void {
    const visible = visiblePages(this.pixels, this.extent, this.config.itemCount);
    if (this.atRest && this.extent > 0) this.restPage = Math.round(this.pixels / this.extent);
    const old = this.built;
    let next: BuiltPages | null = null;
    if (visible) {
      const pages = builtPages(visible, this.restPage, this.config.itemCount);
      if (old && old.extent === this.extent && old.pages.length === pages.length && old.pages.every((p, i) => p === pages[i])) return;
      next = { pages, extent: this.extent, inView: visible };
    } else if (old === null) return;
    this.built = next;
    for (const listener of [...this.builtListeners]) listener();
  }

  dispose(): void {
    this.stopSettling();
    this.builtListeners.clear();
    this.track = null;
  }
}
