import { MethodChannel } from "#/platform/channels/method_channel";
import { Logger } from "#/base/logger/logger";

/** The channel of this client. */
export const reporterChannelName = "com.norvex.vantel/reporter";

const channel = new MethodChannel(reporterChannelName);

/** Hands error reports to the host; the host's answer is not awaited. */
export class Reporter {
  static async reportException({
    error,
    stackTrace,
    pageUrl,
    type,
  }: { error?: string | null; stackTrace?: string | null; pageUrl?: string | null; type?: string | null } = {}): Promise<void> {
    const args = { error: error ?? "", stackTrace: stackTrace ?? "", pageUrl: pageUrl ?? "", type: type ?? "" };
    // A failed report is only logged: handing it to the error handling would report it again, endlessly.
    channel.invokeMethod("reportException", args).then(undefined, (failure: unknown) => {
      Logger.error(`[Reporter] reportException failed: ${String(failure)}`);
    });
  }
}
