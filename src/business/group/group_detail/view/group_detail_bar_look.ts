// The group page's bar over its header: white icons over the picture, dark ones and the title once scrolled past it.

const whiteIcons = { back: "assets/images/common/icon_white_return.png", share: "assets/images/common/icon_white_share.png" };
const darkIcons = { back: "assets/images/common/icon_return_normal.png", share: "assets/images/topic/icon_topic_share.png" };
/** Above this outer offset the bar shows its collapsed look. */
export const kBarSwitchOffset = 160;

export type BarLook = { back: string; share: string; titleOpacity: number };

const collapsedLook: BarLook = Object.freeze({ ...darkIcons, titleOpacity: 1 });
const expandedLook: BarLook = Object.freeze({ ...whiteIcons, titleOpacity: 0 });

/** The bar's look at an outer scroll offset: dark icons and a shown title above the switch offset. */
export function barLookAt(offset: unknown): BarLook {
  const collapsed = typeof offset === "number" && offset > kBarSwitchOffset;
  return collapsed ? collapsedLook : expandedLook;
}
