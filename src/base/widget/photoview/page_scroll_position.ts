// The scroll state of the gallery's pager, outside React: the offset along the axis, the viewport's
// extent, the drag and the settling spring. It writes the track's transform itself and tells its view
// only when the set of visible pages changes.
import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import { SchedulerBinding } from "#/platform/scheduler";
import { fixedMetrics, type ScrollMetrics } from "#/platform/scroll/scroll_metrics";
import { platformScrollPhysics, type ScrollPhysics } from "#/platform/scroll/scroll_physics";
import type { Simulation } from "#/platform/scroll/simulation";
import type { PageController, PagePosition } from "./page_controller";
import { PageScrollPhysics } from "./page_scroll_physics";

export interface PageRange {
  first: number;
  last: number;
  extent: number;
}

/** The pages that a viewport of `extent` at `pixels` shows, or null when there are none. */
export function visiblePages(pixels: number, extent: number, itemCount: number): { first: number; last: number } | null {
  if (itemCount <= 0 || extent <= 0) return null;
  const first = Math.max(0, Math.floor(pixels / extent));
  const last = Math.min(itemCount - 1, Math.ceil((pixels + extent) / extent) - 1);
  return first > last ? null : { first, last };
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
  private range: PageRange | null = null;
  private readonly rangeListeners = new Set<() => void>();
  private track: HTMLElement | null = null;
  private config: PageScrollConfig = { itemCount: 0, axis: "horizontal", reverse: false, physics: null, onPageChanged: null };

  constructor(private readonly controller: PageController) {
    this.lastReportedPage = controller.startPage;
  }

  configure(config: PageScrollConfig): void {
    const countChanged = config.itemCount !== this.config.itemCount;
    this.config = config;
    if (!countChanged) return;
    const max = this.maxScrollExtent;
    if (this.pixels > max && !this.simulation) this.setPixels(max);
    else this.updateRange();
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

  /** The visible pages; listeners hear when they change. */
  readonly getRange = (): PageRange | null => this.range;

  readonly subscribeRange = (listener: () => void): (() => void) => {
    this.rangeListeners.add(listener);
    return () => this.rangeListeners.delete(listener);
  };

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

  goBallistic(velocity: number): void {
    this.stopSettling();
    const simulation = this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!simulation) return;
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
    this.updateRange();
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

  private updateRange(): void {
    const pages = visiblePages(this.pixels, this.extent, this.config.itemCount);
    const old = this.range;
    if (!pages) {
      if (old === null) return;
      this.range = null;
    } else {
      if (old && old.first === pages.first && old.last === pages.last && old.extent === this.extent) return;
      this.range = { ...pages, extent: this.extent };
    }
    for (const listener of [...this.rangeListeners]) listener();
  }

  dispose(): void {
    this.stopSettling();
    this.rangeListeners.clear();
    this.track = null;
  }
}
