/** The post tabs of the group detail page; each value is its text form. */
export enum GroupDetailPageTabbarType {
  latest = "GroupDetailPageTabbarType.latest",
  hottest = "GroupDetailPageTabbarType.hottest",
}

/** The gateway's type text of a tab: "2" for latest, "1" for hottest and anything else. */
export function groupDetailApiType(tab: GroupDetailPageTabbarType | null | undefined): string {
  return tab === GroupDetailPageTabbarType.latest ? "2" : "1";
}
