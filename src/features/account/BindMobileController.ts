// The bind-mobile page: number and SMS code, the code button's countdown, and the link request.

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { appLogger } from "@/core/log";
import { nav } from "@/platform/nav";
import { showToast } from "@/ui";
import { AccountRepository } from "./AccountRepository";
import { CODE_LENGTH, filterPhoneInput, PHONE_LENGTH, SPECIAL_CHARACTER_PATTERN } from "./LoginController";
import { SmsCodeCountdown } from "./SmsCodeCountdown";

export const BIND_MOBILE_ROUTE = "/accountBindMobilePage";
export const BIND_MOBILE_FAILED_TEXT = "关联失败，请检查输入信息或稍后再试";

export class BindMobileController extends BaseController {
  phone = "";
  code = "";
  canBind = false;
  readonly specialCharacterPattern = SPECIAL_CHARACTER_PATTERN;
  private readonly codeCountdown = new SmsCodeCountdown();
  // A second tap while the link request runs would close the page under this one on its success.
  private binding = false;

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      canBind: observable,
      setPhone: action,
      setCode: action,
    });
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

  override onClose(): void {
    this.codeCountdown.stop();
    super.onClose();
  }

  /** The phone field changed: filtered as the field's input filters do. */
  setPhone(text: string): void {
    this.phone = filterPhoneInput(text);
    this.canBind = this.computeCanBind();
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_LENGTH);
    this.canBind = this.computeCanBind();
  }

  private computeCanBind(): boolean {
    return this.code.length === CODE_LENGTH && this.phone.length === PHONE_LENGTH;
  }

  /** The number's checks (the first failing one is shown), then the code request. */
  async sendCode(): Promise<void> {
    const phone = this.phone;
    const refusal =
      phone === ""
        ? "输入手机号不能为空"
        : phone.length !== PHONE_LENGTH
          ? "输入手机号位数不正确"
          : this.specialCharacterPattern.test(phone)
            ? "不能输入特殊符号"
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

  startCountdown(): void {
    showToast("短信验证码已发送，请注意查收");
    this.codeCountdown.start();
  }

  /** Links the number; on success the page closes with the result true. */
  async bind(): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      const answer = await new AccountRepository().bindMobile({ mobile: this.phone, code: this.code });
      if (answer.isSuccess) {
        showToast("手机号关联成功");
        // Left by the back key meanwhile: the page below is not closed in its place.
        if (nav.top?.name === BIND_MOBILE_ROUTE) nav.back(true);
      } else {
        showToast(answer.msg || BIND_MOBILE_FAILED_TEXT);
      }
    } catch (error) {
      appLogger.error("bindMobile failed:", error);
    } finally {
      this.binding = false;
    }
  }
}
