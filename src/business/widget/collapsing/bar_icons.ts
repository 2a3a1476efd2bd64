// The icons of a page's bar over a collapsing header, and the one rule of when such a bar collapses.

/** The bar's icons over the header's picture. */
export const lightBarIcons = Object.freeze({ back: "assets/images/common/icon_white_return.png", share: "assets/images/common/icon_white_share.png" });

/** The bar's icons once it is pinned white over the scrolled content. */
export const darkBarIcons = Object.freeze({ back: "assets/images/common/icon_return_normal.png", share: "assets/images/topic/icon_topic_share.png" });

/** Whether a bar that switches above `switchOffset` shows its collapsed look at the outer scroll `offset`; an offset that is no number reads as the top. */
export function isBarCollapsed(offset: unknown, switchOffset: number): boolean {
  return typeof offset === "number" && offset > switchOffset;
}
