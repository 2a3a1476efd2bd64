import type { PageInfoData } from "../data/page_info_data";
import { BaseUploadData } from "./base_upload_data";

/** Scrolling of one page visit. */
export class ScrollUploadData extends BaseUploadData {
  constructor(
    /** Milliseconds: total draw time of the frames that scrolled. */
    readonly pageScrollTime: number,
    /** Milliseconds: total draw time of the jank frames. */
    readonly pageSlowTime: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
