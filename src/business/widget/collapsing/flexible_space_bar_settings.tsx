// The extents a collapsing header is laid out with, handed down to the view that draws it.
import { createContext, useContext } from "react";
import type { ReactNode } from "react";

export interface FlexibleSpaceBarSettingsData {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
}

const SettingsContext = createContext<FlexibleSpaceBarSettingsData | null>(null);

export function FlexibleSpaceBarSettings({ minExtent, maxExtent, currentExtent, children }: FlexibleSpaceBarSettingsData & { children?: ReactNode }) {
  return <SettingsContext.Provider value={{ minExtent, maxExtent, currentExtent }}>{children}</SettingsContext.Provider>;
}

/** The nearest settings, or null outside any. */
export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettingsData | null {
  return useContext(SettingsContext);
}
