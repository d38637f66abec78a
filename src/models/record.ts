// The one mechanism behind every data record: a record is described once (field name, JSON key,
// kind, default) and its JSON reader, writer, value equality, hash and text form all come from
// that description, so no record spells out its fields by hand more than once.

/** A value as a JSON decoder produces it. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;
export interface JsonMap {
  readonly [key: string]: JsonValue;
}

/** Anything `JSON.stringify` turns into JSON through its own writer (records do). */
export interface JsonWritable {
  toJSON(): unknown;
}
/** What a writer may put into a map: plain JSON, or records that write themselves when encoded. */
export type JsonOut = null | boolean | number | string | JsonWritable | readonly JsonOut[] | JsonObjectOut;
export interface JsonObjectOut {
  readonly [key: string]: JsonOut;
}

/** A JSON value of the wrong kind (or a required one missing); `message` names where. */
export class JsonTypeError extends TypeError {
  override name = "JsonTypeError";

  within(place: string): JsonTypeError {
    return new JsonTypeError(`${place}: ${this.message}`);
  }
}

/** Turns one decoded JSON value into a T; `typeName` is what text forms show for T. */
export interface JsonConverter<T> {
  readonly typeName: string;
  fromJson(json: unknown): T;
}

function kindOf(json: unknown): string {
  if (json === null || json === undefined) return "nothing";
  if (Array.isArray(json)) return "a list";
  if (isPlainMap(json)) return "a map";
  switch (typeof json) {
    case "string":
      return "a text";
    case "number":
      return "a number";
    case "boolean":
      return "a boolean";
    default:
      return `a ${typeof json}`;
  }
}

function mismatch(expected: string, json: unknown): JsonTypeError {
  return new JsonTypeError(`expected ${expected}, got ${kindOf(json)}`);
}

// Only maps straight from a decoder (or object literals) count: a record instance handed to a
// reader would otherwise silently read as all defaults.
function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** The value as a JSON map, or a type error. */
export function asJsonMap(json: unknown): JsonMap {
  if (!isPlainMap(json)) throw mismatch("a map", json);
  return json;
}

/** Integers accept any JSON number and drop the fraction toward zero. */
const jsonInt: JsonConverter<number> = {
  typeName: "int",
  fromJson(json) {
    if (typeof json !== "number") throw mismatch("a number", json);
    // + 0 turns the -0 of a truncated small negative fraction into 0.
    return Math.trunc(json) + 0;
  },
};

/** Integers that must already be whole numbers (database rows). */
export const jsonStrictInt: JsonConverter<number> = {
  typeName: "int",
  fromJson(json) {
    if (typeof json !== "number" || !Number.isInteger(json)) throw mismatch("an integer", json);
    return json + 0;
  },
};

export const jsonText: JsonConverter<string> = {
  typeName: "String",
  fromJson(json) {
    if (typeof json !== "string") throw mismatch("a text", json);
    return json;
  },
};

const jsonBool: JsonConverter<boolean> = {
  typeName: "bool",
  fromJson(json) {
    if (typeof json !== "boolean") throw mismatch("a boolean", json);
    return json;
  },
};

/** The identity: keeps the decoded JSON value as it is (trusting that it came from a decoder). */
export const jsonValue: JsonConverter<JsonValue> = {
  typeName: "JsonValue",
  fromJson: (json) => json as JsonValue,
};

/** Marks a field of a record that is built in code only: reading it always fails. */
export function writeOnly<T>(): JsonConverter<T> {
  return {
    typeName: "write-only",
    fromJson() {
      throw new JsonTypeError("this value has no JSON reader");
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Deep equality, hash and text form of field values (lists and maps by their contents).

/** Equality of field values: records by their own equality, lists and maps by their contents. */
function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof RecordValue) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]))
    );
  }
  return false;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(nextIdentity++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A hash that agrees with `deepEquals`. */
function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof RecordValue) return value.hashCode();
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 1);
  if (isPlainMap(value)) {
    // Order-independent, as map equality is.
    let hash = 0;
    for (const [key, item] of Object.entries(value)) hash = (hash + (hashText(key) ^ deepHash(item))) | 0;
    return hash;
  }
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return Number.isSafeInteger(value)
        ? (value | 0) ^ Math.floor(value / 0x100000000)
        : hashText(String(value));
    case "string":
      return hashText(value);
    case "object":
    case "function":
      return identityHash(value);
    default:
      return hashText(String(value));
  }
}

/** Text form of a field value: absent as "null", lists as "[a, b]", maps as "{k: v}". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textOf).join(", ")}]`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(", ")}}`;
  }
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Fields.

/** What every field offers the mechanism (method syntax, so fields of any type fit one set). */
export interface FieldSpec<V, K extends string, W> {
  readonly key: K;
  read(json: unknown): V;
  write(value: V): W;
  hold(value: V): V;
}

/**
 * One field: its JSON key K, the type V it holds and the type W it writes. A field is required
 * until `or`, `orElse` or `optional` says what a missing or null value becomes.
 */
export class Field<V, K extends string = string, W extends JsonOut = JsonOut> implements FieldSpec<V, K, W> {
  constructor(
    readonly key: K,
    private readonly decode: (json: unknown) => V,
    private readonly encode: (value: V) => W,
    private readonly keep: (value: V) => V = (value) => value,
    private readonly whenAbsent?: () => V,
  ) {}

  read(json: unknown): V {
    if (json === null || json === undefined) {
      if (this.whenAbsent) return this.whenAbsent();
      throw new JsonTypeError("required value is missing");
    }
    return this.decode(json);
  }

  write(value: V): W {
    return this.encode(value);
  }

  /** What the record keeps of a given value (lists become read-only). */
  hold(value: V): V {
    return this.keep(value);
  }

  /** A missing or null value reads as this constant. */
  or(fallback: V): Field<V, K, W> {
    const held = this.keep(fallback);
    return this.orElse(() => held);
  }

  /** A missing or null value reads as what `make` gives at read time (defaults from settings). */
  orElse(make: () => V): Field<V, K, W> {
    return new Field(this.key, this.decode, this.encode, this.keep, make);
  }

  /** A missing or null value stays absent (null), and is written back as null. */
  optional(): Field<V | null, K, W | null> {
    return new Field<V | null, K, W | null>(
      this.key,
      this.decode,
      (value) => (value === null ? null : this.encode(value)),
      (value) => (value === null ? null : this.keep(value)),
      () => null,
    );
  }

  /** Writes the value in another form (for example an asset entry as its path). */
  writtenAs<W2 extends JsonOut>(encode: (value: V) => W2): Field<V, K, W2> {
    return new Field(this.key, this.decode, encode, this.keep, this.whenAbsent);
  }
}

/** A field read by a converter (a nested record, a text, ...) and written as held. */
export function field<T extends JsonOut, K extends string>(
  key: K,
  converter: JsonConverter<T>,
): Field<T, K, T> {
  return new Field<T, K, T>(
    key,
    (json) => converter.fromJson(json),
    (value) => value,
  );
}

export const int = <K extends string>(key: K) => field(key, jsonInt);
export const text = <K extends string>(key: K) => field(key, jsonText);
export const bool = <K extends string>(key: K) => field(key, jsonBool);

function readOnlyList<T>(items: readonly T[]): readonly T[] {
  return Object.isFrozen(items) ? items : Object.freeze([...items]);
}

/** A list read element by element with `item`; the record holds it as a read-only list. */
export function list<T extends JsonOut, K extends string>(
  key: K,
  item: JsonConverter<T>,
): Field<readonly T[], K, readonly T[]> {
  return new Field<readonly T[], K, readonly T[]>(
    key,
    (json) => {
      if (!Array.isArray(json)) throw mismatch("a list", json);
      return Object.freeze(
        json.map((element: unknown, index) => {
          try {
            return item.fromJson(element);
          } catch (error) {
            throw error instanceof JsonTypeError ? error.within(`[${index}]`) : error;
          }
        }),
      );
    },
    (value) => value,
    readOnlyList,
  );
}

/** A field of a record built in code only, written through `encode`. */
export function writerField<T, K extends string, W extends JsonOut>(
  key: K,
  encode: (value: T) => W,
): Field<T, K, W> {
  return new Field<T, K, W>(key, (json) => writeOnly<T>().fromJson(json), encode);
}

// ---------------------------------------------------------------------------------------------
// Records.

export interface FieldSet {
  readonly [name: string]: FieldSpec<unknown, string, JsonOut>;
}

type ValueOf<F> = F extends FieldSpec<infer V, string, JsonOut> ? V : never;
type KeyOf<F> = F extends FieldSpec<unknown, infer K, JsonOut> ? K : never;
type WrittenOf<F> = F extends FieldSpec<unknown, string, infer W> ? W : never;

/** The field values of a description, by field name. */
export type Values<F extends FieldSet> = { -readonly [N in keyof F]: ValueOf<F[N]> };
/** The map a record's writer gives, by JSON key. */
export type JsonOf<F extends FieldSet> = { [N in keyof F as KeyOf<F[N]>]: WrittenOf<F[N]> };

type NoExtras = Readonly<Record<never, never>>;

export interface RecordMethods<D, J> {
  /** Value equality (or identity, for records that say so). */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Name(field: value, ...)". */
  toString(): string;
  /** The reader's keys in the reader's order; nested records are written as themselves. */
  toJson(): J;
  /** Lets `JSON.stringify` write records, nested ones included. */
  toJSON(): J;
  /** The same record with some fields replaced. */
  copyWith(changes: Partial<D>): this;
}

/** The instance type of a record described by F (and written with the extra keys Tag). */
export type RecordOf<F extends FieldSet, Tag = NoExtras> = Readonly<Values<F>> &
  RecordMethods<Values<F>, JsonOf<F> & Tag>;

/** The values a record's constructor takes. */
export type DataOf<I> = I extends RecordMethods<infer D, unknown> ? D : never;

/** A record class built in code (no JSON reader). */
export interface ValueClass<I> {
  new (values: DataOf<I>): I;
  readonly typeName: string;
}

/** A record class with a JSON reader; the class itself is the converter of its records. */
export interface RecordClass<I> extends ValueClass<I>, JsonConverter<I> {}

interface RecordOptions<F extends FieldSet, Tag, M> {
  /** "identity": a record is equal only to itself, and hashes by identity. */
  readonly equality?: "value" | "identity";
  /** false: the hash combines the fields only, without the record's type. */
  readonly hashWithType?: boolean;
  /** Between the fields of the text form; ", " unless given. */
  readonly separator?: string;
  /** Constant entries the writer appends after the fields. */
  readonly jsonTag?: Tag;
  /** Further members of the instances (`this` is the record); may replace `toString`. */
  readonly members?: M & ThisType<RecordOf<F, Tag> & M>;
}

interface Schema {
  readonly name: string;
  readonly fields: FieldSet;
  readonly names: readonly string[];
  readonly identity: boolean;
  readonly hashWithType: boolean;
  readonly separator: string;
  readonly jsonTag: JsonObjectOut;
}

const SCHEMA = Symbol("schema");

interface SchemaHolder {
  readonly [SCHEMA]: Schema;
}

function schemaOf(record: RecordValue): Schema {
  return (record.constructor as unknown as SchemaHolder)[SCHEMA];
}

function fieldValue(record: RecordValue, name: string): unknown {
  return Reflect.get(record, name);
}

/** The shared implementation behind every record class. */
abstract class RecordValue {
  equals(other: unknown): boolean {
    if (other === this) return true;
    const schema = schemaOf(this);
    // Same type means same record name: envelopes make one class per converter under one name.
    if (schema.identity || !(other instanceof RecordValue) || schemaOf(other).name !== schema.name) {
      return false;
    }
    return schema.names.every((name) => deepEquals(fieldValue(this, name), fieldValue(other, name)));
  }

  hashCode(): number {
    const schema = schemaOf(this);
    if (schema.identity) return identityHash(this);
    const start = schema.hashWithType ? hashText(schema.name) : 1;
    return schema.names.reduce((hash, name) => combine(hash, deepHash(fieldValue(this, name))), start);
  }

  toString(): string {
    const schema = schemaOf(this);
    const parts = schema.names.map((name) => `${name}: ${textOf(fieldValue(this, name))}`);
    return `${schema.name}(${parts.join(schema.separator)})`;
  }

  toJson(): JsonObjectOut {
    const schema = schemaOf(this);
    const out: Record<string, JsonOut> = {};
    for (const name of schema.names) {
      const spec = schema.fields[name];
      out[spec.key] = spec.write(fieldValue(this, name));
    }
    return Object.assign(out, schema.jsonTag);
  }

  toJSON(): JsonObjectOut {
    return this.toJson();
  }

  copyWith(changes: Readonly<Record<string, unknown>>): this {
    const schema = schemaOf(this);
    const values: Record<string, unknown> = {};
    for (const name of schema.names) {
      const change = Object.hasOwn(changes, name) ? changes[name] : undefined;
      values[name] = change === undefined ? fieldValue(this, name) : change;
    }
    const Same = this.constructor as new (values: Record<string, unknown>) => this;
    return new Same(values);
  }
}

/** Reads the fields of a description from a JSON map, in description order. */
function readValues<F extends FieldSet>(typeName: string, fields: F, json: unknown): Values<F> {
  let map: JsonMap;
  try {
    map = asJsonMap(json);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(typeName) : error;
  }
  const values: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) values[name] = readField(typeName, fields[name], map);
  return values as Values<F>;
}

/** Reads one field from a JSON map; a failure names the record and the key. */
export function readField<V>(typeName: string, spec: FieldSpec<V, string, JsonOut>, map: JsonMap): V {
  const json = Object.hasOwn(map, spec.key) ? map[spec.key] : undefined;
  try {
    return spec.read(json);
  } catch (error) {
    throw error instanceof JsonTypeError ? error.within(`${typeName}.${spec.key}`) : error;
  }
}

function buildClass<F extends FieldSet, Tag, M>(
  name: string,
  fields: F,
  options: RecordOptions<F, Tag, M>,
): new (
  values: Readonly<Record<string, unknown>>,
) => RecordValue {
  const schema: Schema = {
    name,
    fields,
    names: Object.keys(fields),
    identity: options.equality === "identity",
    hashWithType: options.hashWithType ?? true,
    separator: options.separator ?? ", ",
    jsonTag: (options.jsonTag ?? {}) as JsonObjectOut,
  };
  const Generated = class extends RecordValue {
    static readonly [SCHEMA] = schema;
    static readonly typeName = name;

    constructor(values: Readonly<Record<string, unknown>>) {
      super();
      for (const field of schema.names) Reflect.set(this, field, schema.fields[field].hold(values[field]));
    }
  };
  if (options.members) {
    Object.defineProperties(Generated.prototype, Object.getOwnPropertyDescriptors(options.members));
  }
  return Generated;
}

/** A record with a JSON reader (`fromJson`) and everything else of the mechanism. */
export function defineRecord<
  F extends FieldSet,
  const Tag extends Readonly<Record<string, string>> = NoExtras,
  M = NoExtras,
>(
  name: string,
  fields: F,
  options: RecordOptions<F, Tag, M> = {},
): RecordClass<RecordOf<F, Tag> & NoInfer<M>> {
  const Generated = buildClass(name, fields, options);
  const fromJson = (json: unknown) => new Generated(readValues(name, fields, json));
  // The generated class has the shape of RecordClass; its instance type comes from the description.
  return Object.assign(Generated, { fromJson }) as unknown as RecordClass<RecordOf<F, Tag> & M>;
}

/** A record built in code only: writer, equality, hash and text form, but no reader. */
export function defineWriterRecord<
  F extends FieldSet,
  const Tag extends Readonly<Record<string, string>> = NoExtras,
  M = NoExtras,
>(
  name: string,
  fields: F,
  options: RecordOptions<F, Tag, M> = {},
): ValueClass<RecordOf<F, Tag> & NoInfer<M>> {
  return buildClass(name, fields, options) as unknown as ValueClass<RecordOf<F, Tag> & M>;
}
