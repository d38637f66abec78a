// Named channels carrying bytes between the app and the host, each side answering the other's
// messages with its handler of the channel.

/** Answers one message of a channel; null is "no reply". */
export type BinaryMessageHandler = (
  message: Uint8Array | null,
) => Promise<Uint8Array | null> | Uint8Array | null;

export interface BinaryMessenger {
  /** Sends the bytes on the channel; resolves with the reply, or null when nobody answered. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Registers the host side of the channel (null removes it). */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}

const copyOf = (bytes: Uint8Array | null) => (bytes === null ? null : bytes.slice());

/**
 * Delivers messages to handlers in the same page, asynchronously and on copies of the bytes: the
 * host's handlers in the browser, and both sides at once in unit tests.
 */
export class InPageBinaryMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // A message crosses to the host: it never runs within the sender's call, nor shares its bytes.
    await Promise.resolve();
    const handler = this.handlers.get(channel);
    if (!handler) return null;
    try {
      return copyOf(await handler(copyOf(message)));
    } catch (error) {
      // As on a real host, a failing handler is reported there and the sender sees no reply.
      console.error(`Host handler of channel "${channel}" failed:`, error);
      return null;
    }
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}
