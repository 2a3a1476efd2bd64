import { useLayoutEffect } from "react";
import { SchedulerBinding } from "#/platform/scheduler";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus } from "./refresh_status";

/**
 * Settles a list screen's refresh header and load footer from what its last request ended with.
 * `hasMore` reads the screen's state at the moment: whether another page can be loaded, or null while
 * there is no list to settle (nothing loaded yet, or the screen is gone).
 */
export class ListFrame {
  constructor(
    readonly controller: RefreshController,
    private readonly hasMore: () => boolean | null,
  ) {}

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
    if (more) controller.loadFailed();
    else controller.loadNoData();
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

/** Settles `frame` before the screen paints each new `state`. */
export function useSettledListFrame(frame: ListFrame, state: unknown): void {
  useLayoutEffect(() => {
    frame.settle();
  }, [frame, state]);
}
