// The message channel: the host's unread counts to the app, and the app's read marks, which it takes.
import { unreadText } from "../answers";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

export class MessageService implements HostService {
  readonly channel = CHANNEL.message;
  readonly handler = methodTable({ batchUpdateReadStatus: () => "OK" });
  private readonly ctx: HostContext;

  constructor(ctx: HostContext) {
    this.ctx = ctx;
  }

  sendUnread(total: string, readTime: string, lastReadTime: string): void {
    this.ctx.bridge.sendMessage(CHANNEL.message, unreadText(total, readTime, lastReadTime)).catch(() => undefined);
  }
}
