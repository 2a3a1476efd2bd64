// The link to the native host inside a WebView (see docs/host-bridge.md). The app posts envelope texts to
// the host's script handler (iOS) or JavaScript interface (Android); the host delivers its envelopes by
// calling `window.vantelBridge.receive(text)`.
import { debugPrint } from "../debug_print";
import type { HostTransport, IncomingReceiver } from "./binary_messenger";
import { BridgeLink } from "./bridge_link";

interface PostTarget {
  postMessage(message: string): void;
}

export interface BridgeWindow {
  webkit?: { messageHandlers?: { vantel?: PostTarget } };
  vantelHost?: PostTarget;
  vantelBridge?: { receive(envelope: unknown): void };
}

/** The host's receiving end in this window, or null when the page runs outside the native host. */
export function nativeBridgeTarget(win: BridgeWindow): PostTarget | null {
  const ios = win.webkit?.messageHandlers?.vantel;
  if (ios && typeof ios.postMessage === "function") return ios;
  const android = win.vantelHost;
  if (android && typeof android.postMessage === "function") return android;
  return null;
}

export class WebViewTransport implements HostTransport {
  private readonly link: BridgeLink;
  private readonly win: BridgeWindow;
  private readonly entry = {
    receive: (envelope: unknown): void => {
      if (typeof envelope !== "string") {
        this.link.receive(envelope);
        return;
      }
      let value: unknown;
      try {
        value = JSON.parse(envelope) as unknown;
      } catch {
        debugPrint.warn("[webview bridge] dropped a message that is not JSON");
        return;
      }
      this.link.receive(value);
    },
  };

  constructor(target: PostTarget, win: BridgeWindow) {
    this.win = win;
    this.link = new BridgeLink({
      label: "webview bridge",
      post: (envelope) => target.postMessage(JSON.stringify(envelope)),
    });
  }

  send(channel: string, message: string | null): Promise<string | null> {
    return this.link.send(channel, message);
  }

  connect(receiver: IncomingReceiver): void {
    this.link.connect(receiver);
    this.win.vantelBridge = this.entry;
    this.link.announceReady();
  }

  disconnect(): void {
    if (this.win.vantelBridge === this.entry) delete this.win.vantelBridge;
    this.link.disconnect();
  }
}
