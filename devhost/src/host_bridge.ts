// The host side of the link with the app in the iframe: answers the app's channel calls, sends the
// host's own calls and messages, and reports every exchange for the traffic log.
import { debugPrint } from "#/platform/debug_print";
import {
  BRIDGE_KIND,
  decodeMethodCall,
  decodeMethodReply,
  encodeError,
  encodeMethodCall,
  encodeResult,
  parseEnvelope,
} from "./wire";
import type { Envelope, ErrorBody } from "./wire";

/** A failure the host answers to a call: it reaches the app as an error reply with this code. */
export class HostCallError extends Error {
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = "HostCallError";
    this.code = code;
    this.details = details ?? null;
  }
}

/** The app answered a host call with "not implemented". */
export class AppNotImplementedError extends Error {
  constructor(channel: string, method: string) {
    super(`The app does not implement ${method} on ${channel}`);
    this.name = "AppNotImplementedError";
  }
}

export type MethodHandler = (args: unknown) => unknown;

/** Channels whose messages from the host are plain texts rather than method calls. */
export const STRING_CHANNELS: ReadonlySet<string> = new Set(["com.norvex.vantel/event", "com.norvex.vantel/message"]);

export type TrafficOutcome =
  | { status: "ok"; value: unknown }
  | { status: "error"; error: ErrorBody }
  | { status: "notImplemented" }
  | { status: "dropped"; reason: string };

export interface TrafficEvent {
  /** "in": from the app to the host; "out": from the host to the app. */
  direction: "in" | "out";
  channel: string;
  /** The method name, or null for a plain text message. */
  method: string | null;
  args: unknown;
}

export interface BridgeObserver {
  /** An exchange began; the returned function is called once with its outcome. */
  onTraffic(event: TrafficEvent): (outcome: TrafficOutcome) => void;
  /** The app announced itself; `restarted` when it had done so before (a reload of the app). */
  onReady(restarted: boolean): void;
  /** A message that was not a well-formed envelope, or came from another window. */
  onDropped?(reason: string): void;
}

interface PendingSend {
  kind: "method" | "message";
  channel: string;
  method: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface QueuedSend {
  envelope: Envelope;
  pending: PendingSend;
}

export interface HostBridgeOptions {
  /** The app's window (the iframe's content window), or null while there is none. */
  target: () => Window | null;
  /** The app's origin: required of incoming messages and used as the target origin of posts. */
  origin: string;
  /** The handler of a method on a channel, or undefined when the host does not implement it. */
  resolveMethod: (channel: string, method: string) => MethodHandler | undefined;
  observer: BridgeObserver;
}

export class HostBridge {
  private readonly options: HostBridgeOptions;
  private nextId = 1;
  private readonly pending = new Map<number, PendingSend>();
  private queue: QueuedSend[] = [];
  private isReady = false;

  constructor(options: HostBridgeOptions) {
    this.options = options;
  }

  get ready(): boolean {
    return this.isReady;
  }

  /** Takes one window message; anything not from the app's window and origin is ignored. */
  handleWindowMessage(event: MessageEvent): void {
    const target = this.options.target();
    if (target === null || event.source !== target || event.origin !== this.options.origin) return;
    const envelope = parseEnvelope(event.data);
    if (envelope === null) {
      this.options.observer.onDropped?.("malformed envelope");
      debugPrint.warn("[devhost] dropped a malformed message from the app", event.data);
      return;
    }
    switch (envelope.type) {
      case "ready":
        this.receiveReady();
        return;
      case "reply":
        this.receiveReply(envelope.id, envelope.payload);
        return;
      case "send":
        void this.receiveSend(envelope.id, envelope.channel, envelope.payload);
        return;
    }
  }

  /** Calls a method of the app; resolves with its result, rejects with its error or "not implemented". */
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.send("method", channel, method, encodeMethodCall(method, args), args);
  }

  /** Sends a text message to the app; resolves with its reply text. */
  sendMessage(channel: string, text: string): Promise<string | null> {
    return this.send("message", channel, "", text, text) as Promise<string | null>;
  }

  /** Forgets the app: before reloading it, calls still waiting or queued fail. */
  reset(reason = "the app was reloaded"): void {
    this.isReady = false;
    this.failWaiting(reason);
  }

  private send(kind: "method" | "message", channel: string, method: string, payload: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    const finish = this.options.observer.onTraffic({
      direction: "out",
      channel,
      method: kind === "method" ? method : null,
      args,
    });
    return new Promise<unknown>((resolve, reject) => {
      const pending: PendingSend = {
        kind,
        channel,
        method,
        resolve: (value) => {
          finish({ status: "ok", value });
          resolve(value);
        },
        reject: (error) => {
          if (error instanceof HostCallError) {
            finish({ status: "error", error: { code: error.code, message: error.message, details: error.details } });
          } else if (error instanceof AppNotImplementedError) {
            finish({ status: "notImplemented" });
          } else {
            finish({ status: "dropped", reason: error.message });
          }
          reject(error);
        },
      };
      const envelope: Envelope = { kind: BRIDGE_KIND, type: "send", id, channel, payload };
      if (this.isReady) this.post(id, envelope, pending);
      else this.queue.push({ envelope, pending });
    });
  }

  private post(id: number, envelope: Envelope, pending: PendingSend): void {
    const target = this.options.target();
    if (target === null) {
      pending.reject(new Error("the app is not loaded"));
      return;
    }
    this.pending.set(id, pending);
    try {
      target.postMessage(envelope, this.options.origin);
    } catch (error) {
      this.pending.delete(id);
      pending.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private receiveReady(): void {
    const restarted = this.isReady;
    // Calls sent to an earlier instance of the app will never be answered.
    if (restarted) this.failSent("the app restarted");
    this.isReady = true;
    this.options.observer.onReady(restarted);
    const queued = this.queue;
    this.queue = [];
    for (const q of queued) {
      if (q.envelope.type === "send") this.post(q.envelope.id, q.envelope, q.pending);
    }
  }

  private receiveReply(id: number, payload: string | null): void {
    const pending = this.pending.get(id);
    if (!pending) {
      this.options.observer.onDropped?.(`reply with unknown id ${id}`);
      debugPrint.warn(() => `[devhost] dropped a reply with unknown id ${id}`);
      return;
    }
    this.pending.delete(id);
    if (pending.kind === "message") {
      pending.resolve(payload);
      return;
    }
    const reply = decodeMethodReply(payload);
    switch (reply.kind) {
      case "result":
        pending.resolve(reply.value);
        return;
      case "error":
        pending.reject(new HostCallError(reply.error.code, reply.error.message ?? "", reply.error.details));
        return;
      case "notImplemented":
        pending.reject(new AppNotImplementedError(pending.channel, pending.method));
        return;
      case "malformed":
        pending.reject(new Error(`malformed reply: ${reply.text.slice(0, 200)}`));
        return;
    }
  }

  private async receiveSend(id: number, channel: string, payload: string | null): Promise<void> {
    const call = channel === "com.norvex.vantel/event" ? null : decodeMethodCall(payload);
    if (call === null) {
      // A plain text message (or an undecodable call): the host keeps no handler for texts from the app.
      const finish = this.options.observer.onTraffic({ direction: "in", channel, method: null, args: payload });
      if (STRING_CHANNELS.has(channel)) {
        finish({ status: "ok", value: null });
        this.reply(id, null);
      } else {
        const error = { code: "malformed-call", message: "The payload is not a method call", details: null };
        finish({ status: "error", error });
        this.reply(id, encodeError(error));
      }
      return;
    }
    const finish = this.options.observer.onTraffic({ direction: "in", channel, method: call.method, args: call.args });
    const handler = this.options.resolveMethod(channel, call.method);
    if (!handler) {
      finish({ status: "notImplemented" });
      this.reply(id, null);
      return;
    }
    try {
      const value = (await handler(call.args)) ?? null;
      let text: string;
      try {
        text = encodeResult(value);
      } catch (error) {
        throw new HostCallError("host-error", `The answer cannot be sent: ${String(error)}`);
      }
      finish({ status: "ok", value });
      this.reply(id, text);
    } catch (error) {
      const body: ErrorBody =
        error instanceof HostCallError
          ? { code: error.code, message: error.message, details: error.details }
          : { code: "host-error", message: error instanceof Error ? error.message : String(error), details: null };
      finish({ status: "error", error: body });
      this.reply(id, encodeError(body));
    }
  }

  private reply(id: number, payload: string | null): void {
    const target = this.options.target();
    if (target === null) return;
    try {
      target.postMessage({ kind: BRIDGE_KIND, type: "reply", id, payload } satisfies Envelope, this.options.origin);
    } catch (error) {
      debugPrint.warn("[devhost] could not reply to the app", error);
    }
  }

  private failSent(reason: string): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(new Error(reason));
  }

  private failWaiting(reason: string): void {
    this.failSent(reason);
    const queued = this.queue;
    this.queue = [];
    for (const q of queued) q.pending.reject(new Error(reason));
  }
}
