// The one way a data record is written: a field table (JSON key, reader, default) from which the
// constructor, `fromJson`, `toJson`, the equality props and the text form all come.
import { Equatable, toText } from "#/platform/equality";
import {
  strictMap,
  strictOptionalList,
  strictOptionalMap,
  strictOptionalText,
  tolerantInt,
  tolerantIsOne,
  tolerantList,
  tolerantMap,
  tolerantOptionalText,
  tolerantText,
  tolerantTextList,
  type JsonMap,
} from "#/base/utils/json_readers";

export type { JsonMap } from "#/base/utils/json_readers";

/** Reads the value found under a field's key (undefined when the key is missing); `where` names the place in errors. */
export type Reader<T> = (value: unknown, where: string) => T;

/** A JSON key, or the path of keys through nested maps ("info" → "yxid"). */
export type Key = string | readonly string[];

/** One row of a record's field table. */
export interface Field<T> {
  /** Where the value stands in the JSON form; null for a value that is not read from JSON. */
  readonly key: Key | null;
  readonly read: Reader<T>;
  /** A new default value, for the constructor and for a key that is not read. */
  readonly fallback: () => T;
  /** Whether `toJson` writes the field (when the record has a writer at all). */
  readonly writes: boolean;
  /** The JSON form of the value; undefined leaves the key out. Without it: lists item by item, records by their `toJson`. */
  write?(value: T): unknown;
}

export type FieldTable = Record<string, Field<unknown>>;

/** The values of a record with the field table F. */
export type Values<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** The named values a record's constructor takes; an undefined or left-out value takes the table's default. */
export type Init<F extends FieldTable> = Partial<Values<F>>;

type Name<F extends FieldTable> = keyof F & string;

/** `Name{a: 1, b: x}` over the fields in table order, but for `omit`. */
interface BracesText<F extends FieldTable> {
  readonly style: "braces";
  readonly name: string;
  readonly omit?: readonly Name<F>[];
}

/** `a=1, b=x` over the fields in `order` (table order by default), with a field's `label` in place of its name and `braced` values in braces. */
interface PairsText<F extends FieldTable> {
  readonly style: "pairs";
  readonly order?: readonly Name<F>[];
  readonly labels?: Partial<Record<Name<F>, string>>;
  readonly braced?: readonly Name<F>[];
}

export interface RecordSpec<F extends FieldTable> {
  /** What the record is, as its error messages name it ("post"). */
  readonly what: string;
  /** "strict": `fromJson` takes only a map and fails with a TypeError otherwise; "tolerant": anything but a map reads as an empty one. */
  readonly input: "strict" | "tolerant";
  readonly fields: F;
  /** The values equality and the hash compare, captured in this order (true: table order) when the record is built; the record is then `Equatable`. */
  readonly equality?: true | readonly Name<F>[];
  /** The record has `toJson`: the written fields in table order (true) or in the order given. */
  readonly json?: true | readonly Name<F>[];
  /** The record's own text form; without one it keeps its root's (`Equatable`'s props, or none). */
  readonly text?: BracesText<F> | PairsText<F>;
}

type Instance<S extends RecordSpec<FieldTable>> = Values<S["fields"]> &
  (S extends { readonly equality: unknown } ? Equatable : unknown) &
  (S extends { readonly json: unknown } ? { toJson(): JsonMap } : unknown);

/** The root class `record` makes: construct it with named values, or read it with `readRecord`. */
export interface RecordRoot<S extends RecordSpec<FieldTable>> {
  new (init?: Init<S["fields"]>): Instance<S>;
  readonly spec: S;
}

interface RecordClass<T> {
  readonly spec: RecordSpec<FieldTable>;
  readonly prototype: T;
}

/** Reads of records further up the stack; a record nested deeper than `maxReadDepth` fails the read. */
let readDepth = 0;
export const maxReadDepth = 64;

function keyText(key: Key): string {
  return typeof key === "string" ? key : key.join(".");
}

function lookup(map: JsonMap, key: Key, what: string): unknown {
  if (typeof key === "string") return map[key];
  let at = map;
  for (let i = 0; i < key.length - 1; i++) at = strictOptionalMap(at[key[i]!], `${what} "${key.slice(0, i + 1).join(".")}"`);
  return at[key[key.length - 1]!];
}

function put(json: JsonMap, key: Key, value: unknown): void {
  if (typeof key === "string") {
    json[key] = value;
    return;
  }
  let at = json;
  for (let i = 0; i < key.length - 1; i++) {
    const k = key[i]!;
    if (!(k in at)) at[k] = {};
    at = at[k] as JsonMap;
  }
  at[key[key.length - 1]!] = value;
}

/** The JSON form of a value: lists item by item, objects with a `toJson` by it, anything else itself. */
export function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (typeof value === "object" && value !== null && typeof (value as { toJson?: unknown }).toJson === "function") {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

function valuesFrom<F extends FieldTable>(fields: F, init: object): Values<F> {
  const given = init as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) out[name] = given[name] !== undefined ? given[name] : field.fallback();
  return out as Values<F>;
}

function readValues(spec: RecordSpec<FieldTable>, json: unknown): Record<string, unknown> {
  const map = spec.input === "strict" ? strictMap(json, spec.what) : tolerantMap(json);
  if (readDepth >= maxReadDepth) throw new TypeError(`${spec.what} nested deeper than ${maxReadDepth} records`);
  readDepth++;
  try {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(spec.fields)) {
      out[name] = field.key === null ? field.fallback() : field.read(lookup(map, field.key, spec.what), `${spec.what} "${keyText(field.key)}"`);
    }
    return out;
  } finally {
    readDepth--;
  }
}

function writeValues(spec: RecordSpec<FieldTable>, record: Record<string, unknown>): JsonMap {
  const json: JsonMap = {};
  const names = spec.json === true || spec.json === undefined ? Object.keys(spec.fields) : spec.json;
  for (const name of names) {
    const field = spec.fields[name]!;
    if (field.key === null || !field.writes) continue;
    const value = field.write ? field.write(record[name]) : jsonOf(record[name]);
    if (value !== undefined) put(json, field.key, value);
  }
  return json;
}

function textOf(spec: RecordSpec<FieldTable>, record: Record<string, unknown>): string {
  const form = spec.text!;
  if (form.style === "braces") {
    const names = Object.keys(spec.fields).filter((n) => !form.omit?.includes(n));
    return `${form.name}{${names.map((n) => `${n}: ${toText(record[n])}`).join(", ")}}`;
  }
  const names = form.order ?? Object.keys(spec.fields);
  return names
    .map((n) => {
      const value = toText(record[n]);
      return `${form.labels?.[n] ?? n}=${form.braced?.includes(n) ? `{${value}}` : value}`;
    })
    .join(", ");
}

/**
 * The root class of a record with the given field table. The record class extends it and adds only
 * getters and methods of its own (and, where callers pass values by position, a constructor that
 * hands them on by name), and `static readonly fromJson = reader<Self>(() => Self)`.
 * Trap: `fromJson` builds through the root's constructor, so a record class's own constructor does
 * not run for a record read from JSON (nor for `copyRecord`); and a record class must not declare the
 * table's fields again as class fields (they would overwrite the values the root assigned); `declare`
 * may narrow a field's type.
 */
export function record<const S extends RecordSpec<FieldTable>>(spec: S & RecordSpec<S["fields"]>): RecordRoot<S> {
  const fields = spec.fields;
  const equality = spec.equality === true ? Object.keys(fields) : spec.equality;
  let Root: { new (init?: object): object; prototype: object };
  if (equality !== undefined) {
    Root = class extends Equatable {
      constructor(init: object = {}) {
        const values = valuesFrom(fields, init) as Record<string, unknown>;
        super(equality!.map((n) => values[n]));
        Object.assign(this, values);
      }
    };
  } else {
    Root = class {
      constructor(init: object = {}) {
        Object.assign(this, valuesFrom(fields, init));
      }
    };
  }
  const method = (name: string, body: (record: Record<string, unknown>) => unknown) =>
    Object.defineProperty(Root.prototype, name, {
      value(this: Record<string, unknown>) {
        return body(this);
      },
      writable: true,
      configurable: true,
    });
  if (spec.json) method("toJson", (r) => writeValues(spec, r));
  if (spec.text) method("toString", (r) => textOf(spec, r));
  Object.defineProperty(Root, "spec", { value: spec });
  Object.defineProperty(Root, "recordRoot", { value: Root });
  return Root as unknown as RecordRoot<S>;
}

/**
 * The reader of a record class, for its `static readonly fromJson = reader<Self>(() => Self)`: it reads
 * by the field table and may be taken off the class (`list.map(TopicModel.fromJson)`).
 */
export function reader<T>(cls: () => RecordClass<T>): (json: unknown) => T {
  return (json) => readRecord(cls(), json);
}

/** A record of class cls built by its root's constructor from all its values. */
function build<T>(cls: RecordClass<T>, values: Record<string, unknown>): T {
  const root = (cls as unknown as { recordRoot: new (init: object) => T }).recordRoot;
  return Reflect.construct(root, [values], cls as unknown as new () => T) as T;
}

/** Reads a record of class cls from a decoded JSON value by its field table (see `record`). */
export function readRecord<T>(cls: RecordClass<T>, json: unknown): T {
  return build(cls, readValues(cls.spec, json));
}

/** A new record of the same class with the given values replaced; null and undefined values keep the record's own. */
export function copyRecord<T extends object>(record: T, changes: object): T {
  const cls = record.constructor as unknown as RecordClass<T>;
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(cls.spec.fields)) values[name] = (record as Record<string, unknown>)[name];
  for (const [name, value] of Object.entries(changes)) if (value !== null && value !== undefined) values[name] = value;
  return build(cls, values);
}

// Field kinds. Each reads tolerantly unless its name or its `outer` says strict.

function field<T>(key: Key | null, read: Reader<T>, fallback: () => T, write?: (value: T) => unknown): Field<T> {
  return write ? { key, read, fallback, writes: true, write } : { key, read, fallback, writes: true };
}

/** A text: a text itself, null or missing gives `fallback`, another value its text form. */
export function text(key: Key, fallback = ""): Field<string> {
  return field(key, (v) => tolerantText(v, fallback), () => fallback);
}

/** A text that may be absent: null or missing gives null, a text itself, another value its text form. */
export function optionalText(key: Key): Field<string | null> {
  return field(key, tolerantOptionalText, () => null);
}

/** An integer: an integer or a decimal text, anything else 0. */
export function int(key: Key): Field<number> {
  return field(key, tolerantInt, () => 0);
}

/** A truth value by `test` (the integer 1, by default), written as `written[0]` when true and `written[1]` when false. */
export function flag(key: Key, test: (value: unknown) => boolean = tolerantIsOne, written: readonly [unknown, unknown] = [1, 0]): Field<boolean> {
  return field(key, (v) => test(v), () => false, (v) => (v === true ? written[0] : written[1]));
}

/** A text taken unconverted: null or missing gives `fallback`, another kind than a text fails with a TypeError. */
export function strictText(key: Key): Field<string | null>;
export function strictText(key: Key, fallback: string): Field<string>;
export function strictText(key: Key, fallback: string | null = null): Field<string | null> {
  return field(key, (v, where) => strictOptionalText(v, where) ?? fallback, () => fallback);
}

/** A new list of the texts of a list's items; anything but a list gives an empty list. */
export function textList(key: Key): Field<string[]> {
  return field(key, (v) => tolerantTextList(v), () => []);
}

/**
 * A list whose items `item` reads (given the item and its place). With `outer` "tolerant" anything but a
 * list gives an empty list; with "strict" only null or missing does, and another kind fails.
 */
export function list<T>(key: Key, item: Reader<T>, outer: "strict" | "tolerant" = "tolerant"): Field<T[]> {
  const read: Reader<T[]> = (v, where) => {
    const items = outer === "strict" ? strictOptionalList(v, where) : tolerantList(v);
    return items.map((entry, i) => item(entry, `${where}[${i}]`));
  };
  return field(key, read, () => []);
}

/** A record class (or anything with a reader), by the instances it reads. */
interface Readable<R> {
  readonly prototype: R;
  fromJson(json: unknown): unknown;
}

/** An item reader for a list of records where every item must be a map. */
export function mapItem<R>(cls: Readable<R>): Reader<R> {
  return (v, where) => cls.fromJson(strictMap(v, where)) as R;
}

/** An item reader for the text form of any item. */
export const textItem: Reader<string> = (v) => tolerantText(v);

/**
 * A nested record. With `outer` "tolerant" anything but a map reads as an empty map; with "strict"
 * null or missing does, and another kind fails. The default is `make()`.
 */
export function nested<R>(key: Key, cls: Readable<R>, make: () => R, outer: "strict" | "tolerant" = "tolerant"): Field<R> {
  return field(key, (v, where) => cls.fromJson(outer === "strict" ? strictOptionalMap(v, where) : tolerantMap(v)) as R, make);
}

/** A value of the record's own that is not read from JSON nor written. */
export function local<T>(fallback: () => T): Field<T> {
  return { key: null, read: fallback, fallback, writes: false };
}

/** The field, with absent (null) as the constructor's default instead of the reader's. */
export function absent<T>(f: Field<T>): Field<T | null> {
  return { ...f, fallback: () => null } as Field<T | null>;
}

/** The field, read as before but left out of `toJson`. */
export function unwritten<T>(f: Field<T>): Field<T> {
  return { ...f, writes: false };
}

/** A field whose reader and JSON form are the record's own. */
export function custom<T>(key: Key, read: Reader<T>, fallback: () => T, write?: (value: T) => unknown): Field<T> {
  return field(key, read, fallback, write);
}
