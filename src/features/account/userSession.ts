// The user session: the stored user record and token, and the steps every login way ends in.

import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger, maskSecret } from "@/core/log";
import { announceLoginReturned } from "@/core/loginPort";
import { accountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import { saveToken, saveUserInfo } from "@/core/storage";
import type { ApiResponseResult, UserInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { alipayAuth } from "@/platform/plugins/alipay";
import { showToast } from "@/ui";
import { loginRoute } from "./routes";

export const LOGIN_FAILED_TEXT = "登录失败";
const LOGIN_SUCCESS_TEXT = "登录成功";

/**
 * One login at a time, whichever way and page starts it: from its start until its request and
 * the other app's answer are over, a further start is dropped.
 */
export const loginRuns = new OneAtATime();

/**
 * The entries a login closes once it has finished, taken when it starts: its own page (`from`,
 * by default the current page) and, for `count` above 1, the entries under it; never the bottom
 * one (the main shell). Its own page comes first.
 */
export function loginPagesToClose(count = 1, from = nav.currentPageId): number[] {
  const own = nav.stack.findIndex((entry) => entry.id === from);
  if (own <= 0 || count < 1) return [];
  return nav.stack
    .slice(Math.max(1, own - count + 1), own + 1)
    .map((entry) => entry.id)
    .reverse();
}

/** Stores a login answer's user, token first, then runs the login way's after-login steps. */
async function acceptLoginAnswer(user: UserInfo, afterLogin: () => Promise<void>): Promise<void> {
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
 * login's pages closed, the announcement of the finished login (the member centre resumes its
 * purchase), and "登录成功". `loginPages` are the pages the login closes (its own first), as
 * `loginPagesToClose` took them when it started. Had the user left the login's own page
 * meanwhile, nothing closes and the login returns nowhere: the user is on a page of their own
 * choice, and a payment starts only from their own tap.
 */
export async function runAfterLoginSteps(backRoute: string, loginPages: readonly number[]): Promise<void> {
  const appState = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
  await appState?.refreshUserAsset();
  eventBus().emit(AppEvents.login, true);
  eventBus().emit(AppEvents.member, true);
  appLogger.info(`message backRoute: ${backRoute}`);
  const [ownPage] = loginPages;
  const stillOnLoginPage = ownPage === undefined || nav.isOnStack(ownPage);
  if (stillOnLoginPage) {
    nav.closeEntries(loginPages);
    await announceLoginReturned(backRoute);
  }
  showToast(LOGIN_SUCCESS_TEXT);
}

/** Opens the phone login page for a login that returns to `backRoute` and closes only itself. */
export function openPhoneLogin(backRoute: string): void {
  // A second phone login page over an open one is not stacked.
  if (nav.isCurrent(loginRoute)) return;
  void nav.toNamed(loginRoute, { backRoute, backCount: 1 });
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
  const answer = await accountRepository().showAliUrl();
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
