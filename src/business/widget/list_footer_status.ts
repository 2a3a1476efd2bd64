import type { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { ListPageStatus } from "./list_page_status";
import { debugPrint } from "#/platform/debug_print";

/**
 * Settles a list's load footer from its component's paging status: noMore and empty show that there is
 * no more, loading leaves the footer as it is, every other status returns it to idle.
 */
export function setLoadMoreState(controller: RefreshController, status: ListPageStatus): void {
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
  debugPrint(`setRefreshState state=${status}`);
}

/** A list's component published a loaded state: a running refresh ends, and the footer follows `status`. */
export function settleLoadedList(controller: RefreshController, status: ListPageStatus): void {
  controller.endRunningRefresh();
  setLoadMoreState(controller, status);
}
