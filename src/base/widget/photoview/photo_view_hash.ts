import { stringHash } from "#/platform/equality";
import { numberHash } from "#/platform/gestures/offset";

/** The hash of a value with a `hashCode`, a number, a text, or nothing (0). */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return numberHash(value);
  if (typeof value === "string") return stringHash(value);
  const code = (value as { hashCode?: unknown }).hashCode;
  return typeof code === "number" ? code : 0;
}

/** Equality by `equals` where a value has one, otherwise identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === "object" && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** A number the way the toolkit printed reals: "1.0", "0.5", "null". */
export function doubleText(value: number | null | undefined): string {
  if (value === null || value === undefined) return "null";
  if (Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
