// The link to the demo host: the app runs in an iframe of the demo host page and exchanges envelope
// objects with that one window over postMessage.
import type { HostTransport, IncomingReceiver } from "./binary_messenger";
import { BridgeLink } from "./bridge_link";

export class DemoHostTransport implements HostTransport {
  private readonly link: BridgeLink;
  private readonly peer: Window;
  private readonly origin: string;
  private readonly self: Window;
  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.peer || event.origin !== this.origin) return;
    this.link.receive(event.data);
  };

  /**
   * @param peer the demo host's window (the iframe's parent); messages from any other source are ignored
   * @param origin the demo host's origin: the target of posts and required of incoming messages
   * @param self the app's window
   */
  constructor(peer: Window, origin: string, self: Window) {
    this.peer = peer;
    this.origin = origin;
    this.self = self;
    this.link = new BridgeLink({ label: "demo host link", post: (envelope) => peer.postMessage(envelope, origin) });
  }

  send(channel: string, message: string | null): Promise<string | null> {
    return this.link.send(channel, message);
  }

  connect(receiver: IncomingReceiver): void {
    this.link.connect(receiver);
    this.self.addEventListener("message", this.onMessage);
    this.link.announceReady();
  }

  disconnect(): void {
    this.self.removeEventListener("message", this.onMessage);
    this.link.disconnect();
  }
}
