import type { PageInfoData } from "../data/page_info_data";
import { BaseUploadData } from "./base_upload_data";

/** One jank episode. */
export class JankUploadData extends BaseUploadData {
  constructor(
    /** Frames per second over the episode. */
    readonly fps: number,
    /** Scroll offset of the episode's first frame. */
    readonly startOffset: number,
    /** Scroll offset of its last frame. */
    readonly endOffset: number,
    pageInfoData?: PageInfoData,
  ) {
    super(pageInfoData);
  }
}
