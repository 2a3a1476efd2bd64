// Reading a thrown value for a report. Anything may be thrown, and reading it runs its code (a
// `message` or `stack` getter, a `toString`, a proxy's traps): every reader here gives a text or
// nothing, and never throws at the reporter that asked.

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * A thrown value's text, as `String(value)` gives it ("TypeError: x is undefined" for an error). When
 * that throws, the value's name with a note that its message cannot be read.
 */
export function thrownText(value: unknown): string {
  const text = attempt(() => String(value));
  if (text !== undefined) return text;
  const name = attempt(() => (value as { name?: unknown } | null)?.name);
  return `${typeof name === "string" && name !== "" ? name : "Error"}: (its message cannot be read)`;
}

/** A thrown value's text with its content: an error's text, any other object as JSON where it has a JSON form. */
export function thrownContentText(value: unknown): string {
  if (typeof value !== "object" || value === null || attempt(() => value instanceof Error) !== false) return thrownText(value);
  const json = attempt(() => JSON.stringify(value) as string | undefined);
  return typeof json === "string" ? json : thrownText(value);
}

/** A text field of an error; undefined for any other value, and for a field that is not a text or cannot be read. */
export function errorField(value: unknown, field: "name" | "message" | "stack"): string | undefined {
  const text = attempt(() => (value instanceof Error ? value[field] : undefined));
  return typeof text === "string" ? text : undefined;
}
