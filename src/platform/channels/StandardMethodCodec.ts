// The standard method codec: a method call is the method name followed by its arguments; an
// answer is an envelope, byte 0 then the result, or byte 1 then code, message, details and an
// optional stack trace, all written with the standard message codec.

import { ReadBuffer, WriteBuffer } from "./buffers";
import { MessageFormatError, PlatformException } from "./errors";
import { StandardMessageCodec } from "./StandardMessageCodec";

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export interface ErrorEnvelope {
  readonly code: string;
  readonly message?: string | null;
  readonly details?: unknown;
  readonly stacktrace?: string | null;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * Uses `writeValue` and `readValue` instead of whole messages, so that several values follow each
 * other in one buffer and share one origin for their padding.
 */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    // Undefined arguments are written as null, so a second value is present in every call and
    // `decodeMethodCall` can insist on reading it.
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    // A null message is read as an empty one, so the first `readValue` raises the format error and
    // no separate check is needed.
    const buffer = new ReadBuffer(message ?? new Uint8Array(0));
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== "string" || buffer.hasRemaining)
      throw new MessageFormatError("Invalid method call");
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    // The kind byte counts towards alignment. With the result 1.5 the type byte is at 1, six zeros
    // follow and the float64 starts at 8; reading the result from a buffer that begins after the
    // kind byte would skip the wrong padding.
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(error: ErrorEnvelope): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, error.code);
    this.messageCodec.writeValue(buffer, error.message ?? null);
    this.messageCodec.writeValue(buffer, error.details ?? null);
    // Left out entirely when absent, not written as null; `decodeEnvelope` takes any bytes after
    // the details as a stack trace.
    if (error.stacktrace != null) this.messageCodec.writeValue(buffer, error.stacktrace);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope is thrown as a `PlatformException`. */
  decodeEnvelope(envelope: Uint8Array): unknown {
    if (envelope.byteLength === 0) throw new MessageFormatError("Expected envelope, got nothing");
    const buffer = new ReadBuffer(envelope);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      if (buffer.hasRemaining) throw new MessageFormatError("Invalid envelope");
      return result;
    }
    if (kind !== ERROR) throw new MessageFormatError("Invalid envelope");
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    // Checked after all parts are read, so leftover bytes show too. The details may be any value
    // and are not tested.
    if (
      typeof code !== "string" ||
      (message !== null && typeof message !== "string") ||
      (stacktrace !== null && typeof stacktrace !== "string") ||
      buffer.hasRemaining
    ) {
      throw new MessageFormatError("Invalid envelope");
    }
    throw new PlatformException(code, message, details, stacktrace);
  }
}
