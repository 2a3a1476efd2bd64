// Checks of the host's answers where a caller expects a value of one kind; an absent answer stays absent.

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  return typeof value === "object" ? "a map" : `${typeof value} ${String(value)}`;
}

/** The answer as text, or null when absent; any other kind rejects with a TypeError. */
export function textAnswer(value: unknown, method: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  throw new TypeError(`The host's answer to "${method}" is not a text: ${describe(value)}`);
}

/** The answer as a string-keyed map, or null when absent; any other kind rejects with a TypeError. */
export function mapAnswer(value: unknown, method: string): Record<string, unknown> | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "object" && !Array.isArray(value)) return value as Record<string, unknown>;
  throw new TypeError(`The host's answer to "${method}" is not a map: ${describe(value)}`);
}
