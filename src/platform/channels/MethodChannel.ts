import type { BinaryMessenger } from "./BinaryMessenger";
import { MissingPluginException, PlatformException } from "./errors";
import { defaultBinaryMessenger } from "./hostMessenger";
import { type MethodCall, StandardMethodCodec } from "./StandardMethodCodec";

/** Answers one method call; throwing a `PlatformException` answers an error envelope. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** A named channel of method calls answered by success or error envelopes. */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: StandardMethodCodec = new StandardMethodCodec(),
    readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  /**
   * The host's result. Fails with the host's `PlatformException` for an error envelope, and with
   * `MissingPluginException` when nobody answered.
   */
  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    const reply = await this.messenger.send(
      this.name,
      this.codec.encodeMethodCall({ method, arguments: args }),
    );
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply);
  }

  /**
   * Registers the host side. A `MissingPluginException` from the handler gives no reply (the
   * method is not implemented); any other failure answers an error envelope.
   */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.messenger.setMessageHandler(
      this.name,
      handler &&
        (async (bytes) => {
          const call = this.codec.decodeMethodCall(bytes);
          try {
            return this.codec.encodeSuccessEnvelope(await handler(call));
          } catch (error) {
            if (error instanceof MissingPluginException) return null;
            if (error instanceof PlatformException) {
              return this.codec.encodeErrorEnvelope({
                code: error.code,
                message: error.message || null,
                details: error.details,
                stacktrace: error.stacktrace,
              });
            }
            return this.codec.encodeErrorEnvelope({
              code: "error",
              message: error instanceof Error ? error.message : String(error),
              details: null,
            });
          }
        }),
    );
  }
}
