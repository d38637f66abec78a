import type { PluginListenerHandle } from "@capacitor/core";

export interface WeChatRegisterOptions {
  appId: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
  universalLink: string;
}

/** An authorisation request: the WeChat app opens and answers on the response stream. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** A payment request with the values of the payment service's prepay answer. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The answer to an authorisation request (errCode 0: authorised, and `code` is set). */
export interface WeChatAuthResponse {
  readonly type: "auth";
  readonly errCode: number;
  readonly errStr: string | null;
  readonly code: string | null;
  readonly state: string | null;
  readonly lang: string | null;
}

/** The answer to a payment request (errCode 0: paid, -2: cancelled by the user). */
export interface WeChatPayResponse {
  readonly type: "pay";
  readonly errCode: number;
  readonly errStr: string | null;
  readonly extData: string | null;
}

export type WeChatResponse = WeChatAuthResponse | WeChatPayResponse;

/** The WeChat SDK as the host plugin offers it. Requests answer whether they were sent. */
export interface WeChatPlugin {
  registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(request: WeChatAuthRequest): Promise<{ sent: boolean }>;
  pay(request: WeChatPayRequest): Promise<{ sent: boolean }>;
  addListener(event: "response", listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

/** How the stand-in answers a request instead of asking in its sheet. */
export type WeChatStandInAnswer = "confirm" | "cancel";

/** The stand-in's controls for tests (reachable as `window.__app.weChat` with "?e2e=1"). */
export interface WeChatStandInControls {
  setInstalled(installed: boolean): void;
  /** Answers this kind of request at once, without the sheet; null asks in the sheet again. */
  setAutoAnswer(kind: WeChatResponse["type"], answer: WeChatStandInAnswer | null): void;
  /** The requests received so far, oldest first. */
  requests(): readonly { readonly method: string; readonly options: unknown }[];
  reset(): void;
}
