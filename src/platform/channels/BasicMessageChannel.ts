import type { BinaryMessenger } from "./BinaryMessenger";
import { defaultBinaryMessenger } from "./hostMessenger";
import type { MessageCodec } from "./StandardMessageCodec";

/** Answers one decoded message; the answer is encoded as the reply. */
export type MessageHandler = (message: unknown) => unknown;

/** A named channel of single messages, each answered by one reply, through a message codec. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec,
    readonly messenger: BinaryMessenger = defaultBinaryMessenger,
  ) {}

  /** The decoded reply; null also when nobody answered (the messenger's null reply). */
  async send(message: unknown): Promise<unknown> {
    return this.codec.decodeMessage(await this.messenger.send(this.name, this.codec.encodeMessage(message)));
  }

  setMessageHandler(handler: MessageHandler | null): void {
    this.messenger.setMessageHandler(
      this.name,
      handler && (async (bytes) => this.codec.encodeMessage(await handler(this.codec.decodeMessage(bytes)))),
    );
  }
}
