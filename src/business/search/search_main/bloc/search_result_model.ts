import type { ListPageStatus } from "#/business/widget/list_page_status";

/**
 * The paging holder of one result tab: made once by its component and then changed in place, so every
 * loaded state of the component carries this same object. `listPageStatus` is idle, noMore, empty or
 * error after each step; `nextHashId` is "" before the first page and after the last.
 */
export class SearchResultModel<T> {
  constructor(
    public listPageStatus: ListPageStatus,
    public data: T,
    public query: string,
    public nextHashId: string,
  ) {}
}

/** The result tabs a "查看更多" link opens; the value is the tab's position on the search page. */
export enum SearchTab {
  mark = 1,
  user = 2,
  topic = 3,
}
