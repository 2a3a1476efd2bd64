/** The rows of a tab already reported as shown. */
export interface StatisticsIndexMap {
  firstIndex: number;
  lastIndex: number;
}

/**
 * One tab of the mark detail page: its texts and codes. Strategists have no value equality: the page makes
 * each once and uses the object as the tab's key everywhere (events, the per-tab state map, tracking).
 */
export abstract class MarkDetailTabStrategist {
  /** The text on the tab. */
  abstract readonly tabName: string;
  /** The `tab` value of the mark detail request. */
  abstract readonly netRequestID: string;
  /** The "tabid" of the page's tracking events. */
  abstract readonly statisticsID: string;
  /** The first and last row index of this tab already reported as shown; -1 before any. */
  abstract readonly statisticsIndexMap: StatisticsIndexMap;
}
