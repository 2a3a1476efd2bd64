import { debugPrint } from "../debug_print";
import { isReportingError, markReportingFailure } from "#/platform/error_hooks";
import { defaultBinaryMessenger } from "./binary_messenger";
import type { BinaryMessenger } from "./binary_messenger";
import { JsonCodec } from "./json_codec";
import { MethodCall } from "./method_call";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";

export type MethodCallHandler = (call: MethodCall) => unknown;

function errorReply(code: string, message: string | null, details: unknown): string {
  try {
    return JsonCodec.encodeErrorEnvelope(code, message, details);
  } catch {
    return JsonCodec.encodeErrorEnvelope(code, message, null);
  }
}

/** A named channel of method calls with the host, JSON-encoded. */
export class MethodChannel {
  readonly name: string;
  private readonly messenger: BinaryMessenger;

  constructor(name: string, messenger: BinaryMessenger = defaultBinaryMessenger) {
    this.name = name;
    this.messenger = messenger;
  }

  /**
   * Calls `method` on the host. Rejects with PlatformException when the host answers an error, with
   * MissingPluginException when it does not implement the method, and with TypeError when `args` is
   * not a JSON value.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const call = this.call<T>(method, args);
    if (!isReportingError()) return call;
    // A call made while an error is being reported must not report its own failure again.
    return call.catch((error: unknown) => {
      markReportingFailure(error);
      throw error;
    });
  }

  private async call<T>(method: string, args: unknown): Promise<T | null> {
    const payload = JsonCodec.encodeMethodCall(new MethodCall(method, args));
    const reply = await this.messenger.send(this.name, payload);
    if (reply === null) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return JsonCodec.decodeEnvelope(reply) as T | null;
  }

  /**
   * Sets the handler of the host's calls. Its result is the call's result; a thrown PlatformException
   * answers that error, a thrown MissingPluginException answers "not implemented", any other error
   * answers the error code "error" with the error's text.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      this.messenger.setMessageHandler(this.name, null);
      return;
    }
    this.messenger.setMessageHandler(this.name, async (message) => {
      let call: MethodCall;
      try {
        call = JsonCodec.decodeMethodCall(message);
      } catch (error) {
        debugPrint.warn(() => `[${this.name}] dropped a malformed method call:`, error);
        return null;
      }
      try {
        return JsonCodec.encodeSuccessEnvelope(await handler(call));
      } catch (error) {
        if (error instanceof PlatformException) return errorReply(error.code, error.message || null, error.details);
        if (error instanceof MissingPluginException) return null;
        return errorReply("error", String(error), null);
      }
    });
  }
}
