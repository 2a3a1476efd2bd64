import { ListFrame, type StatusFrameOptions } from "#/base/widget/pull2refresh/list_frame";
import type { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { ListPageStatus } from "./list_page_status";
import { debugPrint } from "#/platform/debug_print";

/**
 * Settles a list's load footer from its component's paging status: noMore and empty show that there is
 * no more, loading leaves the footer as it is, every other status returns it to idle.
 */
function setLoadMoreState(controller: RefreshController, status: ListPageStatus): void {
  switch (status) {
    case ListPageStatus.loading:
      break;
    case ListPageStatus.noMore:
    case ListPageStatus.empty:
      controller.loadNoData();
      break;
    default:
      controller.loadComplete();
  }
  debugPrint(() => `setRefreshState state=${status}`);
}

/** Whether another page can come after a list in `status`. */
function hasMorePages(status: ListPageStatus): boolean {
  return status !== ListPageStatus.noMore && status !== ListPageStatus.empty;
}

/**
 * The list frame of a list whose component publishes a `ListPageStatus`: `status` reads it, or null while
 * there is no list. A new state ends a running refresh and settles the footer from the status.
 */
export function listPageFrame(controller: RefreshController, status: () => ListPageStatus | null, options?: StatusFrameOptions): ListFrame {
  return ListFrame.ofStatus(controller, status, { settleFooter: setLoadMoreState, hasMore: hasMorePages }, options);
}
