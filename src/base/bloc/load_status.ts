// Statuses that list screens carry in their loaded state. Each value is the member's text form.

/** Status of a list's load-more footer. */
export enum LoadMoreStatus {
  idle = "LoadMoreStatus.idle",
  loading = "LoadMoreStatus.loading",
  noMore = "LoadMoreStatus.noMore",
  error = "LoadMoreStatus.error",
}

/** Status of a pending pull-to-refresh of a loaded page. */
export enum RefreshStatus {
  idle = "RefreshStatus.idle",
  refreshing = "RefreshStatus.refreshing",
  completed = "RefreshStatus.completed",
  error = "RefreshStatus.error",
}
