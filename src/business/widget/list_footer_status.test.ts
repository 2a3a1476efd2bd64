/*
 * Checks how a list's paging status settles the refresh header and load footer. Each case puts a
 * controller into a starting state, asks the frame to settle, then pumps one frame by hand before
 * reading the statuses. The scheduler binding is a shared singleton, so manual frames are switched
 * on before each test and the binding is reset and switched back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus, RefreshStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SchedulerBinding } from "#/platform/scheduler";
import { listPageFrame } from "./list_footer_status";
import { ListPageStatus } from "./list_page_status";

const binding = SchedulerBinding.instance;

beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

const { loading, idle, noMore, failed } = LoadStatus;

describe("listPageFrame", () => {
  // The middle column is the footer before settling. It differs from the expected one except for
  // loading, the one status that leaves the footer untouched. Refreshing and error take the
  // default branch and return it to idle.
  it.each<[ListPageStatus, LoadStatus, LoadStatus]>([
    [ListPageStatus.idle, noMore, idle],
    [ListPageStatus.finish, loading, idle],
    [ListPageStatus.error, failed, idle],
    [ListPageStatus.refreshing, loading, idle],
    [ListPageStatus.loading, loading, loading],
    [ListPageStatus.noMore, loading, noMore],
    [ListPageStatus.empty, idle, noMore],
  ])("a new state in %s turns a %s footer to %s after the frame, ending a running refresh", (status, footer, expected) => {
    const controller = new RefreshController({ initialRefreshStatus: RefreshStatus.refreshing, initialLoadStatus: footer });
    // Settling takes effect with the frame, so the statuses are read only after the pump.
    listPageFrame(controller, () => status).settle();
    binding.pump();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([RefreshStatus.completed, expected]);
  });

  // While more pages may follow, an unchanged load ends as failed, or as idle when
  // `retryFailedLoad` is false. After noMore or empty the footer shows noMore whatever the option
  // says.
  it.each<[ListPageStatus, boolean | undefined, LoadStatus]>([
    [ListPageStatus.finish, undefined, failed],
    [ListPageStatus.finish, false, idle],
    [ListPageStatus.loading, false, idle],
    [ListPageStatus.noMore, undefined, noMore],
    [ListPageStatus.empty, false, noMore],
  ])("a load in %s that published nothing (retry %s) leaves %s", (status, retryFailedLoad, expected) => {
    const controller = new RefreshController({ initialLoadStatus: loading });
    listPageFrame(controller, () => status, { retryFailedLoad }).settleUnchanged();
    binding.pump();
    expect(controller.footerStatus).toBe(expected);
  });

  it("settles nothing while there is no list", () => {
    const controller = new RefreshController({ initialRefreshStatus: RefreshStatus.refreshing, initialLoadStatus: loading });
    // A null status means there is no list. Both ways of settling must then leave the running
    // refresh and load as they were, even after a frame.
    const frame = listPageFrame(controller, () => null);
    frame.settle();
    frame.settleUnchanged();
    binding.pump();
    expect([controller.headerStatus, controller.footerStatus]).toEqual([RefreshStatus.refreshing, loading]);
  });
});
