// Envelopes of the host bridges and the link that pairs sends with replies. Both the WebView bridge and
// the demo-host link speak these envelopes; only the way they are posted differs.
import { debugPrint } from "../debug_print";
import type { HostTransport, IncomingReceiver } from "./binary_messenger";
import { PlatformException } from "./platform_exception";

export const BRIDGE_KIND = "vantel-bridge";

export type BridgeEnvelope =
  | { kind: typeof BRIDGE_KIND; type: "send"; id: number; channel: string; payload: string | null }
  | { kind: typeof BRIDGE_KIND; type: "reply"; id: number; payload: string | null }
  | { kind: typeof BRIDGE_KIND; type: "ready" };

/** The envelope in `value`, or the reason it is not one. */
export function parseBridgeEnvelope(value: unknown): BridgeEnvelope | { invalid: string } {
  if (typeof value !== "object" || value === null) return { invalid: "not an object" };
  const v = value as Record<string, unknown>;
  if (v.kind !== BRIDGE_KIND) return { invalid: `wrong kind ${JSON.stringify(v.kind) ?? "undefined"}` };
  if (v.type === "ready") return { kind: BRIDGE_KIND, type: "ready" };
  if (v.type !== "send" && v.type !== "reply") return { invalid: `unknown type ${JSON.stringify(v.type) ?? "undefined"}` };
  if (typeof v.id !== "number" || !Number.isSafeInteger(v.id)) return { invalid: "id is not an integer" };
  if (v.payload !== null && typeof v.payload !== "string") return { invalid: "payload is neither text nor null" };
  if (v.type === "reply") return { kind: BRIDGE_KIND, type: "reply", id: v.id, payload: v.payload };
  if (typeof v.channel !== "string" || v.channel === "") return { invalid: "channel is not a name" };
  return { kind: BRIDGE_KIND, type: "send", id: v.id, channel: v.channel, payload: v.payload };
}

interface Pending {
  resolve: (reply: string | null) => void;
  reject: (error: Error) => void;
}

/** A transport over envelopes: numbers its sends, matches replies by id and answers the host's sends. */
export class BridgeLink implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private receiver: IncomingReceiver | null = null;
  private readonly post: (envelope: BridgeEnvelope) => void;
  private readonly label: string;

  constructor(options: { post: (envelope: BridgeEnvelope) => void; label: string }) {
    this.post = options.post;
    this.label = options.label;
  }

  send(channel: string, message: string | null): Promise<string | null> {
    const id = this.nextId++;
    return new Promise<string | null>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.post({ kind: BRIDGE_KIND, type: "send", id, channel, payload: message });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  connect(receiver: IncomingReceiver): void {
    this.receiver = receiver;
  }

  /** Stops answering the host; calls still waiting for a reply fail. */
  disconnect(): void {
    this.receiver = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const p of waiting) p.reject(new PlatformException("link-closed", "The host link was closed"));
  }

  /** Announces the app to the host. */
  announceReady(): void {
    this.postSafely({ kind: BRIDGE_KIND, type: "ready" });
  }

  /** Handles one envelope from the host; anything malformed is dropped with a warning. */
  receive(value: unknown): void {
    const envelope = parseBridgeEnvelope(value);
    if ("invalid" in envelope) {
      debugPrint.warn(() => `[${this.label}] dropped a malformed message (${envelope.invalid})`);
      return;
    }
    switch (envelope.type) {
      case "reply": {
        const waiting = this.pending.get(envelope.id);
        if (!waiting) {
          debugPrint.warn(() => `[${this.label}] dropped a reply with unknown id ${envelope.id}`);
          return;
        }
        this.pending.delete(envelope.id);
        waiting.resolve(envelope.payload);
        return;
      }
      case "send": {
        const { id, channel, payload } = envelope;
        const receiver = this.receiver;
        const reply = receiver ? receiver(channel, payload) : Promise.resolve(null);
        reply.then(
          (answer) => this.postSafely({ kind: BRIDGE_KIND, type: "reply", id, payload: answer }),
          () => this.postSafely({ kind: BRIDGE_KIND, type: "reply", id, payload: null }),
        );
        return;
      }
      case "ready":
        return;
    }
  }

  private postSafely(envelope: BridgeEnvelope): void {
    try {
      this.post(envelope);
    } catch (error) {
      debugPrint.warn(() => `[${this.label}] could not post to the host:`, error);
    }
  }
}
