// The launch steps that run after the splash's first frame, with the code they need (statistics,
// accounts, WeChat, the consent dialog): loaded while the splash shows, not before it paints.

import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import { readStoredUserInfo, readToken, saveToken, saveUserInfo } from "@/core/storage";
import { onAppLifecycle, onNetworkRestored } from "@/platform/media/appLifecycle";
import { registry } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { PackageInfo } from "@/platform/plugins/packageInfo";
import type { WeChatSdk } from "@/platform/plugins/weChat";

export { configureStatisticsSdk, statisticsSdk } from "@/core/stats";
export { createWeChatSdk } from "@/platform/plugins/weChat";

/** Makes sure an account exists: registers a tourist and stores its record and token. Never fails. */
export async function registerTourist(): Promise<void> {
  try {
    const answer = await accountRepository().registerTourist({});
    if (!answer.isSuccess || !answer.data) return;
    await saveUserInfo(answer.data);
    await saveToken(answer.data.token);
  } catch (error) {
    appLogger.error("userAssets onError:", error);
  }
}

// The token header comes from the stored user: without a readable user there is no session.
export const hasAccount = () => readToken() !== "" && readStoredUserInfo() !== undefined;

let touristRetry: (() => void) | null = null;

/**
 * When the first launch could not make an account (services down), tries again each time the app
 * comes back to the foreground or the network returns, until an account exists.
 */
export function retryTouristWhenBack(): void {
  if (touristRetry || hasAccount()) return;
  const attempts = new OneAtATime();
  const attempt = () =>
    attempts.run(async () => {
      if (!hasAccount()) await registerTourist();
      if (hasAccount()) {
        stop();
        await registry.find(AppStateService).refreshUserAsset();
      }
    });
  const offLifecycle = onAppLifecycle((state) => {
    if (state === "resumed") void attempt();
  });
  const offNetwork = onNetworkRestored(() => void attempt());
  const stop = () => {
    offLifecycle();
    offNetwork();
    touristRetry = null;
  };
  touristRetry = stop;
}

/** Stops a pending tourist retry (tests). */
export function stopTouristRetry(): void {
  touristRetry?.();
}

/** Registers the app with the WeChat SDK; the answer is not needed. */
export function registerWeChatApp(weChat: WeChatSdk): Promise<boolean> {
  return weChat.registerApp({
    appId: settings.weChatAppId,
    doOnIOS: true,
    doOnAndroid: true,
    universalLink: settings.weChatUniversalLink,
  });
}

// A package plugin that fails must not hold the launch on the splash for good: the build's
// version stands in.
export async function readAppVersion(): Promise<string> {
  try {
    return (await PackageInfo.getInfo()).version;
  } catch (error) {
    appLogger.error("读取版本失败:", error);
    return settings.appVersion;
  }
}
