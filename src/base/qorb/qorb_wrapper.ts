import { debugPrint } from "#/platform/debug_print";
import { MethodChannel } from "#/platform/channels/method_channel";
import { PlatformException } from "#/platform/channels/platform_exception";
import { toText } from "#/platform/equality";
import { reportError } from "#/platform/errors";
import { oneInstance } from "#/platform/singleton";
import { DataException } from "./data_exception";
import type { QorbRequest } from "./qorb_request";
import { QorbResponse } from "./qorb_response";
import { redactAuthKey } from "#/platform/redact_auth_key";

export type QorbErrorInterceptor = (response: QorbResponse) => void;

/** The gateway channel. */
export const qorbChannelName = "com.norvex.vantel/qorb";
const formContentType = "application/x-www-form-urlencoded";

/**
 * The gateway client: hands every API call to the host over the gateway channel and applies the
 * success rule to the answer. One instance per process; `new QorbWrapper()` returns it.
 */
export class QorbWrapper {
  private readonly _channel!: MethodChannel;
  private _errorInterceptor: QorbErrorInterceptor | null = null;

  constructor() {
    const one = oneInstance(QorbWrapper, this);
    if (one !== this) return one;
    this._channel = new MethodChannel(qorbChannelName);
  }

  /** Sets the hook that sees every failed answer before its DataException is raised. */
  setErrorInterceptor(interceptor: QorbErrorInterceptor | null): void {
    this._errorInterceptor = interceptor;
  }

  async fetch(request: QorbRequest): Promise<QorbResponse> {
    debugPrint(`fetch request:${request.toString()} body:${toText(redactAuthKey(request.body))}`);
    let reply: unknown;
    try {
      reply = await this._channel.invokeMethod(request.method, {
        url: request.url,
        headers: { "Content-Type": formContentType },
        type: "json",
        body: request.body,
        apiVersion: request.apiVersion ?? "1.0",
      });
    } catch (error) {
      if (error instanceof PlatformException) {
        debugPrint(`PlatformException:${toText(redactAuthKey(String(error)))}`);
      }
      throw error;
    }
    debugPrint(`fetch result data:${toText(redactAuthKey(reply))}`);

    const response = QorbResponse.fromJson(reply);
    if (response.retCode === "SUCCESS" && response.data !== null) return response;

    try {
      this._errorInterceptor?.(response);
    } catch (hookError) {
      // A failing hook must not replace the data error the caller expects.
      reportError(hookError);
    }
    const exception = new DataException(response.retCode, response.retMsg);
    debugPrint(`fetch exception(${redactAuthKey(exception.toString()) as string})`);
    throw exception;
  }
}

/** The process-wide gateway client. */
export const qorb: QorbWrapper = new QorbWrapper();
