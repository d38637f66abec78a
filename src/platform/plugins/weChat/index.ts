import { registerPlugin } from "@capacitor/core";
import type { WeChatPlugin } from "./definitions";
import { WeChatSdk } from "./WeChatSdk";

export * from "./definitions";
export { type WeChatResponseListener, WeChatSdk } from "./WeChatSdk";

export const WeChat = registerPlugin<WeChatPlugin>("WeChat", {
  web: () => import("./web").then((m) => m.weChatStandIn),
});

/** A new handle on the WeChat SDK (each controller keeps its own listeners). */
export function createWeChatSdk(): WeChatSdk {
  return new WeChatSdk(WeChat);
}
