import type { PluginListenerHandle } from "@capacitor/core";
import { appLogger } from "@/core/log/appLogger";
import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
} from "./definitions";

export type WeChatResponseListener = (response: WeChatResponse) => void;

/**
 * One user's handle on the WeChat SDK: the calls, and the SDK's response stream passed to this
 * handle's listeners. It listens to the stream only while it has listeners, so a handle that is
 * dropped holds nothing. Plugin failures are logged and answered as false.
 */
export class WeChatSdk {
  private readonly listeners: WeChatResponseListener[] = [];
  private subscription: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: WeChatPlugin) {}

  registerApp(options: WeChatRegisterOptions): Promise<boolean> {
    return this.call("registerApp", async () => (await this.plugin.registerApp(options)).registered);
  }

  isWechatInstalled(): Promise<boolean> {
    return this.call("isInstalled", async () => (await this.plugin.isInstalled()).installed);
  }

  /** Opens the WeChat app for an authorisation; the answer comes as an auth response. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    return this.call("sendAuth", async () => (await this.plugin.sendAuth(request)).sent);
  }

  /** Opens the WeChat app for a payment; the outcome comes as a pay response. */
  pay(request: WeChatPayRequest): Promise<boolean> {
    return this.call("pay", async () => (await this.plugin.pay(request)).sent);
  }

  addListener(listener: WeChatResponseListener): void {
    this.listeners.push(listener);
    this.subscription ??= this.plugin.addListener("response", (response) => this.dispatch(response));
  }

  removeListener(listener: WeChatResponseListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
    if (this.listeners.length === 0) this.unsubscribe();
  }

  clearListeners(): void {
    this.listeners.length = 0;
    this.unsubscribe();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  private dispatch(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        appLogger.error("WeChat response listener failed:", error);
      }
    }
  }

  private unsubscribe(): void {
    const subscription = this.subscription;
    this.subscription = null;
    void subscription?.then((handle) => handle.remove()).catch(() => undefined);
  }

  private async call(name: string, run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
    } catch (error) {
      appLogger.error(`WeChat ${name} failed:`, error);
      return false;
    }
  }
}
