import { darkBarIcons, isBarCollapsed, lightBarIcons } from "#/business/widget/collapsing/bar_icons";

/** Above this outer offset the bar shows its collapsed look. */
export const kMarkBarSwitchOffset = 320;

export interface MarkBarLook {
  returnIcon: string;
  shareIcon: string;
  titleOpacity: number;
}

/** The bar's look at an outer scroll offset: black icons and a shown title only above 320. */
export function markBarLookAt(offset: unknown): MarkBarLook {
  return isBarCollapsed(offset, kMarkBarSwitchOffset)
    ? { returnIcon: darkBarIcons.back, shareIcon: darkBarIcons.share, titleOpacity: 1 }
    : { returnIcon: lightBarIcons.back, shareIcon: lightBarIcons.share, titleOpacity: 0 };
}
