// The user session: the stored user record and token, the rule that tells a real account from
// the tourist account, and the steps every login way ends in.

import { AppEvents, EventBus } from "@/core/events/EventBus";
import { appLogger, maskSecret } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import { readStoredUserInfo, saveToken, saveUserInfo } from "@/core/storage";
import { MemberCenterController } from "@/features/membership/MemberCenterController";
import { PaymentController } from "@/features/membership/PaymentController";
import { MEMBER_CENTRE_ROUTE } from "@/features/membership/routeNames";
import { type ApiResponseResult, isRealLoginType, type UserInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { alipayAuth } from "@/platform/plugins/alipay";
import { delay } from "@/platform/timers";
import { showToast } from "@/ui";

export const LOGIN_FAILED_TEXT = "登录失败";
export const LOGIN_SUCCESS_TEXT = "登录成功";
export const PHONE_LOGIN_ROUTE = "/login";
/** Wait between a login from the member centre and its resumed purchase. */
export const RESUME_PURCHASE_DELAY_MS = 300;

/** Whether a user is stored and logged in with a real account (not the tourist account). */
export function isRealLogin(): boolean {
  let user: UserInfo | undefined;
  try {
    user = readStoredUserInfo();
  } catch (error) {
    // An unreadable record is no login.
    appLogger.warn("user_info unreadable:", error);
    return false;
  }
  return user !== undefined && isRealLoginType(user.loginType);
}

/** Stores a login answer's user, token first, then runs the login way's after-login steps. */
export async function acceptLoginAnswer(user: UserInfo, afterLogin: () => Promise<void>): Promise<void> {
  // The logger masks the record's token.
  appLogger.info(user.toString());
  await saveToken(user.token);
  await saveUserInfo(user);
  await afterLogin();
}

/**
 * One login request and its answer: a 200 answer with a user is stored and the after-login
 * steps run; a refusal shows the server's msg (or "登录失败"), any failure "登录失败".
 */
export async function requestLogin(
  request: () => Promise<ApiResponseResult<UserInfo>>,
  afterLogin: () => Promise<void>,
  answerLogLabel?: string,
): Promise<void> {
  try {
    const answer = await request();
    if (!answer.isSuccess) {
      showToast(answer.msg || LOGIN_FAILED_TEXT);
      return;
    }
    if (!answer.data) throw new Error("the login answer has no user");
    if (answerLogLabel) appLogger.info(answerLogLabel, answer.data);
    await acceptLoginAnswer(answer.data, afterLogin);
  } catch (error) {
    appLogger.error("login failed:", error);
    showToast(LOGIN_FAILED_TEXT);
  }
}

/**
 * The steps after a stored login: fresh membership record, "login" and "member" events, the
 * login pages closed by `closeRoutes`, the member centre's purchase resumed when the login was
 * started there, and "登录成功".
 */
export async function runAfterLoginSteps(backRoute: string, closeRoutes: () => void): Promise<void> {
  const appState = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
  await appState?.refreshUserAsset();
  EventBus.instance.emit(AppEvents.login, true);
  EventBus.instance.emit(AppEvents.member, true);
  appLogger.info(`message backRoute: ${backRoute}`);
  closeRoutes();
  if (backRoute === MEMBER_CENTRE_ROUTE) {
    await delay(RESUME_PURCHASE_DELAY_MS);
    resumePurchaseAfterLogin();
  }
  showToast(LOGIN_SUCCESS_TEXT);
}

/** Starts the member centre's purchase again when the member centre is still open; not awaited. */
export function resumePurchaseAfterLogin(): void {
  if (!registry.isRegistered(MemberCenterController)) return;
  appLogger.info("resume the purchase after login");
  void registry.find(MemberCenterController).purchase();
}

/** A purchase waiting for its outcome is dropped when a login page opens. */
export function clearPendingPayment(): void {
  if (registry.isRegistered(PaymentController)) registry.find(PaymentController).pending = false;
}

/** Opens the phone login page for a login that returns to `backRoute` and closes only itself. */
export function openPhoneLogin(backRoute: string): void {
  // A second phone login page over an open one is not stacked.
  if (nav.currentRoute === PHONE_LOGIN_ROUTE) return;
  void nav.toNamed(PHONE_LOGIN_ROUTE, { backRoute, backCount: 1 });
}

const ALIPAY_STATUS_TEXTS: Readonly<Record<string, string>> = {
  "6001": "用户中途取消",
  "6002": "网络连接出错",
  "4000": "系统异常",
};

/**
 * The Alipay authorisation: the services' authorisation text, the Alipay app, and its answer.
 * Answers the auth code, or null when there is none (the refusal or the user's choice is shown
 * as a toast). Transport, data and SDK failures reach the caller.
 */
export async function authorizeWithAlipay(): Promise<string | null> {
  const answer = await new AccountRepository().showAliUrl();
  if (!answer.isSuccess) {
    showToast(answer.msg || "请求授权信息失败");
    return null;
  }
  const data: unknown = answer.data;
  const authInfo =
    data !== null && typeof data === "object" ? (data as { scalar?: unknown }).scalar : undefined;
  if (typeof authInfo !== "string") throw new TypeError("showAliUrl: the answer has no authorisation text");
  const result = await alipayAuth(authInfo);
  const status = String(result.resultStatus ?? "");
  if (status === "9000") {
    const pairs = Object.fromEntries(new URLSearchParams(result.result ?? ""));
    const code = pairs.auth_code ?? "";
    appLogger.info("请求结果:", { ...pairs, ...(code === "" ? {} : { auth_code: maskSecret(code) }) });
    return code === "" ? null : code;
  }
  const text = ALIPAY_STATUS_TEXTS[status];
  if (text) showToast(text);
  return null;
}
