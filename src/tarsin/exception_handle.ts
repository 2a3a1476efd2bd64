import { md5 } from "#/base/utils/md5";
import { qz } from "#/base/qz/qz_wrapper";
import { Reporter } from "#/base/reporter/reporter";
import type { ExceptionUploadData } from "#/performance/upload_data/exception_upload_data";

/** Masks the value after `word` (its first occurrence) with " XXXXX"; null when `word` is absent or ends the text. */
function maskAfter(error: string, word: string): string | null {
  const start = error.indexOf(word);
  if (start < 0) return null;
  const end = start + word.length;
  if (end >= error.length) return null;
  const blank = error.indexOf(" ", end + 1);
  return blank >= 0 ? `${error.slice(0, end)} XXXXX${error.slice(blank)}` : `${error.slice(0, end)} XXXXX`;
}

/**
 * Turns an error into one report: a fingerprint of its stack appended to its text, the variable part
 * after each word of `gatherIgnoreList` masked (the unmasked texts go in front of the stack, so nothing
 * is lost), then the tracking event "Vantel_Error" and the host's reporter. Never fails towards its
 * caller: a failure ends the report where it happened.
 */
export class ExceptionHandle {
  static readonly gatherIgnoreList: readonly string[] = ["uri =", "path =", "in range: "];

  /** A report whose stack contains one of these texts is dropped. */
  readonly ignoreList: string[] = [];

  /** The MD5 digest of `text`'s UTF-8 bytes in lowercase hex; an absent or empty text comes back as it is. */
  static generateMd5(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === "") return text;
    return md5(text);
  }

  /** The error text and stack text a record is reported with. */
  static reportTexts(record: Pick<ExceptionUploadData, "errorInfo" | "errorStack">): { error: string; stack: string } {
    const stackText = record.errorStack;
    let fingerprint = stackText.trimEnd().split("\n").slice(0, 5).join("");
    if (!stackText.includes("uri")) fingerprint = ExceptionHandle.generateMd5(fingerprint) ?? "";
    if (typeof record.errorInfo !== "string") throw new TypeError("an error record without its text");
    let error = `${record.errorInfo} ${fingerprint}`;
    let stack = stackText;
    for (const word of ExceptionHandle.gatherIgnoreList) {
      const masked = maskAfter(error, word);
      if (masked === null) continue;
      stack = `${error} ::: ${stack}`;
      error = masked;
    }
    return { error, stack };
  }

  reportError(record: ExceptionUploadData): Promise<void> {
    return Promise.resolve().then(() => {
      try {
        if (this.ignoreList.some((text) => record.errorStack.includes(text))) return;
        const { error, stack } = ExceptionHandle.reportTexts(record);
        // Quiet: a failure of the report itself must not come back here as a new error.
        void qz.customEvent("Vantel_Error", { params: {}, quiet: true });
        void Reporter.reportException({ error, stackTrace: stack, pageUrl: record.pageInfoData.pageName ?? "default", type: record.errorType });
      } catch {
        // A report that cannot be made is dropped: reporting it would loop back here.
      }
    });
  }
}
