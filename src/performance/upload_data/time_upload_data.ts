import type { PageInfoData } from "../data/page_info_data";
import { BaseUploadData } from "./base_upload_data";

/** How long a page took to open. */
export class TimeUploadData extends BaseUploadData {
  readonly interactTime: number;
  readonly firstFrameTime: number;
  readonly firstOpen: boolean;

  constructor({
    interactTime,
    firstFrameTime,
    firstOpen,
    pageInfoData,
  }: {
    /** Milliseconds from the start to the last frame. */
    interactTime: number;
    /** Milliseconds from the start to the end of the first frame. */
    firstFrameTime: number;
    /** Whether this is the first page-time result of the process. */
    firstOpen: boolean;
    pageInfoData?: PageInfoData;
  }) {
    super(pageInfoData);
    this.interactTime = interactTime;
    this.firstFrameTime = firstFrameTime;
    this.firstOpen = firstOpen;
  }
}
