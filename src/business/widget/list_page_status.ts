/**
 * The paging status of a list, compared by identity. Each value is its text form; the order of
 * declaration is the statuses' order.
 */
export enum ListPageStatus {
  /** The last load succeeded and further pages may follow. */
  idle = "ListPageStatus.idle",
  /** A load (first page or next one) is running. */
  loading = "ListPageStatus.loading",
  /** A reload from the first page is running. */
  refreshing = "ListPageStatus.refreshing",
  /** The last page has been loaded. */
  noMore = "ListPageStatus.noMore",
  /** The list has no items. */
  empty = "ListPageStatus.empty",
  /** The last load failed. */
  error = "ListPageStatus.error",
  /** A load has finished and further pages may follow. */
  finish = "ListPageStatus.finish",
}

/** Whether a list in this status may load its next page: no load is running and more pages may follow. */
export function takesNextPage(status: ListPageStatus): boolean {
  return status !== ListPageStatus.loading && status !== ListPageStatus.refreshing && status !== ListPageStatus.empty && status !== ListPageStatus.noMore;
}
