import { MethodChannel } from "#/platform/channels/method_channel";
import { textAnswer } from "#/base/utils/answer_types";

/** The channel of this client. */
export const messageChannelName = "com.norvex.vantel/message";

const channel = new MethodChannel(messageChannelName);

/** The read state of the user's messages, kept by the host. */
export class MessageWrapper {
  /** Asks the host to mark every message as read; resolves with the host's text answer. */
  static async batchUpdateReadStatus(): Promise<string | null> {
    return textAnswer(await channel.invokeMethod("batchUpdateReadStatus"), "batchUpdateReadStatus");
  }
}
