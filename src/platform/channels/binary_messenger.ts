// The one messenger between the app and the host. Messages are texts (or null); a transport carries
// them to and from the host, and replies travel back the same way.
import { reportToolkitError } from "#/platform/error_hooks";
import { MissingPluginException } from "./missing_plugin_exception";

export type MessageHandler = (message: string | null) => string | null | Promise<string | null>;

export interface BinaryMessenger {
  /** Sends a message to the host; resolves with its reply (null: empty reply). */
  send(channel: string, message: string | null): Promise<string | null>;
  /** Sets (or with null removes) the handler of the host's messages on `channel`. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

export type IncomingReceiver = (channel: string, message: string | null) => Promise<string | null>;

/** Carries messages between the app and one host. */
export interface HostTransport {
  send(channel: string, message: string | null): Promise<string | null>;
  /** From now on the transport hands every host message to `receiver` and sends back what it resolves to. */
  connect(receiver: IncomingReceiver): void;
  /** Stops listening to the host. */
  disconnect(): void;
}

/** The transport when no host is present: every send fails with MissingPluginException. */
export const noHostTransport: HostTransport = {
  send: (channel) => Promise.reject(new MissingPluginException(`No host link for channel ${channel}`)),
  connect: () => {},
  disconnect: () => {},
};

export class HostMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, MessageHandler>();
  private currentTransport: HostTransport = noHostTransport;
  private ready = false;
  private readonly receiver: IncomingReceiver = (channel, message) => this.handleIncoming(channel, message);

  get transport(): HostTransport {
    return this.currentTransport;
  }

  /** Routes messages through `transport`; returns the transport used until now. */
  setTransport(transport: HostTransport): HostTransport {
    const previous = this.currentTransport;
    if (previous === transport) return previous;
    previous.disconnect();
    this.currentTransport = transport;
    transport.connect(this.receiver);
    return previous;
  }

  /** Whether host messages reach the handlers (until then they get an empty reply). */
  get isBindingReady(): boolean {
    return this.ready;
  }

  setBindingReady(ready: boolean): void {
    this.ready = ready;
  }

  send(channel: string, message: string | null): Promise<string | null> {
    try {
      return this.currentTransport.send(channel, message);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /**
   * Delivers one host message. Before the binding is ready, and on a channel without a handler, the
   * reply is empty. A failing handler gets an empty reply and its error goes to the toolkit's error hook.
   */
  async handleIncoming(channel: string, message: string | null): Promise<string | null> {
    if (!this.ready) return null;
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      const reply = await handler(message);
      return typeof reply === "string" ? reply : null;
    } catch (error) {
      reportToolkitError(error, `while dispatching a platform message on channel ${channel}`);
      return null;
    }
  }
}

/** The process-wide messenger every channel uses by default. */
export const defaultBinaryMessenger = new HostMessenger();

/** Marks the toolkit binding as existing: from now on host messages reach the channel handlers. */
export function bindingReady(): void {
  defaultBinaryMessenger.setBindingReady(true);
}
