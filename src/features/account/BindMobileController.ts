// The bind-mobile page: number and SMS code (the shared SMS form), and the link request.

import { BaseController } from "@/core/events/BaseController";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { nav } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { showToast } from "@/ui";
import { SmsCodeForm } from "./smsCodeForm";

const BIND_MOBILE_FAILED_TEXT = "关联失败，请检查输入信息或稍后再试";

export class BindMobileController extends BaseController {
  /** The number, the code and the code button; the mainland number pattern is the login's check only. */
  readonly form = new SmsCodeForm({ mobilePattern: false });
  /** One link request at a time: a second tap while it runs sends nothing. */
  private readonly binding = new OneAtATime();

  get canBind(): boolean {
    return this.form.isComplete;
  }

  override onClose(): void {
    this.form.close();
    super.onClose();
  }

  /** The number's checks (the first failing one is shown), then the code request. */
  sendCode(): Promise<void> {
    return this.form.sendCode();
  }

  /** Links the number; on success the page closes with the result true. */
  async bind(): Promise<void> {
    await this.binding.run(async () => {
      const page = nav.currentPageId;
      try {
        const { phone, code } = this.form;
        const answer = await accountRepository().bindMobile({ mobile: phone, code });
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
