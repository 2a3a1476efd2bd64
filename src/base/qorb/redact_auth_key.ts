const hidden = "***";

// An "auth_key" followed by "=" (also percent-encoded inside another URL) or ":" (JSON text, quoted
// or escaped at any depth), then its value up to the next delimiter.
const authKeyValue = /(auth_key(?:\\*["'])?\s*(?:=|%3D|:)\s*(?:\\*["'])?)((?:(?!%26)[^&#"'\\\s,;})\]])*)/gi;

function redactText(text: string): string {
  return text.replace(authKeyValue, `$1${hidden}`);
}

/**
 * A copy of a value fit for the console: every "auth_key" entry of a map and every "auth_key"
 * query value inside a text is replaced. The value itself is not changed.
 */
export function redactAuthKey(value: unknown): unknown {
  if (typeof value === "string") return redactText(value);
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
