// What the phone login page and the bind-mobile page share: the number and code fields' rules,
// the number's checks and the code request.

import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { isMobileNumber } from "@/core/phoneNumber";
import { limitEdit, showToast } from "@/ui";

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const CODE_SENT_TEXT = "短信验证码已发送，请注意查收";

/** Characters a phone number must not contain. */
export const SPECIAL_CHARACTER_PATTERN = /[$ ~`!@#%^&*()=+_{},.，。<>?/;:“”—-]/;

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
export function filterCodeInput(text: string): string {
  return text.slice(0, CODE_LENGTH);
}

/** Both fields are complete: the page's submit button is active. */
export function isSmsFormComplete(phone: string, code: string): boolean {
  return code.length === CODE_LENGTH && phone.length === PHONE_LENGTH;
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
export async function requestSmsCode(phone: string, onSent: () => void): Promise<void> {
  try {
    const answer = await accountRepository().sendMobileCode({ mobile: phone });
    if (answer.isSuccess) onSent();
    else showToast(answer.msg || "验证码发送失败");
  } catch (error) {
    appLogger.error("sendMobileCode failed:", error);
  }
}
