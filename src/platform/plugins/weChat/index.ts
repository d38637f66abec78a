import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { WeChatPlugin } from "./definitions";
import { WeChatSdk } from "./WeChatSdk";
import { WeChatWeb } from "./web";

export * from "./definitions";
export { type WeChatResponseListener, WeChatSdk } from "./WeChatSdk";

/** The browser's stand-in of the WeChat app; tests choose its answers through `controls`. */
export const weChatStandIn = new WeChatWeb();
exposeForTests("weChat", weChatStandIn.controls);

export const WeChat = registerPlugin<WeChatPlugin>("WeChat", { web: weChatStandIn });

/** A new handle on the WeChat SDK (each controller keeps its own listeners). */
export function createWeChatSdk(): WeChatSdk {
  return new WeChatSdk(WeChat);
}
