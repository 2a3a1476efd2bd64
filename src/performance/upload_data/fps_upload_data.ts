import type { PageInfoData } from "../data/page_info_data";
import { BaseUploadData } from "./base_upload_data";

/** One frame-rate sample. */
export class FpsUploadData extends BaseUploadData {
  constructor(
    /** Frames per second over the sample. */
    readonly avgFps: number,
    /** Whether the scroll offset changed within the sample. */
    readonly isScroll: boolean,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
