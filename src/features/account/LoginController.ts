// The phone login page: number and SMS code (the shared SMS form), and the login.

import { appLogger } from "@/core/log";
import { announceLoginPageOpened } from "@/core/loginPort";
import { accountRepository } from "@/core/net/AccountRepository";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { showToast } from "@/ui";
import { LoginWaysController } from "./LoginWaysController";
import type { LoginArgs } from "./routes";
import { CODE_TAP_DEBOUNCE_MS, phoneNumberRefusal, SmsCodeForm, TapDebounce } from "./smsCodeForm";
import { loginPagesToClose, loginRuns, requestLogin, runAfterLoginSteps } from "./userSession";

// One time stamp for the code button across the whole run.
const codeButtonTaps = new TapDebounce(CODE_TAP_DEBOUNCE_MS);

export class LoginController extends LoginWaysController {
  /** The number, the code and the code button, which alone checks the mainland number pattern. */
  readonly form = new SmsCodeForm({ mobilePattern: true, taps: codeButtonTaps });
  /** Routes closed after a phone login (1: only this page). */
  backCount = 1;
  backRoute = "";
  private stopLifecycle: (() => void) | null = null;

  constructor(private readonly args: LoginArgs | null = null) {
    super();
  }

  get canLogin(): boolean {
    return this.form.isComplete;
  }

  protected override get loginReturnRoute(): string {
    return this.backRoute;
  }

  override onInit(): void {
    super.onInit();
    const args = this.args;
    if (args) {
      this.backRoute = args.backRoute;
      this.setAgreementTicked(args.isChecked);
      this.backCount = args.backCount;
    }
    announceLoginPageOpened();
    this.startLoginUsageTime();
    this.stopLifecycle = onAppLifecycle((state) => this.onAppLifecycleChanged(state));
  }

  override onClose(): void {
    this.form.close();
    this.endLoginUsageTime();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.onClose();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") this.endLoginUsageTime();
    else if (state === "resumed") this.startLoginUsageTime();
    else appLogger.info(state === "inactive" ? "inactive" : "detach");
  }

  /** The number's checks (the first failing one is shown), then the code request. */
  sendSmsCode(): Promise<void> {
    return this.form.sendCode();
  }

  readonly loginWithPhone = async (): Promise<void> => {
    await this.starts.run(async () => {
      const { phone, code } = this.form;
      // Unlike the code button, the login does not hold the number against the mainland pattern.
      const refusal =
        phone === "" || code === ""
          ? "请输入手机号和验证码"
          : phoneNumberRefusal(phone, { mobilePattern: false });
      if (refusal) {
        showToast(refusal);
        return;
      }
      if (!this.agreementTicked) {
        await this.agreementGate(this.loginWithPhone);
        return;
      }
      const pages = loginPagesToClose(this.backCount);
      await loginRuns.run(() =>
        requestLogin(
          () => accountRepository().doMobileLogin({ mobile: phone, code }),
          () => this.afterLogin(pages),
          "goLogin phone response: ",
        ),
      );
    });
  };

  /**
   * Closes backCount routes after the login: this page and those under it, as they were when
   * the login started, and only while this page is still open.
   */
  afterLogin(pages: readonly number[] = loginPagesToClose(this.backCount)): Promise<void> {
    return runAfterLoginSteps(this.backRoute, pages);
  }
}
