import { BaseData } from "./base_data";

/** A page of the app; the page stack holds these records. */
export class PageInfoData extends BaseData {
  /** The page's route id. */
  readonly uniqueId?: string;
  /** The page's route path. */
  readonly pageName?: string;
  /** How many pages the stack held before this one was pushed; set by the push. */
  pageCount?: number;

  constructor({ uniqueId, pageName, pageCount }: { uniqueId?: string; pageName?: string; pageCount?: number } = {}) {
    super();
    this.uniqueId = uniqueId;
    this.pageName = pageName;
    this.pageCount = pageCount;
  }
}
