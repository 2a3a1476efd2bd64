/** The tabs of the groups tab, in order; each value is its text form, which is part of the cache key. */
export enum GroupHomePageType {
  popular = "GroupHomePageType.popular",
  followed = "GroupHomePageType.followed",
}

export const groupHomePageTypes: readonly GroupHomePageType[] = [GroupHomePageType.popular, GroupHomePageType.followed];

/** The gateway's tab type: "2" for the followed tab, "1" for any other. */
export function groupHomeApiType(tab: GroupHomePageType | null | undefined): string {
  return tab === GroupHomePageType.followed ? "2" : "1";
}

/** The tracking id of a tab: "2" for the followed tab, "1" for any other. */
export function groupHomeTabID(tab: GroupHomePageType | null | undefined): string {
  return tab === GroupHomePageType.followed ? "2" : "1";
}

/** The host cache key of a tab's last answer. */
export function groupHomeCacheKey(tab: GroupHomePageType): string {
  return `GroupHomeData_${tab}`;
}
