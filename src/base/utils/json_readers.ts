// The one family of readers of decoded JSON values. A `tolerant…` reader never fails: a missing value
// or one of the wrong kind gives its fallback. A `strict…` reader fails with a TypeError that names the
// place (`where`) when the value is of the wrong kind; "optional" ones take a missing or null value as
// the empty form.
import { toText } from "#/platform/equality";

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT64_LIMIT = 2 ** 63;
const DECIMAL_INT = /^[+-]?\d+$/;
const TRUE_TEXTS = new Set(["t", "T", "true", "True", "TRUE", "y", "Y", "yes", "Yes", "YES"]);

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isInteger(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && Math.abs(value) < INT64_LIMIT;
}

/** The kind of a value as the error messages name it. */
function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value === "object" ? "map" : typeof value;
}

function wrongKind(where: string, wanted: string, value: unknown): TypeError {
  return new TypeError(`${where} must be ${wanted}, got ${kindOf(value)}`);
}

/** A JSON object: a plain object, not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON object encoded in `text`, or a new empty map when it is absent, not JSON or not an object. */
export function decodeJsonMap(text: string | null | undefined): JsonMap {
  if (typeof text !== "string") return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** No value to read: null, missing, or a number that is not finite (NaN and the infinities are no count). */
function isNoValue(value: unknown): boolean {
  return isNothing(value) || (typeof value === "number" && !Number.isFinite(value));
}

/** A text itself; `fallback` for null, missing or a number that is not finite; any other value's text form (12 gives "12"). */
export function tolerantText(value: unknown, fallback = ""): string {
  if (isNoValue(value)) return fallback;
  return typeof value === "string" ? value : toText(value);
}

/** A text itself; null for null, missing or a number that is not finite; any other value's text form (12 gives "12"). */
export function tolerantOptionalText(value: unknown): string | null {
  return isNoValue(value) ? null : tolerantText(value);
}

/** An integer itself; a decimal text parsed within 64 bits; anything else (real numbers too) 0. */
export function tolerantInt(value: unknown): number {
  if (isInteger(value)) return value === 0 ? 0 : value;
  if (typeof value !== "string") return 0;
  const text = value.trim();
  if (!DECIMAL_INT.test(text)) return 0;
  const big = BigInt(text);
  if (big < INT64_MIN || big > INT64_MAX) return 0;
  const n = Number(big);
  return n === 0 ? 0 : n;
}

/** A truth value itself, the integer 1, a yes-like text or a text that parses to 1; else false. */
export function tolerantBool(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (isInteger(value)) return value === 1;
  if (typeof value === "string") return TRUE_TEXTS.has(value) || tolerantInt(value) === 1;
  return false;
}

/** True when the value reads as the integer 1 ("1" and 1 alike). */
export function tolerantIsOne(value: unknown): boolean {
  return tolerantInt(value) === 1;
}

/** True when the value's text form is exactly "1". */
export function tolerantIsTextOne(value: unknown): boolean {
  return tolerantText(value) === "1";
}

/** True only for the number 1 (JSON does not tell 1 from 1.0); the text "1" is false. */
export function strictIsNumberOne(value: unknown): boolean {
  return value === 1;
}

/** The map itself, or `fallback`, or a new empty map. */
export function tolerantMap(value: unknown, fallback?: JsonMap | null): JsonMap {
  return isJsonMap(value) ? value : (fallback ?? {});
}

/** The list itself, or `fallback`, or a new empty list. */
export function tolerantList(value: unknown, fallback?: unknown[] | null): unknown[] {
  return Array.isArray(value) ? value : (fallback ?? []);
}

/** A new list of the texts of a list's items (null items give ""), or `fallback`, or a new empty list. */
export function tolerantTextList(value: unknown, fallback?: string[] | null): string[] {
  return Array.isArray(value) ? value.map((item: unknown) => tolerantText(item)) : (fallback ?? []);
}

/** The map itself; a TypeError for anything else. */
export function strictMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(where, "a map", value);
  return value;
}

/** The map itself; a new empty map for null or missing; a TypeError for another kind. */
export function strictOptionalMap(value: unknown, where: string): JsonMap {
  return isNothing(value) ? {} : strictMap(value, where);
}

/** The list itself; a new empty list for null or missing; a TypeError for another kind. */
export function strictOptionalList(value: unknown, where: string): unknown[] {
  if (isNothing(value)) return [];
  if (!Array.isArray(value)) throw wrongKind(where, "a list", value);
  return value;
}

/** The text itself; null for null or missing; a TypeError for another kind (nothing is converted). */
export function strictOptionalText(value: unknown, where: string): string | null {
  if (isNothing(value)) return null;
  if (typeof value !== "string") throw wrongKind(where, "a text", value);
  return value;
}

/** The text itself; a TypeError for anything else, null included. */
export function strictText(value: unknown, where: string): string {
  if (typeof value !== "string") throw wrongKind(where, "a text", value);
  return value;
}
