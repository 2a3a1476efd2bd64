import { useDeferredValue, useLayoutEffect } from "react";
import { SchedulerBinding } from "#/platform/scheduler";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus } from "./refresh_status";

/** How a list's own paging status settles the load footer, for the status-taking form of `ListFrame`. */
export interface PagingRule<S> {
  /** Sets the footer for a status just published (the frame has already ended a running refresh). */
  settleFooter(controller: RefreshController, status: S): void;
  /** Whether another page can come after a list in `status`. */
  hasMore(status: S): boolean;
}

export interface StatusFrameOptions {
  /** What a page load that published nothing leaves when more can come: a retry (the default), or idle. */
  retryFailedLoad?: boolean;
}

/**
 * Settles a list screen's refresh header and load footer from what its last request ended with.
 * `hasMore` reads the screen's state at the moment: whether another page can be loaded, or null while
 * there is no list to settle (nothing loaded yet, or the screen is gone). `ListFrame.ofStatus` makes the
 * form that reads the list's paging status instead and settles a new state by its `PagingRule`.
 *
 * Trap: the two forms settle a new state differently. This one opens a "no more" footer at once and
 * leaves a failed one as it is; the status form leaves the footer to its rule, whatever it showed.
 */
export class ListFrame {
  constructor(
    readonly controller: RefreshController,
    private readonly hasMore: () => boolean | null,
  ) {}

  /**
   * The status-taking form: `status` reads the list's paging status, or null while there is no list; a new
   * state ends a running refresh and sets the footer by `rule`.
   */
  static ofStatus<S>(controller: RefreshController, status: () => S | null, rule: PagingRule<S>, options: StatusFrameOptions = {}): ListFrame {
    return new StatusListFrame(controller, status, rule, options.retryFailedLoad ?? true);
  }

  /** A request ended with a new state: spinners stop, and the footer offers more or says there is no more. */
  settle(): void {
    const more = this.hasMore();
    if (more === null) return;
    const controller = this.controller;
    controller.endRunningRefresh();
    if (controller.footerStatus === LoadStatus.loading) controller.loadComplete();
    if (!more) {
      controller.loadNoData();
      return;
    }
    controller.resetNoData();
    // A "no more" still waiting for the frame must not stop paging once it lands.
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (this.hasMore() === true) controller.resetNoData();
    });
  }

  /**
   * A request ended without a new state (it failed, or there was nothing to load): a refreshing header
   * stops, and a footer still spinning offers a retry when more can come, else says there is no more.
   */
  settleUnchanged(): void {
    const more = this.hasMore();
    if (more === null) return;
    const controller = this.controller;
    controller.endRunningRefresh();
    if (controller.footerStatus !== LoadStatus.loading) return;
    if (more) this.settleFailedLoad();
    else controller.loadNoData();
  }

  /** A page load that published nothing, with more to come: its footer offers a retry. */
  protected settleFailedLoad(): void {
    this.controller.loadFailed();
  }

  /**
   * Runs a request and, when it ends without a new state (read by `stateOf`), settles the frame as
   * `settleUnchanged` does. A new state is settled where the screen draws it (`useSettledListFrame`).
   */
  async run(stateOf: () => unknown, request: () => Promise<unknown>): Promise<void> {
    const before = stateOf();
    await request();
    if (stateOf() === before) this.settleUnchanged();
  }
}

/** The status-taking form of `ListFrame`. */
class StatusListFrame<S> extends ListFrame {
  constructor(
    controller: RefreshController,
    private readonly status: () => S | null,
    private readonly rule: PagingRule<S>,
    private readonly retryFailedLoad: boolean,
  ) {
    super(controller, () => {
      const current = status();
      return current === null ? null : rule.hasMore(current);
    });
  }

  override settle(): void {
    const current = this.status();
    if (current === null) return;
    this.controller.endRunningRefresh();
    this.rule.settleFooter(this.controller, current);
  }

  protected override settleFailedLoad(): void {
    if (this.retryFailedLoad) super.settleFailedLoad();
    else this.controller.loadComplete();
  }
}

/** Settles `frame` before the screen paints each new `state`. */
export function useSettledListFrame(frame: ListFrame, state: unknown): void {
  useLayoutEffect(() => {
    frame.settle();
  }, [frame, state]);
}

/**
 * The state a list screen draws, `state` itself or, just after it changed, the one before: a new state
 * (a page that came, say) is drawn by a render of its own between frames, in slices, not inside the task
 * that published it, where its rows' build made a frame of its own. `frame` settles with the state drawn,
 * so the footer opens again only once the new rows are there (not while the old end is still in view).
 *
 * Trap: draw from the returned state alone and memoise what is drawn on it (`useMemo`): a model that grows
 * in place shows its new rows in any render that reads it, the publishing task's own included.
 */
export function useDrawnListState<S>(frame: ListFrame, state: S): S {
  const drawn = useDeferredValue(state);
  useSettledListFrame(frame, drawn);
  return drawn;
}
