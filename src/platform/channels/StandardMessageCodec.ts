// The platform's standard binary message codec. Each value is a type byte followed by its data;
// sizes use 1 byte below 254, else 254 + uint16 or 255 + uint32; every number is little-endian,
// and float64 values and typed lists are padded to their element size from the message start.

import { ReadBuffer, WriteBuffer } from "./buffers";
import { MessageFormatError } from "./errors";

/** The values the standard codec carries (plain objects are written as maps with text keys). */
export type MessageValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly MessageValue[]
  | ReadonlyMap<MessageValue, MessageValue>
  | MessageObject;
export interface MessageObject {
  readonly [key: string]: MessageValue;
}

/** Turns values into the bytes a channel carries, and back. */
export interface MessageCodec {
  /** Null (no message) for the null value. */
  encodeMessage(message: unknown): Uint8Array | null;
  decodeMessage(message: Uint8Array | null): unknown;
}

/**
 * These numbers are the wire format, so changing one breaks every peer that still uses the old
 * value. A codec that extends this one needs type bytes outside this table for its own records.
 */
const ValueType = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  /** Written by some hosts for integers beyond 64 bits, as hexadecimal text; read as that text. */
  LargeInt: 5,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
  Float32List: 14,
} as const;

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;
/**
 * Written as bigints because a number cannot hold 2^63 - 1 exactly; it would round to 2^63 and let
 * one value too many through the range check.
 */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

const utf8Encoder = new TextEncoder();
/**
 * With `fatal`, malformed bytes make `decode` throw instead of turning into replacement
 * characters; `readValueOfType` reports that as a format error.
 */
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/**
 * Tells object literals and prototype-less objects from class instances. A `Date` fails here and
 * ends in the `TypeError` of `writeValue` instead of being written as an empty map.
 */
function isPlainObject(value: object): value is MessageObject {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The standard codec. Numbers: whole numbers that fit 32 bits go as int32, other safe whole
 * numbers as int64, the rest as float64 (a bigint always as int64). int64 values read back as
 * numbers when they are safe integers, otherwise as bigint. Maps read back as `Map`.
 * Codecs with record types of their own extend `writeValue` and `readValueOfType` (types >= 128).
 */
export class StandardMessageCodec implements MessageCodec {
  /**
   * Only a null or undefined message at the top gives no bytes at all; inside a list or map the
   * same value is written as the one type byte `Null`.
   */
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(message: Uint8Array | null): unknown {
    if (message === null || message.byteLength === 0) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer);
    // A message holds exactly one value. For the bytes 0, 0 the first is read as null and the
    // second, left over, makes the message invalid.
    if (buffer.hasRemaining) throw new MessageFormatError("Message corrupted");
    return value;
  }

  /**
   * Appends one value, calling itself for the contents of lists and maps. Nested values go into
   * the same buffer, because padding is counted from the start of the whole message and not from
   * the value.
   */
  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(ValueType.Null);
    } else if (typeof value === "boolean") {
      buffer.putUint8(value ? ValueType.True : ValueType.False);
    } else if (typeof value === "number") {
      this.writeNumber(buffer, value);
    } else if (typeof value === "bigint") {
      // Checked before anything is written: `setBigInt64` keeps just the low 64 bits, so 2^63
      // would silently become -(2^63).
      if (value < INT64_MIN || value > INT64_MAX) throw new RangeError(`${value} does not fit 64 bits`);
      buffer.putUint8(ValueType.Int64);
      buffer.putInt64(value);
    } else if (typeof value === "string") {
      // Encoded before the size is written, since the size counts UTF-8 bytes and not characters:
      // a text of two Chinese characters has length 2 but size 6.
      const bytes = utf8Encoder.encode(value);
      buffer.putUint8(ValueType.String);
      this.writeSize(buffer, bytes.length);
      buffer.putUint8List(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(ValueType.Uint8List);
      this.writeSize(buffer, value.length);
      buffer.putUint8List(value);
    } else if (value instanceof Int32Array) {
      buffer.putUint8(ValueType.Int32List);
      // The size counts elements, not bytes, and comes before the padding, which `putInt32List`
      // adds once the position after the size is known.
      this.writeSize(buffer, value.length);
      buffer.putInt32List(value);
    } else if (value instanceof BigInt64Array) {
      buffer.putUint8(ValueType.Int64List);
      this.writeSize(buffer, value.length);
      buffer.putInt64List(value);
    } else if (value instanceof Float32Array) {
      buffer.putUint8(ValueType.Float32List);
      this.writeSize(buffer, value.length);
      buffer.putFloat32List(value);
    } else if (value instanceof Float64Array) {
      buffer.putUint8(ValueType.Float64List);
      this.writeSize(buffer, value.length);
      buffer.putFloat64List(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(ValueType.List);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(ValueType.Map);
      this.writeSize(buffer, value.size);
      for (const [key, item] of value) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else if (typeof value === "object" && isPlainObject(value)) {
      // Collected first so that the size matches the pairs that follow. These are the object's own
      // enumerable text keys; a key whose value is undefined still counts and is written with
      // null.
      const entries = Object.entries(value);
      buffer.putUint8(ValueType.Map);
      this.writeSize(buffer, entries.length);
      for (const [key, item] of entries) {
        this.writeValue(buffer, key);
        this.writeValue(buffer, item);
      }
    } else {
      throw new TypeError(`The message codec cannot write ${Object.prototype.toString.call(value)}`);
    }
  }

  private writeNumber(buffer: WriteBuffer, value: number): void {
    // The form depends on the value alone: 2 and 2.0 are the same number and both go as int32.
    // 2147483647 still fits here, while 2147483648 takes the int64 branch.
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      buffer.putUint8(ValueType.Int32);
      buffer.putInt32(value);
    } else if (Number.isSafeInteger(value)) {
      buffer.putUint8(ValueType.Int64);
      buffer.putInt64(BigInt(value));
    } else {
      // Reached by fractions, NaN, the infinities and whole numbers past 2^53 - 1, so 2^53 itself
      // goes as float64.
      buffer.putUint8(ValueType.Float64);
      buffer.putFloat64(value);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new MessageFormatError("Message corrupted");
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /**
   * The type byte is already consumed, so reading goes on at the size or the data. An override
   * handles its own types and passes the rest on to this method, whose default case refuses
   * unknown ones.
   */
  protected readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case ValueType.Null:
        return null;
      case ValueType.True:
        return true;
      case ValueType.False:
        return false;
      case ValueType.Int32:
        return buffer.getInt32();
      case ValueType.Int64: {
        const value = buffer.getInt64();
        // Testing the rounded number is enough: an int64 outside the safe range rounds to 2^53 or
        // more in magnitude, which is never safe. So 2^53 + 1 becomes 2^53 here, fails the test
        // and is returned as the exact bigint.
        const asNumber = Number(value);
        return Number.isSafeInteger(asNumber) ? asNumber : value;
      }
      case ValueType.Float64:
        return buffer.getFloat64();
      case ValueType.LargeInt:
      case ValueType.String:
        try {
          return utf8Decoder.decode(buffer.getUint8List(this.readSize(buffer)));
        } catch (error) {
          // A text cut short already raises a format error in the buffer and passes unchanged;
          // what the decoder throws for bad UTF-8 is replaced below.
          if (error instanceof MessageFormatError) throw error;
          throw new MessageFormatError("Message corrupted: a text is not UTF-8");
        }
      case ValueType.Uint8List:
        return buffer.getUint8List(this.readSize(buffer));
      case ValueType.Int32List:
        return buffer.getInt32List(this.readSize(buffer));
      case ValueType.Int64List:
        return buffer.getInt64List(this.readSize(buffer));
      case ValueType.Float32List:
        return buffer.getFloat32List(this.readSize(buffer));
      case ValueType.Float64List:
        return buffer.getFloat64List(this.readSize(buffer));
      case ValueType.List: {
        const length = this.readSize(buffer);
        // Grown item by item because the size is only what the message claims. Too large a size
        // ends in a format error when the bytes run out, with no space set aside for it
        // beforehand.
        const list: unknown[] = [];
        for (let i = 0; i < length; i++) list.push(this.readValue(buffer));
        return list;
      }
      case ValueType.Map: {
        const length = this.readSize(buffer);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < length; i++) {
          // The key precedes its value in the bytes, so it has to be read first. If a key such as
          // a text or number repeats, the later value replaces the earlier and the map ends up
          // smaller than `length`.
          const key = this.readValue(buffer);
          map.set(key, this.readValue(buffer));
        }
        return map;
      }
      default:
        throw new MessageFormatError(`Message corrupted: unknown value type ${type}`);
    }
  }

  /**
   * First bytes 254 and 255 are markers, so a size of 253 is the largest that fits one byte. 254
   * is written as 254, 254, 0 and 65536 as 255, 0, 0, 1, 0.
   */
  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }
}
