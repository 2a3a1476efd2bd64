import { returnFocusAfter } from "#/platform/focus_trap";
import { MethodChannel } from "#/platform/channels/method_channel";
import { textAnswer } from "#/base/utils/answer_types";

/** The channel of this client. */
export const shareChannelName = "com.norvex.vantel/share";
const channel = new MethodChannel(shareChannelName);
let instance: ShareWrapper | undefined;

/** Hands a title, description, image and URL to the host's share sheet. */
export class ShareWrapper {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  async toShare(map?: Record<string, unknown> | null): Promise<string | null> {
    return textAnswer(await returnFocusAfter(() => channel.invokeMethod("share", map ?? {})), "share");
  }
}

/** The process-wide share client. */
export const share = new ShareWrapper();
