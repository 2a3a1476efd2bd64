/*
 * Sends topic and group publish requests to the host through one shared private method, which
 * drops requests without an id and reports failures instead of throwing them.
 */
import { MethodChannel } from "#/platform/channels/method_channel";
import { reportError } from "#/platform/errors";
import { oneInstance } from "#/platform/singleton";

/** The channel of this client. */
export const publishChannelName = "com.norvex.vantel/publish";
const channel = new MethodChannel(publishChannelName);

/** Opens the host's post composer with a topic or a group preselected; the host's answer is not awaited. */
export class PublishChannel {
  constructor() {
    const one = oneInstance(PublishChannel, this);
    // An object returned from a constructor replaces `this`, so `new` yields the instance
    // registered first.
    if (one !== this) return one;
  }

  async publishFromTopic(
    topicId: string | null | undefined,
    { extra, title }: { extra?: string | null; title?: string | null } = {},
  ): Promise<void> {
    this.publish(topicId, "1", "topic", title, extra);
  }

  async publishFromGroup(groupId: string | null | undefined, { title }: { title?: string | null } = {}): Promise<void> {
    this.publish(groupId, "2", "group", title, null);
  }

  private publish(
    id: string | null | undefined,
    source: string,
    kind: "topic" | "group",
    title: string | null | undefined,
    extra: string | null | undefined,
  ): void {
    if (!id) return;
    // The computed key names the entry after its kind: group "g1" without a title gives `{source:
    // "2", extra: "", group: {id: "g1", title: ""}}`.
    const args = { source, extra: extra ?? "", [kind]: { id, title: title ?? "" } };
    // Nobody awaits this promise, so without the handler a failure would be an unhandled
    // rejection.
    channel.invokeMethod("publish", args).then(undefined, (error: unknown) => reportError(error));
  }
}
