// Byte buffers of the message codecs: little-endian values, with padding that aligns typed data
// to its element size relative to the start of the message.

import { MessageFormatError } from "./errors";

/** A growing buffer that a codec writes one message into. */
export class WriteBuffer {
  /**
   * `bytes` is the capacity and `length` the part in use. `view` has to cover the same memory as
   * `bytes`, so the two are replaced together.
   */
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** Makes room for `count` bytes and answers where they start; may replace the backing buffer. */
  private reserve(count: number): number {
    const at = this.length;
    const needed = at + count;
    if (needed > this.bytes.length) {
      // Doubling keeps repeated small writes cheap, while `needed` covers one large write: with 60
      // of 64 bytes used, 10 more give a capacity of 128, but 1000 more give 1060.
      const grown = new Uint8Array(Math.max(needed, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, at));
      this.bytes = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return at;
  }

  putUint8(value: number): void {
    // Space is reserved before `this.view` is used, here and in the other writers, because growing
    // replaces the view and a write through the old one would be lost.
    const at = this.reserve(1);
    this.view.setUint8(at, value);
  }

  putUint16(value: number): void {
    const at = this.reserve(2);
    this.view.setUint16(at, value, true);
  }

  putUint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  putInt32(value: number): void {
    const at = this.reserve(4);
    this.view.setInt32(at, value, true);
  }

  putInt64(value: bigint): void {
    // A single int64 is not padded, unlike a float64 or an int64 list; `getInt64` relies on the
    // same rule.
    const at = this.reserve(8);
    this.view.setBigInt64(at, value, true);
  }

  putFloat64(value: number): void {
    // After a lone type byte the length is 1, so seven zeros are added and the value starts at 8.
    this.alignTo(8);
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  putUint8List(list: Uint8Array): void {
    const at = this.reserve(list.length);
    this.bytes.set(list, at);
  }

  putInt32List(list: Int32Array): void {
    // Padding is added even when the list is empty, and `getInt32List` skips it likewise. An empty
    // list at the start of a message takes four bytes: type, size and two zeros.
    this.alignTo(4);
    const at = this.reserve(list.length * 4);
    // Written through the view one element at a time to get little-endian bytes whatever the byte
    // order of the machine.
    for (let i = 0; i < list.length; i++) this.view.setInt32(at + i * 4, list[i], true);
  }

  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    const at = this.reserve(list.length * 4);
    for (let i = 0; i < list.length; i++) this.view.setFloat32(at + i * 4, list[i], true);
  }

  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    const at = this.reserve(list.length * 8);
    for (let i = 0; i < list.length; i++) this.view.setBigInt64(at + i * 8, list[i], true);
  }

  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    const at = this.reserve(list.length * 8);
    for (let i = 0; i < list.length; i++) this.view.setFloat64(at + i * 8, list[i], true);
  }

  private alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) this.reserve(alignment - mod); // new bytes are zero
  }

  /** The bytes written so far, as a message of their own. */
  done(): Uint8Array {
    // A copy cut to the used length, so spare capacity is not sent and later writes do not change
    // the result.
    return this.bytes.slice(0, this.length);
  }
}

/** Reads one message written by `WriteBuffer`; reading past its end is a format error. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The message may be a section of a larger buffer. Passing its offset and length makes
    // position 0 the message start for both `view` and `bytes`.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.byteLength;
  }

  /**
   * Every read moves through here. The bounds are checked before the position changes, so a
   * refused read consumes nothing itself.
   */
  private take(count: number): number {
    const at = this.position;
    if (at + count > this.bytes.byteLength) throw new MessageFormatError("Message corrupted");
    this.position = at + count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }

  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }

  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }

  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }

  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }

  getUint8List(length: number): Uint8Array {
    const at = this.take(length);
    return this.bytes.slice(at, at + length);
  }

  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    // Taken before the list is created, so a size larger than the message fails before memory is
    // allocated for it.
    const at = this.take(length * 4);
    // Read element by element because an `Int32Array` laid over the message would need an offset
    // divisible by 4 in the underlying buffer and would use the machine's byte order.
    return Int32Array.from({ length }, (_, i) => this.view.getInt32(at + i * 4, true));
  }

  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    const at = this.take(length * 4);
    return Float32Array.from({ length }, (_, i) => this.view.getFloat32(at + i * 4, true));
  }

  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    const at = this.take(length * 8);
    return BigInt64Array.from({ length }, (_, i) => this.view.getBigInt64(at + i * 8, true));
  }

  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    const at = this.take(length * 8);
    return Float64Array.from({ length }, (_, i) => this.view.getFloat64(at + i * 8, true));
  }

  private alignTo(alignment: number): void {
    // Has to mirror the writer's padding exactly, or all later reads shift. The skipped bytes are
    // not checked for zero, and a message that ends inside its padding is a format error.
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}
