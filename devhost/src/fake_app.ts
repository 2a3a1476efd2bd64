// Plays the app's side of the link in tests: posts envelopes to a demo host and records its sends.
import type { DemoHost } from "./demo_host";
import { BRIDGE_KIND, decodeMethodCall, decodeMethodReply } from "./wire";
import type { Envelope, MethodReply } from "./wire";

export interface HostSend {
  channel: string;
  /** The decoded method call, or null for a text message. */
  method: string | null;
  args: unknown;
  text: string | null;
}

export class FakeApp {
  readonly origin: string;
  /** The window object the host posts to; hand `() => app.window` to the host as its target. */
  readonly window: Window;
  readonly sends: HostSend[] = [];
  /** The reply payload the app gives to each host send. */
  replyWith: (send: HostSend) => string | null = (send) => (send.method === null ? "OK" : JSON.stringify({ result: null }));
  private host: DemoHost | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, (payload: string | null) => void>();

  constructor(origin = "http://127.0.0.1") {
    this.origin = origin;
    this.window = { postMessage: (data: unknown) => this.receive(data as Envelope) } as unknown as Window;
  }

  connect(host: DemoHost): void {
    this.host = host;
  }

  /** Delivers an envelope to the host as a window message from this app. */
  post(data: unknown, source: unknown = this.window, origin = this.origin): void {
    this.host?.handleWindowMessage({ data, source, origin } as MessageEvent);
  }

  ready(): void {
    this.post({ kind: BRIDGE_KIND, type: "ready" });
  }

  /** Calls a host method and waits for its reply. */
  call(channel: string, method: string, args: unknown = null): Promise<MethodReply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, (payload) => resolve(decodeMethodReply(payload)));
      this.post({ kind: BRIDGE_KIND, type: "send", id, channel, payload: JSON.stringify({ method, args }) });
    });
  }

  /** The result of a host method, failing the test on an error or missing method. */
  async result(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.call(channel, method, args);
    if (reply.kind !== "result") throw new Error(`${channel} ${method} answered ${JSON.stringify(reply)}`);
    return reply.value;
  }

  /** The host's sends on a channel, in order. */
  sendsOn(channel: string): HostSend[] {
    return this.sends.filter((s) => s.channel === channel);
  }

  private receive(envelope: Envelope): void {
    if (envelope.type === "reply") {
      const resolve = this.pending.get(envelope.id);
      this.pending.delete(envelope.id);
      resolve?.(envelope.payload);
      return;
    }
    if (envelope.type !== "send") return;
    const call = envelope.channel === "com.norvex.vantel/event" ? null : decodeMethodCall(envelope.payload);
    const send: HostSend = call
      ? { channel: envelope.channel, method: call.method, args: call.args, text: null }
      : { channel: envelope.channel, method: null, args: null, text: envelope.payload };
    this.sends.push(send);
    const payload = this.replyWith(send);
    queueMicrotask(() => this.post({ kind: BRIDGE_KIND, type: "reply", id: envelope.id, payload }));
  }
}

/** A Storage kept in memory; `failWrites` makes every write throw as a full store does. */
export function memoryStorage(initial: Record<string, string> = {}, options: { failWrites?: boolean } = {}): Storage {
  const map = new Map(Object.entries(initial));
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k: string) => map.get(k) ?? null,
    key: (i: number) => [...map.keys()][i] ?? null,
    removeItem: (k: string) => void map.delete(k),
    setItem: (k: string, v: string) => {
      if (options.failWrites) throw new Error("QuotaExceededError");
      map.set(k, String(v));
    },
  };
}
