// What a tab page keeps while another tab shows: the measured sizes of its lazily built list, so that
// coming back lays the list out as it was before the first paint.
import { createContext, useContext } from "react";
import type { VirtualItem, Virtualizer } from "@tanstack/react-virtual";

export type PageVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

export interface TabPageStorage {
  /** Measured sizes saved when the page was last left; undefined the first time. */
  readonly initialMeasurementsCache: VirtualItem[] | undefined;
  /** Set by the page's list to its virtualizer, so the page can be saved when it is left. */
  readonly virtualizerRef: { current: PageVirtualizer | null };
}

export const TabPageStorageContext = createContext<TabPageStorage | null>(null);

/** The storage of the tab page around the caller, or null outside a tab page. */
export function useTabPageStorage(): TabPageStorage | null {
  return useContext(TabPageStorageContext);
}
