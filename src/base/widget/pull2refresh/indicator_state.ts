// The state machines of the header and the footer: they watch the scroll offset and the controller's status
// holders, move the statuses and call the list's refresh and load actions. Views only draw a status.
import type { ValueNotifier } from "#/platform/listenable";
import { SchedulerBinding } from "#/platform/scheduler";
import { Curves } from "#/platform/scroll/curves";
import { ScrollActivityType, type ScrollActivity } from "#/platform/scroll/scroll_activity";
import type { ScrollPosition } from "#/platform/scroll/scroll_position";
import type { RefreshConfigurationData } from "./refresh_configuration";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle, isTwoLevelStatus } from "./refresh_status";

/** What an indicator needs of its refresher. */
export interface IndicatorRefresher {
  /**
   * The controller owns the status holders, so replacing it makes `updateListener` move this
   * state's listener to the new holder.
   */
  controller: RefreshController;
  onRefresh?: (() => void) | null;
  onLoading?: (() => void) | null;
  enablePullDown: boolean;
  enablePullUp: boolean;
  enableTwoLevel: boolean;
}

/**
 * `position` is null while there is no list position to watch. Binding then still follows the
 * status holder, but a header stays detached from its controller.
 */
export interface IndicatorBinding {
  refresher: IndicatorRefresher;
  configuration: RefreshConfigurationData;
  position: ScrollPosition | null;
}

/** The part both indicator states share: binding to the refresher, a status holder and the position. */
export abstract class IndicatorStateMixin<S extends string> {
  refresher: IndicatorRefresher | null = null;
  configuration: RefreshConfigurationData | null = null;
  /**
   * While true, a header measures its offset from its own extent instead of the list's edge, and
   * `dispatchModeByOffset` leaves its status alone. For a footer it only feeds `floatsForStyle`.
   */
  floating = false;
  modeNotifier: ValueNotifier<S> | null = null;
  position: ScrollPosition | null = null;
  mounted = false;

  constructor(private readonly scheduleRebuild: () => void) {}

  get mode(): S | null {
    return this.modeNotifier?.value ?? null;
  }

  /**
   * Writes go to the controller's holder, and `handleModeChange` reacts as a listener of that
   * holder. A null value, or a write with no holder bound, is dropped, so a late write after
   * `disposeListener` does nothing.
   */
  set mode(value: S | null) {
    if (this.modeNotifier && value !== null) this.modeNotifier.value = value;
  }

  get activity(): ScrollActivity | null {
    return this.position?.activity ?? null;
  }

  /** Schedules a rebuild while mounted. */
  update(): void {
    if (this.mounted) this.scheduleRebuild();
  }

  protected abstract holderOf(controller: RefreshController): ValueNotifier<S> | null;
  protected abstract onPositionUpdated(position: ScrollPosition): void;
  protected abstract readonly handleModeChange: () => void;
  protected abstract readonly handleOffsetChange: () => void;

  /** Binds to the refresher's holder and the list's position (run whenever the view is built anew). */
  protected updateListener({ refresher, configuration, position }: IndicatorBinding): void {
    this.configuration = configuration;
    this.refresher = refresher;
    const holder = this.holderOf(refresher.controller);
    // The holder is compared by identity, so a rebuild with the same controller does not register
    // `handleModeChange` again. When it differs, the old holder is released before the new one is
    // stored.
    if (holder !== this.modeNotifier) {
      this.modeNotifier?.removeListener(this.handleModeChange);
      this.modeNotifier = holder;
      holder?.addListener(this.handleModeChange);
    }
    if (position !== this.position) {
      this.position?.removeListener(this.handleOffsetChange);
      // This has to run before `this.position` is replaced: the footer's override still reads the
      // old position there to take its scroll listener off. Both overrides also need `refresher`,
      // which was set above.
      if (position) this.onPositionUpdated(position);
      this.position = position;
      position?.addListener(this.handleOffsetChange);
    }
  }

  protected disposeListener(): void {
    this.modeNotifier?.removeListener(this.handleModeChange);
    this.position?.removeListener(this.handleOffsetChange);
    this.modeNotifier = null;
    this.position = null;
  }

  /**
   * `mounted` is tested when the frame callback runs, not when it is scheduled, so work queued
   * just before a dispose is skipped.
   */
  protected afterNextFrame(run: () => void): void {
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (this.mounted) run();
    });
  }
}

/** A header: the settings its state machine reads. A concrete header is drawn through `useRefreshIndicator`. */
export interface RefreshIndicator {
  refreshStyle: RefreshStyle;
  height: number;
  /** Milliseconds a completed or failed header stays before it leaves. */
  completeDuration: number;
}

/**
 * Without `readyToRefresh` the refresh starts as soon as a resolved promise allows. `endRefresh`
 * replaces the `completeDuration` wait entirely, so a header that supplies it decides alone how
 * long the finished state stays.
 */
export interface RefreshIndicatorHooks {
  readyToRefresh?: () => Promise<void>;
  endRefresh?: () => Promise<void>;
  resetValue?: () => void;
  onOffsetChange?: (offset: number, state: RefreshIndicatorState) => void;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isDrag(activity: ScrollActivity | null): boolean {
  return activity?.type === ScrollActivityType.drag;
}

/**
 * Scrolling sets the status through `dispatchModeByOffset`, and `handleModeChange` answers each
 * status with its effect, such as calling `onRefresh`. Code elsewhere can therefore start the same
 * effects by writing to the shared holder. `initState` must come before `bind`, since only a
 * mounted header is attached.
 */
export class RefreshIndicatorState extends IndicatorStateMixin<RefreshStatus> {
  widget: RefreshIndicator;
  hooks: RefreshIndicatorHooks = {};
  /** The controller this header is attached to while it listens to a position. */
  private attachedTo: RefreshController | null = null;

  constructor(widget: RefreshIndicator, scheduleRebuild: () => void) {
    super(scheduleRebuild);
    this.widget = widget;
  }

  /** The header resets the controller's header status when it is created. */
  initState(refresher: IndicatorRefresher): void {
    this.mounted = true;
    const holder = refresher.controller.headerStatusNotifier;
    if (holder) holder.value = RefreshStatus.idle;
  }

  bind(widget: RefreshIndicator, hooks: RefreshIndicatorHooks, binding: IndicatorBinding): void {
    this.widget = widget;
    this.hooks = hooks;
    this.updateListener(binding);
    // `updateListener` has just set `this.position`, so this reads the new one. The controller
    // counts as null without a position, which detaches the header when the list goes away.
    // Comparing with `attachedTo` makes repeated binds harmless and detaches the old controller
    // before attaching to the new one.
    const controller = this.mounted && this.position ? binding.refresher.controller : null;
    if (controller !== this.attachedTo) {
      this.attachedTo?.detachHeader(this);
      controller?.attachHeader(this);
      this.attachedTo = controller;
    }
  }

  dispose(): void {
    // Cleared first, because a pending `readyToRefresh` or `endRefresh` promise checks it when it
    // resolves and then gives up.
    this.mounted = false;
    this.attachedTo?.detachHeader(this);
    this.attachedTo = null;
    this.disposeListener();
  }

  protected holderOf(controller: RefreshController): ValueNotifier<RefreshStatus> | null {
    return controller.headerStatusNotifier;
  }

  protected onPositionUpdated(position: ScrollPosition): void {
    this.refresher?.controller.onPositionUpdated(position);
  }

  /** How far the header is pulled into view. */
  scrollOffset(): number {
    const position = this.position;
    if (!position) return 0;
    // With a height of 60 and pixels at -20, a resting header gives 20 and a floating one 80. A
    // floating header at pixels 100 gives -40, meaning it is scrolled out of view. In a two-level
    // status the whole viewport replaces the height.
    const base = this.floating ? (isTwoLevelStatus(this.mode) ? position.viewportDimension : this.widget.height) : 0;
    return base - position.pixels;
  }

  /** The header's layout extent while it floats. */
  layoutExtent(): number {
    const position = this.position;
    // A viewport of 800 gives 799.99, so the two-level header stays just short of filling it.
    if (isTwoLevelStatus(this.mode) && position) return position.viewportDimension - 0.01;
    return this.widget.height;
  }

  readyToRefresh(): Promise<void> {
    return this.hooks.readyToRefresh ? this.hooks.readyToRefresh() : Promise.resolve();
  }

  endRefresh(): Promise<void> {
    return this.hooks.endRefresh ? this.hooks.endRefresh() : delay(this.widget.completeDuration);
  }

  protected readonly handleOffsetChange = () => {
    if (!this.mounted) return;
    const offset = this.scrollOffset();
    // A negative offset cannot change the status, but the hook below still receives it, so a view
    // can follow the header out of sight.
    if (offset >= 0) this.dispatchModeByOffset(offset);
    this.hooks.onOffsetChange?.(offset, this);
  };

  private startRefresh(): void {
    // Set before waiting, because the floating guard in `dispatchModeByOffset` then stops further
    // offset changes from starting a second refresh. `onRefresh` is called later, by
    // `handleModeChange`, once the status becomes refreshing.
    this.floating = true;
    this.update();
    void this.readyToRefresh().then(() => {
      if (this.mounted) this.mode = RefreshStatus.refreshing;
    });
  }

  dispatchModeByOffset(offset: number): void {
    const position = this.position;
    const config = this.configuration;
    const refresher = this.refresher;
    if (!position || !config || !refresher) return;
    const mode = this.mode;
    const activity = position.activity;
    // This must precede the floating guard, as an open second level is floating and would return
    // there. With a close distance of 80, a ballistic scroll at pixels 100 closes the level, while
    // a drag at the same place does not.
    if (
      mode === RefreshStatus.twoLeveling &&
      position.pixels > config.closeTwoLevelDistance &&
      activity.type === ScrollActivityType.ballistic
    ) {
      refresher.controller.twoLevelComplete();
      return;
    }
    // Closing has already cleared `floating`, so the next guard would not hold it. Without this
    // line, offsets changing during the close could overwrite the status.
    if (mode === RefreshStatus.twoLevelOpening || mode === RefreshStatus.twoLevelClosing) return;
    if (this.floating) return;
    // The status is reset before the activity is looked at, so a ballistic scroll arriving at
    // exactly 0 finds idle below and starts nothing. The checks below read `this.mode` again for
    // that reason, not the local copy.
    if (offset === 0) this.mode = RefreshStatus.idle;
    if (
      (config.enableBallisticRefresh && activity.velocity < 0) ||
      activity.type === ScrollActivityType.drag ||
      activity.type === ScrollActivityType.driven
    ) {
      if (refresher.enablePullDown) {
        // With trigger distances of 80 and 150 and both features on, an offset of 60 gives idle,
        // 90 gives canRefresh, and 160 gives canRefresh and then canTwoLevel. With
        // `skipCanRefresh`, passing 80 starts the refresh at once, without waiting for the
        // release.
        if (offset >= config.headerTriggerDistance) {
          if (config.skipCanRefresh) this.startRefresh();
          else this.mode = RefreshStatus.canRefresh;
        } else {
          this.mode = RefreshStatus.idle;
        }
      }
      if (refresher.enableTwoLevel) {
        // With pull-down enabled, the branch above has already chosen idle or canRefresh, so idle
        // is set here only when two-level is the sole feature.
        if (offset >= config.twiceTriggerDistance) this.mode = RefreshStatus.canTwoLevel;
        else if (!refresher.enablePullDown) this.mode = RefreshStatus.idle;
      }
    } else if (activity.type === ScrollActivityType.ballistic) {
      // Dragging only arms the header. Letting go turns the activity ballistic while the status is
      // still canRefresh or canTwoLevel, and that is the moment the refresh or the second level
      // begins.
      if (this.mode === RefreshStatus.canRefresh) {
        this.startRefresh();
      } else if (this.mode === RefreshStatus.canTwoLevel) {
        this.floating = true;
        this.update();
        if (this.mounted) this.mode = RefreshStatus.twoLevelOpening;
      }
    }
  }

  protected readonly handleModeChange = () => {
    if (!this.mounted) return;
    this.update();
    const mode = this.mode;
    if (mode === RefreshStatus.idle || mode === RefreshStatus.canRefresh) {
      this.floating = false;
      this.hooks.resetValue?.();
    } else if (mode === RefreshStatus.completed || mode === RefreshStatus.failed) {
      // The header keeps floating until this promise resolves, which keeps the result on screen.
      // Only then is its space given up, and the position is read after the next frame so that the
      // rebuild can come first.
      void this.endRefresh().then(() => {
        if (!this.mounted) return;
        this.floating = false;
        this.update();
        this.afterNextFrame(() => {
          const position = this.position;
          const inView = !!position && position.pixels < 0;
          if (this.widget.refreshStyle === RefreshStyle.Front) {
            if (inView) position.jumpTo(0);
            this.mode = RefreshStatus.idle;
          } else if (!inView) {
            this.mode = RefreshStatus.idle;
          } else {
            // Idle is not set here. From pixels -30 the list springs back, and
            // `dispatchModeByOffset` sets idle when the offset reaches 0.
            position.goBallistic(0);
          }
        });
      });
    } else if (mode === RefreshStatus.refreshing) {
      this.refresher?.onRefresh?.();
    } else if (mode === RefreshStatus.twoLevelOpening) {
      // Waiting a frame lets the rebuild give the header its two-level extent before the list
      // scrolls to 0. If the header is disposed during the animation, no holder is left and the
      // final write is dropped.
      this.afterNextFrame(() => {
        const position = this.position;
        if (!position) return;
        void position.animateTo(0, { duration: 500, curve: Curves.linear }).then(() => {
          this.mode = RefreshStatus.twoLeveling;
        });
      });
    } else if (mode === RefreshStatus.twoLevelClosing) {
      this.floating = false;
      this.update();
    }
  };
}

/** A footer: the settings its state machine reads. A concrete footer is drawn through `useLoadIndicator`. */
export interface LoadIndicator {
  loadStyle: LoadStyle;
  height: number;
}

export interface LoadIndicatorHooks {
  onOffsetChange?: (offset: number) => void;
  onModeChange?: (mode: LoadStatus | null) => void;
}

/**
 * A load can start from an offset change, from the end of a scroll or from a tap. Each of these
 * only sets the status to loading, and `handleModeChange` then calls `onLoading`.
 */
export class LoadIndicatorState extends IndicatorStateMixin<LoadStatus> {
  widget: LoadIndicator;
  hooks: LoadIndicatorHooks = {};
  /** The footer was last laid out with a height of 0. */
  isHidden = false;
  /** Set when a drag or a driven scroll begins; automatic loading needs it. */
  loadingArmed = false;

  constructor(widget: LoadIndicator, scheduleRebuild: () => void) {
    super(scheduleRebuild);
    this.widget = widget;
  }

  initState(): void {
    this.mounted = true;
  }

  bind(widget: LoadIndicator, hooks: LoadIndicatorHooks, binding: IndicatorBinding): void {
    this.widget = widget;
    this.hooks = hooks;
    // A footer shown while loading keeps floating through rebuilds during its load.
    this.floating =
      widget.loadStyle === LoadStyle.ShowAlways ||
      (widget.loadStyle === LoadStyle.ShowWhenLoading && binding.refresher.controller.footerStatus === LoadStatus.loading);
    this.updateListener(binding);
  }

  dispose(): void {
    this.mounted = false;
    // This has to come before `disposeListener`, which sets `position` to null.
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    this.disposeListener();
  }

  protected holderOf(controller: RefreshController): ValueNotifier<LoadStatus> | null {
    return controller.footerStatusNotifier;
  }

  protected onPositionUpdated(position: ScrollPosition): void {
    // `this.position` is still the previous position here, because `updateListener` replaces it
    // only after this call.
    this.position?.isScrollingNotifier.removeListener(this.listenScrollEnd);
    position.isScrollingNotifier.addListener(this.listenScrollEnd);
    this.refresher?.controller.onPositionUpdated(position);
  }

  /** How far the list is pushed beyond its end. */
  scrollOffset(): number {
    const position = this.position;
    if (!position) return 0;
    // Clamped, so unlike the header's offset it is never negative: with a maximum extent of 1000,
    // pixels 1040 gives 40 and pixels 900 gives 0.
    return Math.max(0, position.pixels - position.maxScrollExtent);
  }

  /** Whether reaching the end may start a load now. */
  checkIfCanLoading(): boolean {
    const position = this.position;
    const config = this.configuration;
    if (!position || !config) return false;
    // With a maximum extent of 1000 and a trigger distance of 15, loading becomes possible from
    // pixels 985. A drag under way blocks it, and `extentBefore` keeps a list still at its very
    // start from loading by itself.
    if (
      position.maxScrollExtent - position.pixels <= config.footerTriggerDistance &&
      config.autoLoad &&
      this.loadingArmed &&
      !isDrag(position.activity) &&
      position.extentBefore > 2.0
    ) {
      if (this.mode === LoadStatus.failed) return config.enableLoadingWhenFailed;
      return this.mode === LoadStatus.idle;
    }
    return false;
  }

  protected readonly handleOffsetChange = () => {
    if (!this.mounted || this.isHidden) return;
    const offset = this.scrollOffset();
    if (offset >= 0) this.dispatchModeByOffset();
    this.hooks.onOffsetChange?.(offset);
  };

  dispatchModeByOffset(): void {
    if (this.mounted && !this.isHidden && this.checkIfCanLoading()) this.mode = LoadStatus.loading;
  }

  private readonly listenScrollEnd = () => {
    const position = this.position;
    if (!position) return;
    const type = position.activity.type;
    // The start of a scroll arms loading only for a drag or a driven scroll. The end of a scroll
    // checks again, which catches a list dragged to its end and let go there, since no load may
    // start during the drag.
    if (position.isScrollingNotifier.value) {
      if (type === ScrollActivityType.drag || type === ScrollActivityType.driven) this.loadingArmed = true;
    } else if (!this.isHidden && this.checkIfCanLoading() && type === ScrollActivityType.idle) {
      this.mode = LoadStatus.loading;
    }
  };

  protected readonly handleModeChange = () => {
    if (!this.mounted || this.isHidden) return;
    this.update();
    const mode = this.mode;
    if (mode === LoadStatus.loading) {
      this.refresher?.onLoading?.();
      if (this.widget.loadStyle === LoadStyle.ShowWhenLoading) this.floating = true;
    } else {
      // Disarming stops a footer still within the trigger distance from loading page after page
      // with no new scroll. A drag in progress keeps it armed, because that drag has already begun
      // and would not arm it again.
      if (!isDrag(this.activity)) this.loadingArmed = false;
      if (this.widget.loadStyle === LoadStyle.ShowWhenLoading) this.floating = false;
    }
    this.hooks.onModeChange?.(mode);
  };

  /** The layout tells whether the footer got a height of 0. */
  setHidden(hidden: boolean): void {
    // While hidden, the footer ignores offset and status changes and starts no load at the end of
    // a scroll, though a scroll can still arm it.
    this.isHidden = hidden;
  }

  /** A tap on the footer loads only where scrolling to the end would not. */
  onTap(): void {
    const config = this.configuration;
    if (!config) return;
    const mode = this.mode;
    // With `autoLoad` off, a tap on an idle footer loads; with it on, the tap does nothing. A
    // failed footer takes a tap only when `enableLoadingWhenFailed` is off.
    if ((mode === LoadStatus.idle && !config.autoLoad) || (mode === LoadStatus.failed && !config.enableLoadingWhenFailed)) {
      this.mode = LoadStatus.loading;
    }
  }

  /** Whether the footer takes layout space for its style and status. */
  floatsForStyle(): boolean {
    if (this.widget.loadStyle === LoadStyle.ShowAlways) return true;
    if (this.widget.loadStyle === LoadStyle.HideAlways) return false;
    return this.floating;
  }
}
