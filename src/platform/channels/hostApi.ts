// Host APIs whose every method has a channel of its own: the message is the list of arguments,
// written with the standard message codec; the reply is a list, [result] on success or
// [code, message, details] on failure.

import { BasicMessageChannel } from "./BasicMessageChannel";
import type { BinaryMessageHandler, BinaryMessenger } from "./BinaryMessenger";
import { MessageFormatError, PlatformException } from "./errors";
import { defaultBinaryMessenger } from "./hostMessenger";
import { StandardMessageCodec } from "./StandardMessageCodec";

const codec = new StandardMessageCodec();

/** The channel of one method of a host API; a non-empty suffix tells several instances apart. */
export function hostApiChannelName(api: string, method: string, suffix = ""): string {
  return `chengyu.host.${api}.${method}${suffix === "" ? "" : `.${suffix}`}`;
}

/**
 * Sends the arguments on the method's channel and answers the result, which must not be null.
 * Failures are `PlatformException`s: "channel-error" when nobody answered, the host's own code
 * for an error reply, "null-error" for a null result.
 */
export async function callHostApi(
  channelName: string,
  args: readonly unknown[],
  messenger: BinaryMessenger = defaultBinaryMessenger,
): Promise<unknown> {
  const reply = await new BasicMessageChannel(channelName, codec, messenger).send(args);
  if (reply === null) {
    throw new PlatformException(
      "channel-error",
      `Unable to establish connection on channel: "${channelName}".`,
    );
  }
  if (!Array.isArray(reply)) throw new MessageFormatError(`Invalid reply on channel: "${channelName}".`);
  if (reply.length > 1) {
    const [code, message, details] = reply as unknown[];
    throw new PlatformException(String(code), typeof message === "string" ? message : null, details ?? null);
  }
  if (reply[0] === null || reply[0] === undefined) {
    throw new PlatformException("null-error", "Host platform returned null value for non-null return value.");
  }
  return reply[0];
}

/** The reply list of a host handler's failure. */
function errorReply(error: unknown): unknown[] {
  if (error instanceof PlatformException) return [error.code, error.message || null, error.details];
  if (error instanceof Error) return [error.name, error.message, null];
  return ["Error", String(error), null];
}

/** What a host handler answers to send no reply at all (as a host that is not there). */
export const noHostReply: unique symbol = Symbol("no host reply");

/** The host side of one method as a message handler: it gets the argument list, answers the result. */
export function hostApiMessageHandler(handler: (args: unknown[]) => unknown): BinaryMessageHandler {
  return async (bytes) => {
    const message = codec.decodeMessage(bytes);
    let reply: unknown[];
    try {
      const result = await handler(Array.isArray(message) ? message : []);
      if (result === noHostReply) return null;
      reply = [result];
    } catch (error) {
      reply = errorReply(error);
    }
    return codec.encodeMessage(reply);
  };
}

/** Registers the host side of one method on the messenger (null removes it). */
export function setHostApiHandler(
  channelName: string,
  handler: ((args: unknown[]) => unknown) | null,
  messenger: BinaryMessenger = defaultBinaryMessenger,
): void {
  messenger.setMessageHandler(channelName, handler && hostApiMessageHandler(handler));
}
