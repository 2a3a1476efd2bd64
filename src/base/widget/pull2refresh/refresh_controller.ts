// The handle a list screen owns: it starts a refresh and tells the frame that a refresh or a page load ended.
import { ValueNotifier } from "#/platform/listenable";
import { SchedulerBinding } from "#/platform/scheduler";
import { Curves, type Curve } from "#/platform/scroll/curves";
import type { ScrollPosition } from "#/platform/scroll/scroll_position";
import { LoadStatus, RefreshStatus } from "./refresh_status";

export interface RefreshControllerOptions {
  initialRefresh?: boolean;
  initialRefreshStatus?: RefreshStatus;
  initialLoadStatus?: LoadStatus;
}

export interface RefreshAnimation {
  /** Milliseconds. */
  duration?: number;
  curve?: Curve;
}

export class RefreshController {
  headerStatusNotifier: ValueNotifier<RefreshStatus> | null;
  footerStatusNotifier: ValueNotifier<LoadStatus> | null;
  /** The list's scroll position, attached by the indicators. */
  position: ScrollPosition | null = null;
  /** The header trigger distance at the refresher's last build, negated. */
  headerTriggerDistance: number | null = null;
  /** When true the refresher requests a refresh after its first frame. */
  readonly initialRefresh: boolean;
  /** The headers whose state machines listen to the list's position. */
  private readonly headers = new Set<object>();
  /** A refresh requested while no header listened, started once one does. */
  private heldRefresh: RefreshAnimation | null = null;

  constructor({ initialRefresh = false, initialRefreshStatus, initialLoadStatus }: RefreshControllerOptions = {}) {
    this.initialRefresh = initialRefresh;
    this.headerStatusNotifier = new ValueNotifier(initialRefreshStatus ?? RefreshStatus.idle);
    this.footerStatusNotifier = new ValueNotifier(initialLoadStatus ?? LoadStatus.idle);
  }

  /** Stores the header trigger distance in force (negated), as the refresher does on every build. */
  recordHeaderTriggerDistance(distance: number): void {
    this.headerTriggerDistance = -distance;
  }

  get headerStatus(): RefreshStatus | null {
    return this.headerStatusNotifier?.value ?? null;
  }

  get footerStatus(): LoadStatus | null {
    return this.footerStatusNotifier?.value ?? null;
  }

  get isRefresh(): boolean {
    return this.headerStatus === RefreshStatus.refreshing;
  }

  /**
   * Pulls the list 20 pixels beyond the trigger distance, so the header starts a refresh as after a pull.
   * Made while no header listens to the list (its code still loading), the request is held, the latest
   * one only, and starts after the frame in which a header binds; the list going away first
   * (`detachPosition`) or `dispose` drops it. A request made while refreshing is ignored, not held.
   */
  requestRefresh(animation: RefreshAnimation = {}): void {
    if (this.headerStatus === RefreshStatus.refreshing) return;
    const position = this.position;
    if (!position || this.headers.size === 0) {
      this.heldRefresh = animation;
      return;
    }
    this.heldRefresh = null;
    const { duration = 500, curve = Curves.linear } = animation;
    const target = (this.headerTriggerDistance ?? -80) - 20;
    void position.animateTo(target, { duration, curve });
  }

  /** A header listens to the list's position: a held refresh starts after the next frame, if one still does. */
  attachHeader(header: object): void {
    this.headers.add(header);
    if (!this.heldRefresh) return;
    SchedulerBinding.instance.addPostFrameCallback(() => {
      const held = this.heldRefresh;
      if (held && this.headers.size > 0) this.requestRefresh(held);
    });
  }

  /** The header stopped listening (it is gone). */
  detachHeader(header: object): void {
    this.headers.delete(header);
  }

  /**
   * Ends a refresh that is running; a header that is not refreshing stays as it is. A list screen calls
   * this, not `refreshCompleted`, when a new state arrives: `refreshCompleted` sets an idle header to
   * completed, and a `requestRefresh` until it has returned to idle starts nothing.
   */
  endRunningRefresh(): void {
    if (this.headerStatus === RefreshStatus.refreshing) this.refreshCompleted();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.headerStatusNotifier) this.headerStatusNotifier.value = RefreshStatus.completed;
    if (resetFooterState) this.resetNoData();
  }

  loadComplete(): void {
    this.setFooterAfterFrame(LoadStatus.idle);
  }

  loadNoData(): void {
    this.setFooterAfterFrame(LoadStatus.noMore);
  }

  loadFailed(): void {
    this.setFooterAfterFrame(LoadStatus.failed);
  }

  /** A `noMore` footer becomes `idle` at once; any other status stays. */
  resetNoData(): void {
    const notifier = this.footerStatusNotifier;
    if (notifier && notifier.value === LoadStatus.noMore) notifier.value = LoadStatus.idle;
  }

  /** Closes the second level: `twoLevelClosing` now, back to offset 0 after the next frame, then `idle`. */
  twoLevelComplete({ duration = 500, curve = Curves.linear }: RefreshAnimation = {}): void {
    if (!this.headerStatusNotifier) return;
    this.headerStatusNotifier.value = RefreshStatus.twoLevelClosing;
    SchedulerBinding.instance.addPostFrameCallback(() => {
      const settle = () => {
        if (this.headerStatusNotifier) this.headerStatusNotifier.value = RefreshStatus.idle;
      };
      const position = this.position;
      if (!position) {
        settle();
        return;
      }
      void position.animateTo(0, { duration, curve }).then(settle, settle);
    });
  }

  /** An indicator saw another scroll position. */
  onPositionUpdated(newPosition: ScrollPosition): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    newPosition.isScrollingNotifier.addListener(this.listenScrollEnd);
    this.position = newPosition;
  }

  /** A list left beyond its ends when it stops scrolling springs back. */
  private readonly listenScrollEnd = () => {
    const position = this.position;
    if (position?.outOfRange) position.activity.applyNewDimensions();
  };

  /** Stops listening to the position and drops a held refresh (the refresher is gone). */
  detachPosition(): void {
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.heldRefresh = null;
  }

  dispose(): void {
    this.heldRefresh = null;
    this.headerStatusNotifier?.dispose();
    this.footerStatusNotifier?.dispose();
    this.headerStatusNotifier = null;
    this.footerStatusNotifier = null;
  }

  private setFooterAfterFrame(status: LoadStatus): void {
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (this.footerStatusNotifier) this.footerStatusNotifier.value = status;
    });
  }
}
