// JSON codec of the host link. Values are JSON: null, booleans, numbers, texts, lists and maps with text
// keys. JSON cannot tell 3 from 3.0, so whole numbers count as integers on both sides.
import { MethodCall } from "./method_call";
import { PlatformException } from "./platform_exception";

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function encodeValue(value: unknown, seen: Set<object>, path: string): string {
  switch (typeof value) {
    case "undefined":
      return "null";
    case "boolean":
      return value ? "true" : "false";
    case "string":
      return JSON.stringify(value);
    case "number":
      if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} at ${path}: not a JSON number`);
      return JSON.stringify(value);
    case "bigint":
      // Digits are exact in JSON text; the other side decides how far it can read them.
      return value.toString();
    case "object": {
      if (value === null) return "null";
      if (seen.has(value)) throw new TypeError(`Cannot encode a cyclic value at ${path}`);
      seen.add(value);
      try {
        if (Array.isArray(value)) {
          return `[${value.map((v, i) => encodeValue(v, seen, `${path}[${i}]`)).join(",")}]`;
        }
        if (value instanceof Map) {
          const parts: string[] = [];
          for (const [k, v] of value) {
            if (typeof k !== "string") throw new TypeError(`Cannot encode a map key of type ${typeof k} at ${path}`);
            parts.push(`${JSON.stringify(k)}:${encodeValue(v, seen, `${path}.${k}`)}`);
          }
          return `{${parts.join(",")}}`;
        }
        const toJSON = (value as { toJSON?: unknown }).toJSON;
        if (typeof toJSON === "function") {
          return encodeValue((toJSON as () => unknown).call(value), seen, path);
        }
        if (!isPlainObject(value)) {
          throw new TypeError(`Cannot encode an instance of ${value.constructor?.name ?? "unknown"} at ${path}`);
        }
        const parts = Object.keys(value).map(
          (k) => `${JSON.stringify(k)}:${encodeValue((value as Record<string, unknown>)[k], seen, `${path}.${k}`)}`,
        );
        return `{${parts.join(",")}}`;
      } finally {
        seen.delete(value);
      }
    }
    default:
      throw new TypeError(`Cannot encode a value of type ${typeof value} at ${path}`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const JsonCodec = {
  /** JSON text of a value; throws TypeError for what JSON cannot carry (functions, NaN, class instances, cycles). */
  encode(value: unknown): string {
    return encodeValue(value, new Set(), "$");
  },

  /** Value of a JSON text; throws SyntaxError for malformed text. */
  decode(text: string): unknown {
    return JSON.parse(text) as unknown;
  },

  encodeMethodCall(call: MethodCall): string {
    return `{"method":${JSON.stringify(call.method)},"args":${JsonCodec.encode(call.arguments)}}`;
  },

  /** Throws SyntaxError for text that is not a method call envelope. */
  decodeMethodCall(text: string | null): MethodCall {
    const value = text === null ? null : JsonCodec.decode(text);
    if (!isRecord(value) || typeof value.method !== "string") {
      throw new SyntaxError(`Invalid method call: ${text === null ? "null" : text.slice(0, 200)}`);
    }
    return new MethodCall(value.method, value.args ?? null);
  },

  encodeSuccessEnvelope(result: unknown): string {
    return `{"result":${JsonCodec.encode(result)}}`;
  },

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): string {
    return JsonCodec.encode({ error: { code, message: message ?? null, details: details ?? null } });
  },

  /**
   * The result of a reply envelope. An error envelope throws `PlatformException`; a reply that is no
   * envelope at all throws `PlatformException` with code "bad-envelope".
   */
  decodeEnvelope(text: string): unknown {
    let value: unknown;
    try {
      value = JsonCodec.decode(text);
    } catch {
      throw new PlatformException("bad-envelope", `Invalid envelope: ${text.slice(0, 200)}`);
    }
    if (isRecord(value)) {
      if ("result" in value) return value.result ?? null;
      const error = value.error;
      if (isRecord(error) && typeof error.code === "string") {
        const message = typeof error.message === "string" ? error.message : null;
        throw new PlatformException(error.code, message, error.details ?? null);
      }
    }
    throw new PlatformException("bad-envelope", `Invalid envelope: ${text.slice(0, 200)}`);
  },
};
