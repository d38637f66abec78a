// The plugin's side in the browser: the host is a set of stand-ins in the same page. They register
// the host's handlers on `host` and send the host's messages to the app through it, over the same
// events and replies as the native plugin.

import { WebPlugin } from "@capacitor/core";
import { type BinaryMessenger, InPageBinaryMessenger } from "./BinaryMessenger";
import {
  type BinaryMessengerPlugin,
  base64ToBytes,
  bytesToBase64,
  type HostMessage,
  type ReplyOptions,
  type SendOptions,
  type SendResult,
} from "./BinaryMessengerPlugin";

export class BinaryMessengerWeb extends WebPlugin implements BinaryMessengerPlugin {
  private readonly hostHandlers = new InPageBinaryMessenger();
  private readonly waiting = new Map<number, (reply: Uint8Array | null) => void>();
  private nextId = 1;
  private installing: Promise<unknown> = Promise.resolve();

  /** The host's end of the channels. */
  readonly host: BinaryMessenger = {
    send: (channel, message) => this.sendToApp(channel, message),
    setMessageHandler: (channel, handler) => this.hostHandlers.setMessageHandler(channel, handler),
  };

  /** Installs a host stand-in; messages wait until every stand-in named so far is installed. */
  addHost(install: (host: BinaryMessenger) => Promise<void> | void): void {
    this.installing = Promise.all([this.installing, install(this.host)]);
  }

  async send({ channel, message }: SendOptions): Promise<SendResult> {
    await this.installing;
    return { reply: bytesToBase64(await this.hostHandlers.send(channel, base64ToBytes(message))) };
  }

  async reply({ id, reply }: ReplyOptions): Promise<void> {
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(base64ToBytes(reply));
  }

  private async sendToApp(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // A message crosses to the app: it never runs within the host's call.
    await Promise.resolve();
    if (!this.hasListeners("message")) return null;
    const id = this.nextId++;
    const event: HostMessage = { id, channel, message: bytesToBase64(message) };
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.notifyListeners("message", event);
    });
  }
}
