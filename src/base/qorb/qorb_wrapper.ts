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

/** How long an answer asked for ahead waits for the call it was asked for. */
export const aheadLifetimeMs = 5000;

interface AheadReply {
  reply: Promise<unknown>;
  until: number;
}

/** Calls that are the same call: method, URL, version and body. */
function sameCallKey(request: QorbRequest): string {
  return JSON.stringify([request.method, request.url, request.apiVersion ?? "1.0", request.body]);
}

/**
 * The gateway client: hands every API call to the host over the gateway channel and applies the
 * success rule to the answer. One instance per process; `new QorbWrapper()` returns it.
 */
export class QorbWrapper {
  private readonly _channel!: MethodChannel;
  private _errorInterceptor: QorbErrorInterceptor | null = null;
  private readonly _ahead = new Map<string, AheadReply>();
  private _askingAhead = false;
  private _waiting = 0;

  constructor() {
    const one = oneInstance(QorbWrapper, this);
    if (one !== this) return one;
    this._channel = new MethodChannel(qorbChannelName);
  }

  /** How many calls handed to the host have no answer yet. */
  get waitingCalls(): number {
    return this._waiting;
  }

  /** Sets the hook that sees every failed answer before its DataException is raised. */
  setErrorInterceptor(interceptor: QorbErrorInterceptor | null): void {
    this._errorInterceptor = interceptor;
  }

  /**
   * Sends the gateway calls that `calls` makes, now, for a page whose code is still loading: the first
   * same call (method, URL, version, body) made within `aheadLifetimeMs` takes that answer, success or
   * failure, instead of asking the host again; an answer nobody took is dropped. The fetches made inside
   * `calls` never settle (their answers are for the later call), and a same call already waiting is not
   * sent twice. Only for reads whose answer may be a few seconds old when it is shown.
   */
  askAhead(calls: () => unknown): void {
    const now = Date.now();
    for (const [key, ahead] of this._ahead) if (ahead.until < now) this._ahead.delete(key);
    this._askingAhead = true;
    try {
      calls();
    } catch (error) {
      reportError(error);
    } finally {
      this._askingAhead = false;
    }
  }

  private _reply(request: QorbRequest): Promise<unknown> {
    const key = sameCallKey(request);
    const ahead = this._ahead.get(key);
    if (this._askingAhead && ahead) return ahead.reply;
    if (ahead) {
      this._ahead.delete(key);
      if (ahead.until >= Date.now()) return ahead.reply;
    }
    const reply = this._channel.invokeMethod(request.method, {
      url: request.url,
      headers: { "Content-Type": formContentType },
      type: "json",
      body: request.body,
      apiVersion: request.apiVersion ?? "1.0",
    });
    this._waiting += 1;
    const settled = () => {
      this._waiting -= 1;
    };
    reply.then(settled, settled);
    if (this._askingAhead) {
      reply.catch(() => undefined);
      this._ahead.set(key, { reply, until: Date.now() + aheadLifetimeMs });
    }
    return reply;
  }

  async fetch(request: QorbRequest): Promise<QorbResponse> {
    if (this._askingAhead) {
      this._reply(request);
      return new Promise<never>(() => undefined);
    }
    debugPrint(() => `fetch request:${request.toString()} body:${toText(redactAuthKey(request.body))}`);
    let reply: unknown;
    try {
      reply = await this._reply(request);
    } catch (error) {
      if (error instanceof PlatformException) {
        debugPrint(() => `PlatformException:${toText(redactAuthKey(String(error)))}`);
      }
      throw error;
    }
    debugPrint(() => `fetch result data:${toText(redactAuthKey(reply))}`);

    const response = QorbResponse.fromJson(reply);
    if (response.retCode === "SUCCESS" && response.data !== null) return response;

    try {
      this._errorInterceptor?.(response);
    } catch (hookError) {
      // A failing hook must not replace the data error the caller expects.
      reportError(hookError);
    }
    const exception = new DataException(response.retCode, response.retMsg);
    debugPrint(() => `fetch exception(${redactAuthKey(exception.toString()) as string})`);
    throw exception;
  }
}

/** The process-wide gateway client. */
export const qorb: QorbWrapper = new QorbWrapper();
