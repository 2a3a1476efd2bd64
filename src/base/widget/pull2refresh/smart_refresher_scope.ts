// The refresher as its header and footer find it (`SmartRefresher.of`).
import { createContext, useContext } from "react";
import type { IndicatorRefresher } from "./indicator_state";

export const SmartRefresherContext = createContext<IndicatorRefresher | null>(null);

/** The nearest refresher above, or null. */
export function useSmartRefresher(): IndicatorRefresher | null {
  return useContext(SmartRefresherContext);
}
