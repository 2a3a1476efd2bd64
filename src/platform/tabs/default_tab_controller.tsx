// Provides a tab controller to the tab bars and tab views below that are given none.
import { createContext, useContext, useEffect, useState } from "react";
import type { ReactNode } from "react";
import { TabController } from "./tab_controller";

const DefaultTabControllerContext = createContext<TabController | null>(null);

export function DefaultTabController({ length, initialIndex = 0, children }: { length: number; initialIndex?: number; children?: ReactNode }) {
  const [controller, setController] = useState(() => new TabController({ length, initialIndex }));
  // Another number of tabs needs another controller; the index is kept where it still exists.
  if (controller.length !== Math.max(0, Math.trunc(length) || 0)) {
    setController(new TabController({ length, initialIndex: controller.index }));
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return <DefaultTabControllerContext.Provider value={controller}>{children}</DefaultTabControllerContext.Provider>;
}

/** The controller of the nearest `DefaultTabController` above, or null. */
export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}
