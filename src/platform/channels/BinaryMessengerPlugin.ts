// The one native plugin that carries every message channel between the app and the host. Bytes
// cross the plugin bridge as base64 text; null stands for "no message" and "no reply".

import type { PluginListenerHandle } from "@capacitor/core";
import type { BinaryMessageHandler, BinaryMessenger } from "./BinaryMessenger";

export const BINARY_MESSENGER_PLUGIN = "BinaryMessenger";

export interface SendOptions {
  channel: string;
  /** Base64 of the message's bytes; null for no message. */
  message: string | null;
}

export interface SendResult {
  /** Base64 of the host's reply; null when no handler of the host answered. */
  reply: string | null;
}

/** A message of the host to the app's handler of a channel; answered with `reply` and its id. */
export interface HostMessage {
  id: number;
  channel: string;
  message: string | null;
}

export interface ReplyOptions {
  id: number;
  /** Base64 of the app's reply; null when the app has no handler of the channel. */
  reply: string | null;
}

export interface BinaryMessengerPlugin {
  send(options: SendOptions): Promise<SendResult>;
  reply(options: ReplyOptions): Promise<void>;
  addListener(event: "message", listener: (message: HostMessage) => void): Promise<PluginListenerHandle>;
}

export function bytesToBase64(bytes: Uint8Array | null): string | null {
  if (bytes === null) return null;
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

export function base64ToBytes(text: string | null | undefined): Uint8Array | null {
  if (text === null || text === undefined) return null;
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/** The app's end of the plugin: sends to the host, and answers the host's messages. */
export class PluginBinaryMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: BinaryMessengerPlugin) {}

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const { reply } = await this.plugin.send({ channel, message: bytesToBase64(message) });
    return base64ToBytes(reply);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
    this.listening ??= this.plugin.addListener("message", (message) => void this.answer(message));
  }

  private async answer({ id, channel, message }: HostMessage): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: Uint8Array | null = null;
    if (handler) {
      try {
        reply = await handler(base64ToBytes(message));
      } catch (error) {
        // The host sees no reply, as when the channel has no handler.
        console.error(`Handler of channel "${channel}" failed:`, error);
      }
    }
    await this.plugin.reply({ id, reply: bytesToBase64(reply) });
  }
}
