// What the phone login page and the bind-mobile page share: the number and code fields and their
// rules, the number's checks, the code request and the code button with its countdown and its
// guards. The code button's states: ready ("获取验证码") → counting down from 59 s, one tick a
// second, the first 1 s after a successful send → ready again on the tick after 0.

import { action, makeObservable, observable } from "mobx";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { isMobileNumber } from "@/core/phoneNumber";
import { OneAtATime } from "@/platform/oneAtATime";
import { every, type TimerHandle } from "@/platform/timers";
import { limitEdit, showToast } from "@/ui";

const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
const CODE_SENT_TEXT = "短信验证码已发送，请注意查收";
const CODE_BUTTON_READY_LABEL = "获取验证码";
const COUNTDOWN_SECONDS = 60;
/** Taps of a debounced code button this close to the last accepted one are ignored. */
export const CODE_TAP_DEBOUNCE_MS = 500;

/** Characters a phone number must not contain. */
const SPECIAL_CHARACTER_PATTERN = /[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]/;

export { isMobileNumber } from "@/core/phoneNumber";

/**
 * The phone field's filters, in order: digits only, never a leading 0, at most 11 characters (a
 * full field refuses more).
 */
export function filterPhoneInput(text: string, previous = ""): string {
  const digits = text.replace(/[^0-9]/g, "");
  const noLeadingZero = /^0\d*$/.test(digits) ? "" : digits;
  return limitEdit(noLeadingZero, previous, PHONE_LENGTH);
}

/** The code field keeps at most 6 characters. */
function filterCodeInput(text: string): string {
  return text.slice(0, CODE_LENGTH);
}

/**
 * The number's checks in their order; the first failing one's text, or null. Only the login's code
 * button also holds the number against the mainland pattern.
 */
export function phoneNumberRefusal(
  phone: string,
  { mobilePattern }: { mobilePattern: boolean },
): string | null {
  if (phone === "") return "输入手机号不能为空";
  if (phone.length !== PHONE_LENGTH) return "输入手机号位数不正确";
  if (SPECIAL_CHARACTER_PATTERN.test(phone)) return "不能输入特殊符号";
  if (mobilePattern && !isMobileNumber(phone)) return "请检查手机号是否正确";
  return null;
}

/** Asks for a code: a 200 answer runs `onSent`, a refusal shows its msg, a transport error is only logged. */
async function requestSmsCode(phone: string, onSent: () => void): Promise<void> {
  try {
    const answer = await accountRepository().sendMobileCode({ mobile: phone });
    if (answer.isSuccess) onSent();
    else showToast(answer.msg || "验证码发送失败");
  } catch (error) {
    appLogger.error("sendMobileCode failed:", error);
  }
}

/** Accepts a tap unless it comes within `ms` of the last accepted one. */
export class TapDebounce {
  private lastAccepted = Number.NEGATIVE_INFINITY;

  constructor(private readonly ms: number) {}

  accept(now = Date.now()): boolean {
    if (now - this.lastAccepted < this.ms) return false;
    this.lastAccepted = now;
    return true;
  }
}

interface SmsCodeFormOptions {
  /** The code button also holds the number against the mainland pattern (the login's check). */
  readonly mobilePattern: boolean;
  /** The code button's taps pass this first; the owner decides how far its time stamp reaches. */
  readonly taps?: TapDebounce;
}

/** The number, the code and the code button of one page; the page stops it when it closes. */
export class SmsCodeForm {
  phone = "";
  code = "";
  countdown = COUNTDOWN_SECONDS;
  codeButtonLabel = CODE_BUTTON_READY_LABEL;
  canSendCode = true;
  readonly specialCharacterPattern = SPECIAL_CHARACTER_PATTERN;
  private timer: TimerHandle | null = null;
  private closed = false;
  private readonly requests = new OneAtATime();

  constructor(private readonly options: SmsCodeFormOptions) {
    makeObservable<SmsCodeForm, "tick">(this, {
      phone: observable,
      code: observable,
      countdown: observable,
      codeButtonLabel: observable,
      canSendCode: observable,
      setPhone: action,
      setCode: action,
      tick: action,
    });
  }

  /** Both fields are complete: the page's submit button is active. */
  get isComplete(): boolean {
    return this.code.length === CODE_LENGTH && this.phone.length === PHONE_LENGTH;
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

  /** A tap of the code button: it sends only when the tap is accepted and the button is ready. */
  tapCodeButton(): void {
    if (this.options.taps && !this.options.taps.accept()) return;
    if (this.canSendCode) void this.sendCode();
  }

  /**
   * The number's checks (the first failing one is shown), then the code request: one at a time,
   * and none while a sent code is counted, since until the count's first tick the button still
   * reads "获取验证码" and a tap then must not send a second code.
   */
  async sendCode(): Promise<void> {
    const refusal = phoneNumberRefusal(this.phone, { mobilePattern: this.options.mobilePattern });
    if (refusal) showToast(refusal);
    else if (this.timer === null)
      await this.requests.run(() => requestSmsCode(this.phone, () => this.startCountdown()));
  }

  /** Announces the code and counts down, one tick a second; a second start replaces the running count. */
  startCountdown(): void {
    // A code answered after the page closed starts no count nobody sees.
    if (this.closed) return;
    showToast(CODE_SENT_TEXT);
    this.timer?.cancel();
    this.timer = every(1000, () => this.tick());
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** The page has closed: the count stops and no later answer starts another. */
  close(): void {
    this.closed = true;
    this.stop();
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.canSendCode = true;
      this.codeButtonLabel = CODE_BUTTON_READY_LABEL;
      this.countdown = COUNTDOWN_SECONDS;
      this.stop();
      return;
    }
    this.countdown -= 1;
    this.codeButtonLabel = `${this.countdown}s`;
    this.canSendCode = false;
  }
}
