import { defaultBinaryMessenger } from "./binary_messenger";
import type { BinaryMessenger } from "./binary_messenger";

export type StringMessageHandler = (message: string | null) => string | null | Promise<string | null>;

/** A named channel of plain text messages with the host. */
export class BasicMessageChannel {
  readonly name: string;
  private readonly messenger: BinaryMessenger;

  constructor(name: string, messenger: BinaryMessenger = defaultBinaryMessenger) {
    this.name = name;
    this.messenger = messenger;
  }

  /** Sends a text; resolves with the host's reply text (null for an empty reply). */
  send(message: string | null): Promise<string | null> {
    return this.messenger.send(this.name, message);
  }

  /** Sets the handler of the host's texts; its result is the reply. A failing handler replies empty. */
  setMessageHandler(handler: StringMessageHandler | null): void {
    this.messenger.setMessageHandler(this.name, handler);
  }
}
