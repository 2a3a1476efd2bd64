import { MethodChannel } from "#/platform/channels/method_channel";
import { withTimeout } from "#/base/utils/timeout_exception";

/** The channel of this client. */
export const pushChannelName = "com.norvex.vantel/push";

const channel = new MethodChannel(pushChannelName);
const PUSH_TIMEOUT_MS = 5000;

/** The host's push service; each call fails with a TimeoutException after 5 seconds without an answer. */
export class Push {
  /** True when the host answers the text "1". */
  static async isServiceOn(): Promise<boolean> {
    const answer = await withTimeout(channel.invokeMethod("isServiceOn"), PUSH_TIMEOUT_MS);
    return answer === "1";
  }

  /** Opens the host's notification settings for this app. */
  static async toSettingPage(): Promise<void> {
    await withTimeout(channel.invokeMethod("toSettingPage"), PUSH_TIMEOUT_MS);
  }
}
