// The launch: while the splash picture shows, load the configuration, ask for consent on the first
// launch, start the statistics SDK, register with WeChat, make sure an account exists, refresh the
// membership record, and hand over to the guide (first launch) or the main shell.

import { action, makeObservable, observable } from "mobx";
import { settings } from "@/config/settings";
import { BaseController } from "@/core/events/BaseController";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import { configureStatisticsSdk, StatisticsSdk } from "@/core/stats";
import {
  PrefKeys,
  readBusinessId,
  readDeviceOaid,
  readStoredUserInfo,
  readToken,
  saveToken,
  saveUserInfo,
  writeStringPreference,
} from "@/core/storage";
import { afterNextFrame } from "@/platform/frame";
import { onAppLifecycle, onNetworkRestored } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { PackageInfo } from "@/platform/plugins/packageInfo";
import { createWeChatSdk, type WeChatSdk } from "@/platform/plugins/weChat";
import { isPrivacyAccepted, showPrivacyConsentDialog } from "./PrivacyConsentDialog";
import { launcherGuideRoute, mainRoute } from "./routes";

/** Makes sure an account exists: registers a tourist and stores its record and token. Never fails. */
export async function registerTourist(): Promise<void> {
  try {
    const answer = await new AccountRepository().registerTourist({});
    if (!answer.isSuccess || !answer.data) return;
    await saveUserInfo(answer.data);
    await saveToken(answer.data.token);
  } catch (error) {
    appLogger.error("userAssets onError:", error);
  }
}

// The token header comes from the stored user: without a readable user there is no session.
const hasAccount = () => readToken() !== "" && readStoredUserInfo() !== undefined;

let touristRetry: (() => void) | null = null;

/**
 * When the first launch could not make an account (services down), tries again each time the app
 * comes back to the foreground or the network returns, until an account exists.
 */
export function retryTouristWhenBack(): void {
  if (touristRetry || hasAccount()) return;
  let running = false;
  const attempt = async () => {
    if (running) return;
    running = true;
    try {
      if (!hasAccount()) await registerTourist();
      if (hasAccount()) {
        stop();
        await registry.find(AppStateService).refreshUserAsset();
      }
    } finally {
      running = false;
    }
  };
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
async function readAppVersion(): Promise<string> {
  try {
    return (await PackageInfo.getInfo()).version;
  } catch (error) {
    appLogger.error("读取版本失败:", error);
    return settings.appVersion;
  }
}

export class SplashController extends BaseController {
  /** The consent dialog was shown in this launch: the guide comes next. */
  showedConsent = false;
  started = false;
  businessId = "";

  constructor() {
    super();
    makeObservable<SplashController, "markStarted">(this, {
      started: observable,
      businessId: observable,
      markStarted: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.markStarted();
    // Runs alongside the whole launch; nothing below waits for it.
    void registry.find(AppStateService).loadAppConfig();
    afterNextFrame(() => this.onFirstFrame());
  }

  onFirstFrame(): void {
    if (isPrivacyAccepted()) {
      void this.startStatisticsAndLaunch();
      return;
    }
    this.showedConsent = true;
    // Refusing leaves the app: only acceptance continues.
    showPrivacyConsentDialog((accepted) => {
      if (accepted) void this.startStatisticsAndLaunch();
    });
  }

  async startStatisticsAndLaunch(): Promise<void> {
    const version = await readAppVersion();
    const config = configureStatisticsSdk(version);
    void StatisticsSdk.instance.initialize(config).then((answer) => this.onStatisticsReady(answer));
  }

  /** `answer`: the statistics host's device identifier, or "" when the SDK failed to start. */
  async onStatisticsReady(answer: string): Promise<void> {
    void registerWeChatApp(createWeChatSdk());
    if (readDeviceOaid() === "") void writeStringPreference(PrefKeys.devicesOaid, answer);
    void this.continueLaunch();
  }

  async continueLaunch(): Promise<void> {
    if (!hasAccount()) await registerTourist();
    retryTouristWhenBack();
    await registry.find(AppStateService).refreshUserAsset();
    void nav.offAllNamed(this.showedConsent ? launcherGuideRoute : mainRoute);
  }

  private markStarted(): void {
    this.started = true;
    this.businessId = readBusinessId();
  }
}
