// The phone login page: number and SMS code, the code button's countdown, and the login.

import { action, makeObservable, observable } from "mobx";
import { appLogger } from "@/core/log";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav } from "@/platform/nav";
import { every, type TimerHandle } from "@/platform/timers";
import { showToast } from "@/ui";
import { AccountRepository } from "./AccountRepository";
import { LoginWaysController } from "./LoginWaysController";
import { clearPendingPayment, requestLogin, runAfterLoginSteps } from "./userSession";

export const CODE_BUTTON_READY_LABEL = "获取验证码";
export const COUNTDOWN_SECONDS = 60;
/** Taps of the code button this close to the last accepted one are ignored. */
export const CODE_TAP_DEBOUNCE_MS = 500;
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

/** Characters a phone number must not contain. */
export const SPECIAL_CHARACTER_PATTERN = /[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]/;

/** A mainland mobile number. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The phone field's filters, in order: digits only, never a leading 0, at most 11 characters. */
export function filterPhoneInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, "");
  const noLeadingZero = /^0\d*$/.test(digits) ? "" : digits;
  return noLeadingZero.slice(0, PHONE_LENGTH);
}

// One time stamp for the code button across the whole run.
let lastAcceptedCodeTap = Number.NEGATIVE_INFINITY;

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype;
}

export class LoginController extends LoginWaysController {
  phone = "";
  code = "";
  canLogin = false;
  countdown = COUNTDOWN_SECONDS;
  codeButtonLabel = CODE_BUTTON_READY_LABEL;
  canSendCode = true;
  readonly specialCharacterPattern = SPECIAL_CHARACTER_PATTERN;
  /** Routes closed after a phone login (1: only this page). */
  backCount = 1;
  backRoute = "";
  private countdownTimer: TimerHandle | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<LoginController, "tick">(this, {
      phone: observable,
      code: observable,
      canLogin: observable,
      countdown: observable,
      codeButtonLabel: observable,
      canSendCode: observable,
      setPhone: action,
      setCode: action,
      tick: action,
    });
  }

  protected override get loginReturnRoute(): string {
    return this.backRoute;
  }

  override onInit(): void {
    super.onInit();
    const args = nav.arguments;
    if (isPlainMap(args)) {
      this.backRoute = typeof args.backRoute === "string" ? args.backRoute : "";
      this.setAgreementTicked(args.isChecked === true);
      this.backCount = Number.isInteger(args.backCount) ? (args.backCount as number) : 2;
    }
    clearPendingPayment();
    this.startLoginUsageTime();
    this.stopLifecycle = onAppLifecycle((state) => this.onAppLifecycleChanged(state));
  }

  override onClose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = null;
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

  /** The phone field changed: filtered as the field's input filters do. */
  setPhone(text: string): void {
    this.phone = filterPhoneInput(text);
    this.canLogin = this.computeCanLogin();
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_LENGTH);
    this.canLogin = this.computeCanLogin();
  }

  private computeCanLogin(): boolean {
    return this.code.length === CODE_LENGTH && this.phone.length === PHONE_LENGTH;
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
    const phone = this.phone;
    const refusal =
      phone === ""
        ? "输入手机号不能为空"
        : phone.length !== PHONE_LENGTH
          ? "输入手机号位数不正确"
          : this.specialCharacterPattern.test(phone)
            ? "不能输入特殊符号"
            : !isMobileNumber(phone)
              ? "请检查手机号是否正确"
              : null;
    if (refusal) {
      showToast(refusal);
      return;
    }
    try {
      const answer = await new AccountRepository().sendMobileCode({ mobile: phone });
      if (answer.isSuccess) this.startCountdown();
      else showToast(answer.msg || "验证码发送失败");
    } catch (error) {
      appLogger.error("sendMobileCode failed:", error);
    }
  }

  /** Announces the code and counts 60 s down, one tick a second. */
  startCountdown(): void {
    showToast("短信验证码已发送，请注意查收");
    // A second send restarts the count instead of running two timers.
    this.countdownTimer?.cancel();
    this.countdownTimer = every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.canSendCode = true;
      this.codeButtonLabel = CODE_BUTTON_READY_LABEL;
      this.countdown = COUNTDOWN_SECONDS;
      this.countdownTimer?.cancel();
      this.countdownTimer = null;
      return;
    }
    this.countdown -= 1;
    this.codeButtonLabel = `${this.countdown}s`;
    this.canSendCode = false;
  }

  readonly loginWithPhone = async (): Promise<void> => {
    const { phone, code } = this;
    const refusal =
      phone === "" || code === ""
        ? "请输入手机号和验证码"
        : phone.length !== PHONE_LENGTH
          ? "输入手机号位数不正确"
          : this.specialCharacterPattern.test(phone)
            ? "不能输入特殊符号"
            : null;
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!this.agreementTicked) {
      await this.agreementGate(this.loginWithPhone);
      return;
    }
    await requestLogin(
      () => new AccountRepository().doMobileLogin({ mobile: phone, code }),
      () => this.afterLogin(),
      "goLogin phone response: ",
    );
  };

  /** Closes exactly backCount routes after the login. */
  afterLogin(): Promise<void> {
    const backCount = this.backCount;
    return runAfterLoginSteps(this.backRoute, () => {
      let inspected = 0;
      nav.until(() => inspected++ === backCount);
    });
  }
}
