import type { ReactElement } from "react";
import { Tab } from "#/platform/tabs/tab";
import { TabBar, type TabBarProps } from "#/platform/tabs/tab_bar";
import type { TabController } from "#/platform/tabs/tab_controller";
import { ThemeColor } from "#/theme/theme_color";

/** The tab strip of the group post tabs: the selected label darker and bold over the accent underline. */
export function groupTabBar(controller: TabController, labels: readonly string[]): ReactElement<TabBarProps> {
  return (
    <TabBar
      controller={controller}
      tabs={labels.map((label) => (
        <Tab key={label} text={label} />
      ))}
      indicatorSize="label"
      indicatorColor={ThemeColor.primaryColor}
      labelColor={ThemeColor.textPrimaryColor}
      unselectedLabelColor="rgba(0, 0, 0, 0.5)"
      labelStyle={{ fontSize: 16, fontWeight: ThemeColor.bold }}
      unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
    />
  );
}
