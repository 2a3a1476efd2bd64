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
  if (value instanceof Error) return redactText(value.stack?.includes(value.message) ? value.stack : `${String(value)}\n${value.stack ?? ""}`);
  if (Array.isArray(value)) return value.map(redactAuthKey);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = key.toLowerCase() === "auth_key" && item !== null && item !== undefined ? hidden : redactAuthKey(item);
    }
    return out;
  }
  return value;
}
