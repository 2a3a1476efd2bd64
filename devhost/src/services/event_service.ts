// The event channel: the host's events to the app (login, logout, tab taps), each sent until the app takes
// it with "OK". The app sends no calls on it.
import { hostEventText } from "../answers";
import { CHANNEL } from "../host_config";
import type { HostContext, HostService } from "./host_service";

export class EventService implements HostService {
  readonly channel = CHANNEL.event;
  readonly handler = (): undefined => undefined;
  private readonly ctx: HostContext;

  constructor(ctx: HostContext) {
    this.ctx = ctx;
  }

  /** A host event; the app answers "OK" to each one it takes. */
  send(eventName: string, params: Record<string, unknown> = {}): void {
    this.ctx.sendUntilTaken(
      () => this.ctx.bridge.sendMessage(CHANNEL.event, hostEventText(eventName, params)),
      (outcome) => "value" in outcome && outcome.value === null,
    );
  }
}
