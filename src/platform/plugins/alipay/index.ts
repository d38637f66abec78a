import { registerPlugin } from "@capacitor/core";
import { appLogger } from "@/core/log/appLogger";
import { lazyModule } from "@/platform/lazyModule";
import type { AlipayEnvironment, AlipayPlugin, AlipayResult } from "./definitions";

export * from "./definitions";

export const Alipay = registerPlugin<AlipayPlugin>("Alipay", {
  web: lazyModule(() => import("./web").then((m) => m.alipayStandIn)),
});

/** Whether the Alipay app is installed; false when the plugin fails. */
export async function isAlipayInstalled(): Promise<boolean> {
  try {
    return (await Alipay.isInstalled()).installed;
  } catch (error) {
    appLogger.error("Alipay isInstalled failed:", error);
    return false;
  }
}

/** The authorisation with the services' text. A plugin failure reaches the caller. */
export function alipayAuth(authInfo: string): Promise<AlipayResult> {
  return Alipay.auth({ authInfo });
}

/** Pays an order text; a plugin failure is logged and answered as a result without a status. */
export async function alipayPay(
  order: string,
  environment: AlipayEnvironment = "online",
): Promise<AlipayResult> {
  try {
    return await Alipay.pay({ order, environment });
  } catch (error) {
    appLogger.error("Alipay pay failed:", error);
    return { resultStatus: "", result: "", memo: String(error) };
  }
}
