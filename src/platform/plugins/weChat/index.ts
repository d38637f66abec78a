import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { WeChatPlugin } from "./definitions";
import { WeChatSdk } from "./WeChatSdk";

export * from "./definitions";
export { type WeChatResponseListener, WeChatSdk } from "./WeChatSdk";

export const WeChat = registerPlugin<WeChatPlugin>("WeChat", {
  web: lazyModule(() => import("./web").then((m) => m.weChatStandIn)),
});

/** A new handle on the WeChat SDK (each controller keeps its own listeners). */
export function createWeChatSdk(): WeChatSdk {
  return new WeChatSdk(WeChat);
}
