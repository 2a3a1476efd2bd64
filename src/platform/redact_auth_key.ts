import { errorField, thrownText } from "./thrown_text";

const hidden = "***";

// Percent-encoding applied any number of times: "%3D", "%253D", "%25253D" ... are all "=".
const encodedEquals = "%(?:25)*3D";
const encodedAmpersand = "%(?:25)*26";

// An "auth_key" followed by "=" (also percent-encoded, once or more, inside another URL) or ":" (JSON
// text, quoted or escaped at any depth), then its value up to the next delimiter.
const authKeyValue = new RegExp(
  `(auth_key(?:\\\\*["'])?\\s*(?:=|${encodedEquals}|:)\\s*(?:\\\\*["'])?)((?:(?!${encodedAmpersand})[^&#"'\\\\\\s,;})\\]])*)`,
  "gi",
);

function redactText(text: string): string {
  return text.replace(authKeyValue, `$1${hidden}`);
}

/**
 * A copy of a value fit for the console: every "auth_key" entry of a map and every "auth_key"
 * query value inside a text is replaced. The value itself is not changed. An error becomes its
 * redacted text (name, message and stack), since its message may carry a signed URL.
 */
export function redactAuthKey(value: unknown): unknown {
  if (typeof value === "string") return redactText(value);
  if (typeof value !== "object" || value === null) return value;
  try {
    if (value instanceof Error) {
      const stack = errorField(value, "stack");
      const message = errorField(value, "message");
      return redactText(stack !== undefined && message !== undefined && stack.includes(message) ? stack : `${thrownText(value)}\n${stack ?? ""}`);
    }
    if (Array.isArray(value)) return value.map(redactAuthKey);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = key.toLowerCase() === "auth_key" && item !== null && item !== undefined ? hidden : redactAuthKey(item);
    }
    return out;
  } catch {
    // A value whose reading runs code that throws (a getter, a proxy) becomes its text.
    return redactText(thrownText(value));
  }
}
