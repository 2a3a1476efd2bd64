// An in-memory host for tests: records every call of the app and answers by script.
import { defaultBinaryMessenger } from "./binary_messenger";
import type { HostMessenger, HostTransport, IncomingReceiver } from "./binary_messenger";
import { JsonCodec } from "./json_codec";
import { MethodCall } from "./method_call";
import { MissingPluginException } from "./missing_plugin_exception";
import { PlatformException } from "./platform_exception";

export type FakeAnswer = unknown | ((args: unknown) => unknown);

export interface FakeHostCall {
  channel: string;
  method: string;
  args: unknown;
}

export interface FakeHostMessage {
  channel: string;
  message: string | null;
}

export class FakeHost implements HostTransport {
  /** Method calls of the app, in order, with their decoded arguments. */
  readonly calls: FakeHostCall[] = [];
  /** Text messages the app sent on text channels, in order. */
  readonly messages: FakeHostMessage[] = [];

  private readonly answers = new Map<string, FakeAnswer>();
  private readonly messageHandlers = new Map<string, (text: string | null) => unknown>();
  private receiver: IncomingReceiver | null = null;
  private readonly messenger: HostMessenger;
  private previous: { transport: HostTransport; ready: boolean } | null = null;

  constructor(messenger: HostMessenger = defaultBinaryMessenger) {
    this.messenger = messenger;
  }

  /**
   * Routes the messenger to this host. By default the toolkit binding is marked ready, so that host calls
   * reach the app's handlers; pass `{ bindingReady: false }` to keep its current state.
   */
  install(options: { bindingReady?: boolean } = {}): this {
    const ready = this.messenger.isBindingReady;
    this.previous = { transport: this.messenger.setTransport(this), ready };
    if (options.bindingReady ?? true) this.messenger.setBindingReady(true);
    return this;
  }

  /** Restores the transport and binding state from before `install`. */
  uninstall(): void {
    if (!this.previous) return;
    const { transport, ready } = this.previous;
    this.previous = null;
    if (this.messenger.transport === this) this.messenger.setTransport(transport);
    this.messenger.setBindingReady(ready);
  }

  /**
   * Scripts the answer of `method` on `channel`: a value, or a function of the call's arguments that
   * returns (or resolves to) it. A function that throws PlatformException answers that error; one that
   * throws MissingPluginException answers "not implemented". Methods without an answer are not implemented.
   */
  handle(channel: string, method: string, answer: FakeAnswer): this {
    this.answers.set(`${channel}\u0000${method}`, answer);
    return this;
  }

  /** Scripts the reply to text messages of the app on `channel`. */
  handleMessage(channel: string, reply: (text: string | null) => string | null | Promise<string | null>): this {
    this.messageHandlers.set(channel, reply);
    return this;
  }

  callsOf(channel: string, method?: string): FakeHostCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /**
   * Calls the app's handler on `channel` as the host would. Resolves with the result; rejects with
   * PlatformException for an error result and with MissingPluginException for an empty reply (no handler,
   * the binding not ready yet, or "not implemented").
   */
  async invokeApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const reply = await this.invokeAppRaw(channel, method, args);
    if (reply === null) throw new MissingPluginException(`Empty reply to ${method} on channel ${channel}`);
    return JsonCodec.decodeEnvelope(reply);
  }

  /** Like `invokeApp`, resolving with the raw reply text (null for an empty reply). */
  invokeAppRaw(channel: string, method: string, args?: unknown): Promise<string | null> {
    return this.deliver(channel, JsonCodec.encodeMethodCall(new MethodCall(method, args)));
  }

  /** Sends a text message to the app on `channel`; resolves with its reply. */
  sendAppMessage(channel: string, text: string | null): Promise<string | null> {
    return this.deliver(channel, text);
  }

  // HostTransport

  send(channel: string, message: string | null): Promise<string | null> {
    const messageHandler = this.messageHandlers.get(channel);
    if (messageHandler) {
      this.messages.push({ channel, message });
      return this.answerWith(() => messageHandler(message)).then((reply) => (typeof reply === "string" ? reply : null));
    }
    let call: MethodCall;
    try {
      call = JsonCodec.decodeMethodCall(message);
    } catch {
      this.messages.push({ channel, message });
      return Promise.resolve(null);
    }
    this.calls.push({ channel, method: call.method, args: call.arguments });
    const key = `${channel}\u0000${call.method}`;
    if (!this.answers.has(key)) return Promise.resolve(null);
    const answer = this.answers.get(key);
    return this.answerWith(() => (typeof answer === "function" ? (answer as (a: unknown) => unknown)(call.arguments) : answer)).then(
      (result) => JsonCodec.encodeSuccessEnvelope(result),
      (error: unknown) => {
        if (error instanceof PlatformException) return JsonCodec.encodeErrorEnvelope(error.code, error.message || null, error.details);
        if (error instanceof MissingPluginException) return null;
        return JsonCodec.encodeErrorEnvelope("error", String(error), null);
      },
    );
  }

  connect(receiver: IncomingReceiver): void {
    this.receiver = receiver;
  }

  disconnect(): void {
    this.receiver = null;
  }

  private deliver(channel: string, message: string | null): Promise<string | null> {
    if (!this.receiver) return Promise.reject(new Error("FakeHost is not installed"));
    return this.receiver(channel, message);
  }

  /** Runs the scripted answer after the current task's synchronous work, like a real host reply. */
  private answerWith(run: () => unknown): Promise<unknown> {
    return Promise.resolve().then(run);
  }
}
