// What the two login pages share: the agreement tick and its gate, the WeChat and Alipay
// logins through the quick-login controller, and the usage time of the feature "login".

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { appStatisticsManager } from "@/core/stats/AppStatisticsManager";
import { StatisticsFeature } from "@/models";
import { nav } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { after, type TimerHandle } from "@/platform/timers";
import { showToast } from "@/ui";
import { showLoginAgreementDialog } from "./LoginDialogs";
import { findQuickLoginController } from "./QuickLoginController";

/** After the agreement was accepted in the dialog, the login goes on this much later. */
const AGREEMENT_RETRY_MS = 200;

const WECHAT_NOT_INSTALLED_TEXT = "您尚未安装微信";

export abstract class LoginWaysController extends BaseController {
  agreementTicked = false;
  /**
   * One start at a time on this page, from the tap through the agreement gate or the login it
   * leads to: a double tap neither asks twice for the agreements nor starts a second login.
   */
  protected readonly starts = new OneAtATime();
  private retryTimer: TimerHandle | null = null;

  constructor() {
    super();
    makeObservable(this, {
      agreementTicked: observable,
      setAgreementTicked: action,
      toggleAgreement: action,
    });
  }

  /** The route the login returns to. */
  protected abstract get loginReturnRoute(): string;

  override onClose(): void {
    this.retryTimer?.cancel();
    this.retryTimer = null;
    super.onClose();
  }

  setAgreementTicked(ticked: boolean): void {
    this.agreementTicked = ticked;
  }

  toggleAgreement(): void {
    this.agreementTicked = !this.agreementTicked;
  }

  /** Asks for the agreements; once accepted the tick is set and `retry` runs again shortly after. */
  protected async agreementGate(retry: () => void): Promise<void> {
    const accepted = await showLoginAgreementDialog();
    if (accepted !== true) return;
    this.setAgreementTicked(true);
    this.retryTimer?.cancel();
    this.retryTimer = after(AGREEMENT_RETRY_MS, () => {
      this.retryTimer = null;
      retry();
    });
  }

  readonly loginWithWechat = async (): Promise<void> => {
    // This page, as the tap found it: the page the login closes once it has finished.
    const loginPage = nav.currentPageId;
    await this.starts.run(async () => {
      const quick = findQuickLoginController();
      if (!(await quick.weChat.isWechatInstalled())) {
        showToast(WECHAT_NOT_INSTALLED_TEXT);
        return;
      }
      if (this.agreementTicked) {
        await quick.requestWechatAuth(this.loginReturnRoute, { closeAfterLogin: true, loginPage });
      } else {
        await this.agreementGate(this.loginWithWechat);
      }
    });
  };

  readonly loginWithAlipay = async (): Promise<void> => {
    const loginPage = nav.currentPageId;
    await this.starts.run(async () => {
      if (this.agreementTicked) {
        await findQuickLoginController().loginWithAlipay(this.loginReturnRoute, {
          closeAfterLogin: true,
          loginPage,
        });
      } else {
        await this.agreementGate(this.loginWithAlipay);
      }
    });
  };

  protected startLoginUsageTime(): void {
    appStatisticsManager().usageTimeEventStart(StatisticsFeature.login);
  }

  protected endLoginUsageTime(): void {
    appStatisticsManager().usageTimeEventEnd(StatisticsFeature.login);
  }
}
