import { qz } from "#/base/qz/qz_wrapper";
import type { DataType } from "#/performance/data/base_data";
import { BaseUploader } from "#/performance/uploader/base_uploader";
import type { BaseUploadData } from "#/performance/upload_data/base_upload_data";
import { ExceptionUploadData } from "#/performance/upload_data/exception_upload_data";
import { FpsUploadData } from "#/performance/upload_data/fps_upload_data";
import { ScrollUploadData } from "#/performance/upload_data/scroll_upload_data";
import { TimeUploadData } from "#/performance/upload_data/time_upload_data";
import { ExceptionHandle } from "./exception_handle";

/**
 * Whether a sample can be a frame rate: finite and not below zero (the sampler's lie between 0 and 60).
 * Only such samples are averaged, so the mean is always a number written with two decimals.
 */
function isFrameRate(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/**
 * The app's one uploader: page-open times and scroll results as tracking events, frame-rate samples
 * averaged into the next scroll result (whatever page they were taken on), errors to `ExceptionHandle`.
 */
export class TarsinUploader extends BaseUploader {
  readonly fpsList: number[] = [];
  readonly exceptionHandle = new ExceptionHandle();

  subscribedDataList(): DataType<BaseUploadData>[] {
    return [TimeUploadData, FpsUploadData, ScrollUploadData, ExceptionUploadData];
  }

  upload(record: BaseUploadData): void {
    if (record instanceof TimeUploadData) this._sendTimeAPM(record);
    else if (record instanceof FpsUploadData) this._recordFps(record);
    else if (record instanceof ScrollUploadData) this._sendScrollInfoAPM(record);
    else if (record instanceof ExceptionUploadData) void this.exceptionHandle.reportError(record);
  }

  private _sendTimeAPM(record: TimeUploadData): void {
    const page = record.pageInfoData;
    const params: Record<string, unknown> = { page_name: page.pageName ?? "" };
    if (page.pageCount !== undefined) params.page_count = page.pageCount;
    params.is_first_page = record.firstOpen;
    params.interaction_time = Math.round(record.interactTime);
    params.first_frame_time = Math.round(record.firstFrameTime);
    void qz.customEvent("vantel_pagetime", { params });
  }

  /** Keeps a sample that is a frame rate; any other (NaN, an infinity of either sign, below zero) is dropped. */
  private _recordFps(record: FpsUploadData): void {
    if (isFrameRate(record.avgFps)) this.fpsList.push(record.avgFps);
  }

  private _sendScrollInfoAPM(record: ScrollUploadData): void {
    let fps = 0;
    if (this.fpsList.length > 0) {
      let sum = 0;
      for (const value of this.fpsList) sum += value;
      fps = sum / this.fpsList.length;
      this.fpsList.length = 0;
    }
    void qz.customEvent("vantel_pagescroll", {
      params: {
        fps: fps.toFixed(2),
        page_name: record.pageInfoData.pageName ?? "",
        slow_time: Math.round(record.pageSlowTime),
        scroll_time: Math.round(record.pageScrollTime),
      },
    });
  }
}
