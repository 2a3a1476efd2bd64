// The envelopes the demo host and the app exchange over postMessage, and the JSON payloads of method
// calls and their replies.

export const BRIDGE_KIND = "vantel-bridge";

/**
 * A reply names no channel, so its id is what ties it to a send. A null payload is legal in both
 * and differs from the JSON text "null".
 */
export type Envelope =
  | { kind: typeof BRIDGE_KIND; type: "send"; id: number; channel: string; payload: string | null }
  | { kind: typeof BRIDGE_KIND; type: "reply"; id: number; payload: string | null }
  | { kind: typeof BRIDGE_KIND; type: "ready" };

/** The envelope held in `value`, or null when it is not a well-formed one. */
export function parseEnvelope(value: unknown): Envelope | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Record<string, unknown>;
  if (v.kind !== BRIDGE_KIND) return null;
  // Accepted before the id and payload checks, since a ready envelope has neither.
  if (v.type === "ready") return { kind: BRIDGE_KIND, type: "ready" };
  if (v.type !== "send" && v.type !== "reply") return null;
  // Turns away NaN, fractions and integers past 2^53 - 1, where neighbouring ids would round to
  // the same number.
  if (typeof v.id !== "number" || !Number.isSafeInteger(v.id)) return null;
  // A missing payload is undefined, not null, and makes the envelope malformed.
  if (v.payload !== null && typeof v.payload !== "string") return null;
  if (v.type === "reply") return { kind: BRIDGE_KIND, type: "reply", id: v.id, payload: v.payload };
  if (typeof v.channel !== "string" || v.channel === "") return null;
  // Built anew from the checked fields, so extra ones in the message are dropped.
  return { kind: BRIDGE_KIND, type: "send", id: v.id, channel: v.channel, payload: v.payload };
}

export interface MethodCallPayload {
  method: string;
  args: unknown;
}

export function encodeMethodCall(method: string, args: unknown): string {
  // JSON.stringify leaves out undefined members; the null keeps the `args` key in the text.
  return JSON.stringify({ method, args: args ?? null });
}

/** The method call in a payload, or null when the payload is not one. */
export function decodeMethodCall(payload: string | null): MethodCallPayload | null {
  if (payload === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return null;
  }
  // Arrays are objects to typeof and need their own test.
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.method !== "string") return null;
  return { method: v.method, args: v.args ?? null };
}

export interface ErrorBody {
  code: string;
  message: string | null;
  details: unknown;
}

export function encodeResult(value: unknown): string {
  // Without the null, an undefined value would give "{}", which decodeMethodReply reads as
  // malformed.
  return JSON.stringify({ result: value ?? null });
}

export function encodeError(error: ErrorBody): string {
  return JSON.stringify({ error: { code: error.code, message: error.message, details: error.details ?? null } });
}

export type MethodReply =
  | { kind: "result"; value: unknown }
  | { kind: "error"; error: ErrorBody }
  | { kind: "notImplemented" }
  | { kind: "malformed"; text: string };

/**
 * A null payload means the method is not implemented, while '{"result":null}' is a successful call
 * that returned null.
 */
export function decodeMethodReply(payload: string | null): MethodReply {
  if (payload === null) return { kind: "notImplemented" };
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return { kind: "malformed", text: payload };
  }
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    const v = value as Record<string, unknown>;
    // Tests for the key, not the value, so a null result still counts; a body with both keys is
    // read as a result.
    if ("result" in v) return { kind: "result", value: v.result };
    const e = v.error;
    if (typeof e === "object" && e !== null) {
      const err = e as Record<string, unknown>;
      return {
        kind: "error",
        error: {
          code: typeof err.code === "string" ? err.code : "error",
          message: typeof err.message === "string" ? err.message : null,
          details: err.details ?? null,
        },
      };
    }
  }
  return { kind: "malformed", text: payload };
}
