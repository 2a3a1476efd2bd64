import type { PageInfoData } from "../data/page_info_data";
import { BaseUploadData } from "./base_upload_data";

/** One error. */
export class ExceptionUploadData extends BaseUploadData {
  readonly errorInfo: string;
  readonly errorStack: string;
  readonly errorType: string;

  constructor({
    errorInfo,
    errorStack,
    errorType,
    pageInfoData,
  }: {
    /** The error's text. */
    errorInfo: string;
    /** The stack trace's text. */
    errorStack: string;
    /** The kind of error. */
    errorType: string;
    pageInfoData?: PageInfoData;
  }) {
    super(pageInfoData);
    this.errorInfo = errorInfo;
    this.errorStack = errorStack;
    this.errorType = errorType;
  }
}
