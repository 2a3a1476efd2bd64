// The group page's bar over its header: white icons over the picture, dark ones and the title once scrolled past it.
import { darkBarIcons, isBarCollapsed, lightBarIcons } from "#/business/widget/collapsing/bar_icons";

/** Above this outer offset the bar shows its collapsed look. */
export const kBarSwitchOffset = 160;

export type BarLook = { back: string; share: string; titleOpacity: number };

const collapsedLook: BarLook = Object.freeze({ ...darkBarIcons, titleOpacity: 1 });
const expandedLook: BarLook = Object.freeze({ ...lightBarIcons, titleOpacity: 0 });

/** The bar's look at an outer scroll offset: dark icons and a shown title above the switch offset. */
export function barLookAt(offset: unknown): BarLook {
  return isBarCollapsed(offset, kBarSwitchOffset) ? collapsedLook : expandedLook;
}
