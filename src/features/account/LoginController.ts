// The phone login page: number and SMS code, the code button's countdown, and the login.

import { action, makeObservable, observable } from "mobx";
import { appLogger } from "@/core/log";
import { announceLoginPageOpened } from "@/core/loginPort";
import { accountRepository } from "@/core/net/AccountRepository";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { showToast } from "@/ui";
import { LoginWaysController } from "./LoginWaysController";
import type { LoginArgs } from "./routes";
import { SmsCodeCountdown } from "./SmsCodeCountdown";
import {
  CODE_SENT_TEXT,
  filterCodeInput,
  filterPhoneInput,
  isSmsFormComplete,
  phoneNumberRefusal,
  requestSmsCode,
  SPECIAL_CHARACTER_PATTERN,
} from "./smsCodeForm";
import { loginPagesToClose, loginRuns, requestLogin, runAfterLoginSteps } from "./userSession";

/** Taps of the code button this close to the last accepted one are ignored. */
export const CODE_TAP_DEBOUNCE_MS = 500;

// One time stamp for the code button across the whole run.
let lastAcceptedCodeTap = Number.NEGATIVE_INFINITY;

export class LoginController extends LoginWaysController {
  phone = "";
  code = "";
  readonly specialCharacterPattern = SPECIAL_CHARACTER_PATTERN;
  /** Routes closed after a phone login (1: only this page). */
  backCount = 1;
  backRoute = "";
  private readonly codeCountdown = new SmsCodeCountdown();
  private stopLifecycle: (() => void) | null = null;

  constructor(private readonly args: LoginArgs | null = null) {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
  }

  get canLogin(): boolean {
    return isSmsFormComplete(this.phone, this.code);
  }

  get countdown(): number {
    return this.codeCountdown.seconds;
  }

  get codeButtonLabel(): string {
    return this.codeCountdown.label;
  }

  get canSendCode(): boolean {
    return this.codeCountdown.canSend;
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
    this.codeCountdown.stop();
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

  /** The phone field changed: filtered as the field's input filters do. Answers the kept text. */
  setPhone(text: string): string {
    this.phone = filterPhoneInput(text, this.phone);
    return this.phone;
  }

  setCode(text: string): string {
    this.code = filterCodeInput(text);
    return this.code;
  }

  /** A tap of the code button. */
  onCodeButtonTap(): void {
    const now = Date.now();
    if (now - lastAcceptedCodeTap < CODE_TAP_DEBOUNCE_MS) return;
    lastAcceptedCodeTap = now;
    if (this.canSendCode) void this.sendSmsCode();
  }

  /** The number's checks (the first failing one is shown), then the code request. */
  async sendSmsCode(): Promise<void> {
    const refusal = phoneNumberRefusal(this.phone, { mobilePattern: true });
    if (refusal) showToast(refusal);
    else await this.codeCountdown.request(() => requestSmsCode(this.phone, () => this.startCountdown()));
  }

  /** Announces the code and counts 60 s down, one tick a second. */
  startCountdown(): void {
    showToast(CODE_SENT_TEXT);
    this.codeCountdown.start();
  }

  readonly loginWithPhone = async (): Promise<void> => {
    await this.starts.run(async () => {
      const { phone, code } = this;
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
