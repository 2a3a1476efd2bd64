/** The bar's icons over the cover. */
export const whiteReturnIcon = "assets/images/common/icon_white_return.png";
export const whiteShareIcon = "assets/images/common/icon_white_share.png";
/** The bar's icons on the pinned white bar. */
export const blackReturnIcon = "assets/images/common/icon_return_normal.png";
export const blackShareIcon = "assets/images/topic/icon_topic_share.png";
/** Above this outer offset the bar shows its collapsed look. */
export const kMarkBarSwitchOffset = 320;

export interface MarkBarLook {
  returnIcon: string;
  shareIcon: string;
  titleOpacity: number;
}

/** The bar's look at an outer scroll offset: black icons and a shown title only above 320. */
export function markBarLookAt(offset: unknown): MarkBarLook {
  return typeof offset === "number" && offset > kMarkBarSwitchOffset
    ? { returnIcon: blackReturnIcon, shareIcon: blackShareIcon, titleOpacity: 1 }
    : { returnIcon: whiteReturnIcon, shareIcon: whiteShareIcon, titleOpacity: 0 };
}
