/** An error answered by the host side of a channel (or made from a host reply). */
export class PlatformException extends Error {
  override name = "PlatformException";

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details: unknown = null,
    readonly stacktrace: string | null = null,
  ) {
    super(message ?? "");
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message || "null"}, ${String(this.details)}, ${this.stacktrace})`;
  }
}

/** Nobody answered on the channel (no host handler is registered for it). */
export class MissingPluginException extends Error {
  override name = "MissingPluginException";
}

/** Bytes that are not a well-formed message of the codec. */
export class MessageFormatError extends Error {
  override name = "MessageFormatError";
}
