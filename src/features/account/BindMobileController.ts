// The bind-mobile page: number and SMS code, the code button's countdown, and the link request.

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { nav } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { showToast } from "@/ui";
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

export const BIND_MOBILE_FAILED_TEXT = "关联失败，请检查输入信息或稍后再试";

export class BindMobileController extends BaseController {
  phone = "";
  code = "";
  readonly specialCharacterPattern = SPECIAL_CHARACTER_PATTERN;
  private readonly codeCountdown = new SmsCodeCountdown();
  /** One link request at a time: a second tap while it runs sends nothing. */
  private readonly binding = new OneAtATime();

  constructor() {
    super();
    makeObservable(this, {
      phone: observable,
      code: observable,
      setPhone: action,
      setCode: action,
    });
  }

  get canBind(): boolean {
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

  override onClose(): void {
    this.codeCountdown.stop();
    super.onClose();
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

  /** The number's checks (the first failing one is shown), then the code request. */
  async sendCode(): Promise<void> {
    // The mainland number pattern is the login's check only.
    const refusal = phoneNumberRefusal(this.phone, { mobilePattern: false });
    if (refusal) showToast(refusal);
    else await this.codeCountdown.request(() => requestSmsCode(this.phone, () => this.startCountdown()));
  }

  startCountdown(): void {
    showToast(CODE_SENT_TEXT);
    this.codeCountdown.start();
  }

  /** Links the number; on success the page closes with the result true. */
  async bind(): Promise<void> {
    await this.binding.run(async () => {
      const page = nav.currentPageId;
      try {
        const answer = await new AccountRepository().bindMobile({ mobile: this.phone, code: this.code });
        if (answer.isSuccess) {
          showToast("手机号关联成功");
          // Left by the back key meanwhile: nothing closes in its place.
          if (page !== undefined) nav.closeEntry(page, true);
        } else {
          showToast(answer.msg || BIND_MOBILE_FAILED_TEXT);
        }
      } catch (error) {
        appLogger.error("bindMobile failed:", error);
      }
    });
  }
}
