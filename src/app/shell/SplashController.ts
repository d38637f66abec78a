// The launch: while the splash picture shows, load the configuration, ask for consent on the first
// launch, start the statistics SDK, register with WeChat, make sure an account exists, refresh the
// membership record, and hand over to the guide (first launch) or the main shell.

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { AppStateService } from "@/core/state/AppStateService";
import {
  PrefKeys,
  readBusinessId,
  readDeviceOaid,
  readPrivacyConsent,
  writeStringPreference,
} from "@/core/storage";
import { afterNextFrame } from "@/platform/frame";
import { lazyModule } from "@/platform/lazyModule";
import { nav, registry } from "@/platform/nav";
import { launcherGuideRoute, mainRoute } from "./routes";

// Everything after the first frame: its code is fetched again until it arrives, so the launch goes
// on by itself once the network is back.
const launchSteps = lazyModule(() => import("./launchSteps"));
const consentDialog = lazyModule(() => import("./PrivacyConsentDialog"));

/**
 * Starts fetching the launch steps' code. The page draws its launch screen before any script runs,
 * so the program asks for it first thing, and it arrives while start-up and the splash's first
 * frame are under way.
 */
export function startLoadingLaunchSteps(): void {
  void launchSteps();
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
    afterNextFrame(() => void this.onFirstFrame());
  }

  async onFirstFrame(): Promise<void> {
    if (readPrivacyConsent()) {
      void this.startStatisticsAndLaunch();
      return;
    }
    this.showedConsent = true;
    // Only a first launch shows it: its code loads beside the launch steps, not after them.
    const { showPrivacyConsentDialog } = await consentDialog();
    // Refusing leaves the app: only acceptance continues.
    showPrivacyConsentDialog((accepted) => {
      if (accepted) void this.startStatisticsAndLaunch();
    });
  }

  async startStatisticsAndLaunch(): Promise<void> {
    const { readAppVersion, configureStatisticsSdk, statisticsSdk } = await launchSteps();
    const version = await readAppVersion();
    const config = configureStatisticsSdk(version);
    void statisticsSdk()
      .initialize(config)
      .then((answer) => this.onStatisticsReady(answer));
  }

  /** `answer`: the statistics host's device identifier, or "" when the SDK failed to start. */
  async onStatisticsReady(answer: string): Promise<void> {
    const { registerWeChatApp, createWeChatSdk } = await launchSteps();
    void registerWeChatApp(createWeChatSdk());
    if (readDeviceOaid() === "") void writeStringPreference(PrefKeys.devicesOaid, answer);
    void this.continueLaunch();
  }

  async continueLaunch(): Promise<void> {
    const { hasAccount, registerTourist, retryTouristWhenBack } = await launchSteps();
    if (!hasAccount()) await registerTourist();
    retryTouristWhenBack();
    await registry.find(AppStateService).refreshUserAsset();
    // Left by the back key while the launch ran: the closed screen stays.
    if (nav.exited) return;
    void nav.offAllNamed(this.showedConsent ? launcherGuideRoute : mainRoute);
  }

  private markStarted(): void {
    this.started = true;
    this.businessId = readBusinessId();
  }
}
