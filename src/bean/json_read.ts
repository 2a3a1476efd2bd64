/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value === "object" ? "map" : typeof value;
}

/**
 * Shape checks shared by the records' readers. A key whose value is null counts as missing; a value of
 * the wrong kind where a record cannot read on fails with a TypeError that names the key.
 */
export class JsonRead {
  static isMap(value: unknown): value is JsonMap {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }

  /** The value when it is neither missing nor null. */
  static has(map: JsonMap, key: string): boolean {
    return map[key] !== undefined && map[key] !== null;
  }

  /** The record's own input: a map, or a TypeError. */
  static map(value: unknown, what: string): JsonMap {
    if (!JsonRead.isMap(value)) throw new TypeError(`${what} must be a map, got ${kindOf(value)}`);
    return value;
  }

  /** The input of a tolerant reader: a map, or an empty one for anything else. */
  static mapOrEmpty(value: unknown): JsonMap {
    return JsonRead.isMap(value) ? value : {};
  }

  /** The map under key; an empty map when missing or null, a TypeError for another kind. */
  static optMap(map: JsonMap, key: string, what: string): JsonMap {
    const value = map[key];
    if (value === undefined || value === null) return {};
    if (!JsonRead.isMap(value)) throw new TypeError(`${what} "${key}" must be a map, got ${kindOf(value)}`);
    return value;
  }

  /** The list under key; an empty list when missing or null, a TypeError for another kind. */
  static optList(map: JsonMap, key: string, what: string): unknown[] {
    const value = map[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new TypeError(`${what} "${key}" must be a list, got ${kindOf(value)}`);
    return value;
  }

  /** Each item read by reader, where every item must be a map. */
  static mapItems<T>(items: readonly unknown[], what: string, reader: (item: JsonMap) => T): T[] {
    return items.map((item, i) => reader(JsonRead.map(item, `${what}[${i}]`)));
  }

  /** A text or null under key, taken unconverted; a TypeError for another kind. */
  static optText(map: JsonMap, key: string, what: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw new TypeError(`${what} "${key}" must be a text, got ${kindOf(value)}`);
    return value;
  }

  /** True only for the number 1 (JSON does not tell 1 from 1.0). */
  static isNumberOne(value: unknown): boolean {
    return value === 1;
  }
}
