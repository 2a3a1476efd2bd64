import { toText } from "#/platform/equality";
import { isJsonMap as isMap, strictOptionalText, tolerantText } from "#/base/utils/json_readers";
import { redactAuthKey } from "#/platform/redact_auth_key";

function optionalText(map: Record<string, unknown>, key: string, where: string): string {
  return strictOptionalText(map[key], `${where} "${key}"`) ?? "";
}

const networkWords = ["NO_NETWORK", "NETWORK_ERROR", "FAIL_BRMQ"] as const;

/** The gateway's answer as the host hands it back. */
export class QorbResponse {
  /** The content's "data", or null when it is missing or null. */
  readonly data: unknown;
  readonly retCode: string;
  readonly retMsg: string;
  readonly httpCode: string;
  readonly httpMessage: string;

  private constructor(fields: { data: unknown; retCode: string; retMsg: string; httpCode: string; httpMessage: string }) {
    this.data = fields.data;
    this.retCode = fields.retCode;
    this.retMsg = fields.retMsg;
    this.httpCode = fields.httpCode;
    this.httpMessage = fields.httpMessage;
  }

  /**
   * Reads the host's answer map. Fails with a TypeError or SyntaxError when the answer is not a map,
   * its "content" is neither a map nor JSON text of one, or a text entry holds another kind.
   */
  static fromJson(json: unknown): QorbResponse {
    if (!isMap(json)) {
      throw new TypeError(`gateway answer must be a map, got ${json === null ? "null" : typeof json}`);
    }
    const rawHttpCode = json["httpCode"];
    const httpCode = rawHttpCode === undefined || rawHttpCode === null ? "" : tolerantText(rawHttpCode);
    const httpMessage = optionalText(json, "httpMessage", "gateway answer");

    const rawContent = json["content"];
    let content: unknown = rawContent;
    if (!isMap(rawContent)) {
      if (typeof rawContent !== "string") {
        throw new TypeError(`gateway answer "content" must be a map or JSON text, got ${rawContent === null ? "null" : typeof rawContent}`);
      }
      content = JSON.parse(rawContent);
    }
    if (!isMap(content)) {
      throw new TypeError('gateway answer "content" must hold a JSON object');
    }

    const data = content["data"];
    return new QorbResponse({
      data: data === undefined ? null : data,
      retCode: optionalText(content, "retCode", "gateway content"),
      retMsg: optionalText(content, "retMsg", "gateway content"),
      httpCode,
      httpMessage,
    });
  }

  /** True when the return code names a lost or failing connection. */
  get isNetworkError(): boolean {
    return networkWords.some((word) => this.retCode.includes(word));
  }

  /** True when the gateway itself failed rather than the API. */
  get isQorbServerError(): boolean {
    return this.retCode.startsWith("FAIL_SYS_");
  }

  toString(): string {
    return `QorbResponse{data: ${toText(redactAuthKey(this.data))}, retCode: ${this.retCode}, retMsg: ${this.retMsg}}`;
  }
}
