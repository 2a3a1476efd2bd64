// Value equality, hashing and text forms shared by every record, state and event.

type AnyObject = Record<PropertyKey, unknown>;

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: object): value is WithEquals {
  return typeof (value as Partial<WithEquals>).equals === "function";
}

function isPlainObject(value: object): value is AnyObject {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isListLike(value: object): value is ArrayLike<unknown> {
  return Array.isArray(value) || (ArrayBuffer.isView(value) && !(value instanceof DataView));
}

function isIterable(value: object): value is Iterable<unknown> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === "function";
}

function sameClass(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Pairs being compared further up the stack; a cycle counts as equal. */
const inProgress = new WeakMap<object, WeakSet<object>>();

function compareGuarded(a: object, b: object, compare: () => boolean): boolean {
  let seen = inProgress.get(a);
  if (seen?.has(b)) return true;
  if (!seen) {
    seen = new WeakSet();
    inProgress.set(a, seen);
  }
  seen.add(b);
  try {
    return compare();
  } finally {
    seen.delete(b);
  }
}

function listEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!deepEquals(a[i], b[i])) return false;
  }
  return true;
}

function iterableEquals(a: Iterable<unknown>, b: Iterable<unknown>): boolean {
  const left = [...a];
  const right = [...b];
  return listEquals(left, right);
}

function findKey(map: Map<unknown, unknown>, key: unknown): { found: boolean; value: unknown } {
  if (map.has(key)) return { found: true, value: map.get(key) };
  if (typeof key === "object" && key !== null) {
    for (const [k, v] of map) {
      if (deepEquals(k, key)) return { found: true, value: v };
    }
  }
  return { found: false, value: undefined };
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    const other = findKey(b, key);
    if (!other.found || !deepEquals(value, other.value)) return false;
  }
  return true;
}

function setEquals(a: Set<unknown>, b: Set<unknown>): boolean {
  if (a.size !== b.size) return false;
  outer: for (const value of a) {
    if (b.has(value)) continue;
    if (typeof value === "object" && value !== null) {
      for (const candidate of b) {
        if (deepEquals(value, candidate)) continue outer;
      }
    }
    return false;
  }
  return true;
}

function plainObjectEquals(a: AnyObject, b: AnyObject): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !deepEquals(a[key], b[key])) return false;
  }
  return true;
}

/**
 * Deep value equality: lists, typed arrays, sets, maps, plain objects and other iterables element by
 * element; objects with an `equals` method by that method (same class required); everything else by
 * identity. `null` and `undefined` both mean "nothing" and are equal; NaN equals NaN.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isNothing(a) || isNothing(b)) return isNothing(a) && isNothing(b);
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || typeof b !== "object") return false;
  if (!sameClass(a, b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  return compareGuarded(a, b, () => {
    if (isListLike(a)) return listEquals(a, b as ArrayLike<unknown>);
    if (a instanceof Map) return mapEquals(a, b as Map<unknown, unknown>);
    if (a instanceof Set) return setEquals(a, b as Set<unknown>);
    if (isPlainObject(a)) return plainObjectEquals(a, b as AnyObject);
    if (isIterable(a)) return iterableEquals(a, b as Iterable<unknown>);
    return false;
  });
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

/** A hash of a text, equal for equal texts. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combine(h, text.charCodeAt(i));
  return h;
}

function numberHash(n: number): number {
  if (Number.isNaN(n)) return 0x7ff8;
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return stringHash(String(n === 0 ? 0 : n));
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let h = identityHashes.get(value);
  if (h === undefined) {
    h = stringHash(`#${nextIdentityHash++}`);
    identityHashes.set(value, h);
  }
  return h;
}

const maxHashDepth = 8;

function hashAt(value: unknown, depth: number): number {
  if (isNothing(value)) return 0;
  switch (typeof value) {
    case "number":
      return numberHash(value);
    case "string":
      return stringHash(value);
    case "boolean":
      return value ? 1231 : 1237;
    case "bigint":
      return stringHash(value.toString());
    case "symbol":
    case "function":
      return identityHash(value as object);
    default:
      break;
  }
  const obj = value as object;
  if (depth > maxHashDepth) return 1;
  const hashCode = (obj as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === "number") return hashCode;
  if (hasEquals(obj)) return stringHash(obj.constructor.name);
  if (obj instanceof Date) return numberHash(obj.getTime());
  if (isListLike(obj)) {
    let h = 1;
    for (let i = 0; i < obj.length; i++) h = combine(h, hashAt(obj[i], depth + 1));
    return h;
  }
  if (obj instanceof Map) {
    let h = 0;
    for (const [k, v] of obj) h = (h + (hashAt(k, depth + 1) ^ hashAt(v, depth + 1))) | 0;
    return h;
  }
  if (obj instanceof Set) {
    let h = 0;
    for (const v of obj) h = (h + hashAt(v, depth + 1)) | 0;
    return h;
  }
  if (isPlainObject(obj)) {
    let h = 7;
    for (const key of Object.keys(obj)) h = (h + (stringHash(key) ^ hashAt(obj[key], depth + 1))) | 0;
    return h;
  }
  if (isIterable(obj)) {
    let h = 3;
    for (const v of obj) h = combine(h, hashAt(v, depth + 1));
    return h;
  }
  return identityHash(obj);
}

/** A hash consistent with {@link deepEquals}. */
export function hash(value: unknown): number {
  return hashAt(value, 0);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

function dateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return "Invalid Date";
  const year = date.getFullYear();
  const y = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${y}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

function hasOwnToString(value: object): boolean {
  const fn = (value as { toString?: unknown }).toString;
  return typeof fn === "function" && fn !== Object.prototype.toString;
}

function className(value: object): string {
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  const name = ctor?.name;
  return typeof name === "string" && name !== "" ? name : "Object";
}

/** Objects being written further up the stack; a self-reference prints as `...`. */
const writing = new WeakSet<object>();

/** How many containers and own text forms are being written further up the stack. */
let textDepth = 0;

/** Containers nested deeper than this print as `...`, so hostile nesting cannot overflow the stack. */
export const maxTextDepth = 32;

function nested(write: () => string): string {
  textDepth++;
  try {
    return write();
  } finally {
    textDepth--;
  }
}

function writeGuarded(value: object, open: string, close: string, body: () => string): string {
  if (writing.has(value) || textDepth >= maxTextDepth) return `${open}...${close}`;
  writing.add(value);
  try {
    return `${open}${nested(body)}${close}`;
  } finally {
    writing.delete(value);
  }
}

function entriesText(entries: Iterable<[unknown, unknown]>): string {
  const parts: string[] = [];
  for (const [k, v] of entries) parts.push(`${toText(k)}: ${toText(v)}`);
  return parts.join(", ");
}

function itemsText(items: Iterable<unknown>): string {
  const parts: string[] = [];
  for (const v of items) parts.push(toText(v));
  return parts.join(", ");
}

/**
 * The text form of a value: `null` for nothing, maps as `{a: 1, b: x}`, lists as `[1, 2]`, sets as
 * `{1, 2}`, other iterables as `(1, 2)`, objects by their own `toString`, and objects without one as
 * `Instance of 'ClassName'`. Strings are written without quotes. Beyond `maxTextDepth` nested
 * containers or own text forms, the rest prints as `...`.
 */
export function toText(value: unknown): string {
  if (isNothing(value)) return "null";
  switch (typeof value) {
    case "string":
      return value;
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "symbol":
      return value.toString();
    case "function":
      return value.toString === Function.prototype.toString ? "Closure" : String(value);
    default:
      break;
  }
  const obj = value as object;
  if (isListLike(obj)) return writeGuarded(obj, "[", "]", () => itemsText(Array.from(obj)));
  if (obj instanceof Map) return writeGuarded(obj, "{", "}", () => entriesText(obj));
  if (obj instanceof Set) return writeGuarded(obj, "{", "}", () => itemsText(obj));
  if (obj instanceof Date) return dateText(obj);
  if (isPlainObject(obj)) return writeGuarded(obj, "{", "}", () => entriesText(Object.entries(obj)));
  if (hasOwnToString(obj)) {
    if (textDepth >= maxTextDepth) return "...";
    try {
      return nested(() => String(obj));
    } catch {
      return `Instance of '${className(obj)}'`;
    }
  }
  if (isIterable(obj)) return writeGuarded(obj, "(", ")", () => itemsText(obj));
  return `Instance of '${className(obj)}'`;
}

/**
 * Root of value records: `props` are captured when the record is built; two records are equal when they
 * are of exactly the same class, carry the same type tag and their props are pairwise deep-equal.
 * The type tag stands in for type arguments where those must tell records apart.
 */
export abstract class Equatable {
  readonly props: readonly unknown[];
  protected readonly typeTag: string | undefined;

  constructor(props: readonly unknown[] = [], typeTag?: string) {
    this.props = Object.freeze([...props]);
    this.typeTag = typeTag;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Equatable) || !sameClass(this, other)) return false;
    return this.typeTag === other.typeTag && deepEquals(this.props, other.props);
  }

  get hashCode(): number {
    let h = combine(stringHash(className(this)), stringHash(this.typeTag ?? ""));
    for (const p of this.props) h = combine(h, hash(p));
    return h;
  }

  toString(): string {
    return this.props.length > 0 ? toText(this.props) : `Instance of '${className(this)}'`;
  }
}
