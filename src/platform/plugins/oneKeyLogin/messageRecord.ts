// Immutable message records of a channel codec: each record type has a type byte and an ordered
// list of typed fields, and travels as its type byte followed by the list of its field values.

import { MessageFormatError } from "@/platform/channels";

/** What one field carries: a scalar kind, a nested record, or a list of records. */
type FieldKind =
  | "text"
  | "int"
  | "real"
  | "bool"
  | { readonly record: MessageRecordType<object> }
  | { readonly listOf: MessageRecordType<object> };

export interface FieldSpec {
  readonly kind: FieldKind;
  /** Never null on the wire. */
  readonly required: boolean;
}

export const required = (kind: FieldKind): FieldSpec => ({ kind, required: true });
export const optional = (kind: FieldKind): FieldSpec => ({ kind, required: false });

const typeOfRecord = new WeakMap<object, MessageRecordType<object>>();

function kindName(kind: FieldKind): string {
  if (typeof kind === "string") return kind;
  return "record" in kind ? kind.record.name : `list of ${kind.listOf.name}`;
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case "text":
      return typeof value === "string";
    case "int":
      return typeof value === "number" && Number.isSafeInteger(value);
    case "real":
      return typeof value === "number";
    case "bool":
      return typeof value === "boolean";
    default:
      if ("record" in kind)
        return typeof value === "object" && value !== null && typeOfRecord.get(value) === kind.record;
      return Array.isArray(value) && value.every((item) => typeOfRecord.get(item) === kind.listOf);
  }
}

/** A record type: fields in wire order (the order of `fields`' keys). */
export class MessageRecordType<T extends object> {
  /** Field names in wire order. */
  readonly names: readonly string[];
  private readonly specs: Readonly<Record<string, FieldSpec>>;

  constructor(
    readonly typeByte: number,
    readonly name: string,
    readonly fields: { readonly [K in keyof T]-?: FieldSpec },
  ) {
    this.specs = fields as Readonly<Record<string, FieldSpec>>;
    this.names = Object.keys(fields);
  }

  /** The record type a value was made by, if it is a message record. */
  static of(value: unknown): MessageRecordType<object> | undefined {
    return typeof value === "object" && value !== null ? typeOfRecord.get(value) : undefined;
  }

  /** A frozen record of this type; fails when a value does not fit its field. */
  create(values: T): T {
    const fields: Record<string, unknown> = {};
    for (const name of this.names) {
      const value = (values as Record<string, unknown>)[name] ?? null;
      this.check(name, value);
      fields[name] = value;
    }
    const record = Object.freeze(fields) as T;
    typeOfRecord.set(record, this as MessageRecordType<object>);
    return record;
  }

  /** The field values in wire order. */
  toList(record: T): unknown[] {
    return this.names.map((name) => (record as Record<string, unknown>)[name]);
  }

  /** The record from its field values in wire order. */
  fromList(values: readonly unknown[]): T {
    if (values.length < this.names.length) {
      throw new MessageFormatError(`${this.name}: ${values.length} fields, expected ${this.names.length}`);
    }
    const fields: Record<string, unknown> = {};
    this.names.forEach((name, i) => {
      fields[name] = values[i];
    });
    return this.create(fields as T);
  }

  /** The spec of the field at a wire position. */
  specAt(index: number): FieldSpec {
    return this.specs[this.names[index]];
  }

  private check(name: string, value: unknown): void {
    const spec = this.specs[name];
    if (value === null) {
      if (spec.required) throw new MessageFormatError(`${this.name}.${name} is required`);
      return;
    }
    if (!fits(spec.kind, value)) {
      throw new MessageFormatError(`${this.name}.${name} must be ${kindName(spec.kind)}`);
    }
  }
}
