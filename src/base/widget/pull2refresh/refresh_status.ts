// The statuses of the pull-to-refresh header and the load-more footer, and the styles that place them.
// Each value is its own text form ("RefreshStatus.canRefresh").

export enum RefreshStatus {
  idle = "RefreshStatus.idle",
  canRefresh = "RefreshStatus.canRefresh",
  refreshing = "RefreshStatus.refreshing",
  completed = "RefreshStatus.completed",
  failed = "RefreshStatus.failed",
  canTwoLevel = "RefreshStatus.canTwoLevel",
  twoLevelOpening = "RefreshStatus.twoLevelOpening",
  twoLeveling = "RefreshStatus.twoLeveling",
  twoLevelClosing = "RefreshStatus.twoLevelClosing",
}

export enum LoadStatus {
  idle = "LoadStatus.idle",
  loading = "LoadStatus.loading",
  noMore = "LoadStatus.noMore",
  failed = "LoadStatus.failed",
}

/** How the header sits relative to the list. */
export enum RefreshStyle {
  Follow = "RefreshStyle.Follow",
  UnFollow = "RefreshStyle.UnFollow",
  Behind = "RefreshStyle.Behind",
  Front = "RefreshStyle.Front",
}

/** Whether the footer takes layout space. */
export enum LoadStyle {
  ShowAlways = "LoadStyle.ShowAlways",
  HideAlways = "LoadStyle.HideAlways",
  ShowWhenLoading = "LoadStyle.ShowWhenLoading",
}

/** The statuses of the second level (a header that fills the viewport). */
export function isTwoLevelStatus(status: RefreshStatus | null | undefined): boolean {
  return (
    status === RefreshStatus.twoLeveling ||
    status === RefreshStatus.twoLevelOpening ||
    status === RefreshStatus.twoLevelClosing
  );
}
