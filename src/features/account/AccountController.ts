// The account page: the profile, the linked phone, WeChat and Alipay accounts with their linking
// and unlinking, logout and account deletion.

import { action, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import type { UnbindType } from "@/core/net/AccountApiClient";
import { accountRepository } from "@/core/net/AccountRepository";
import { MAIN_ROUTE } from "@/core/shellPorts";
import { AppStateService } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats";
import { clearAccountPreferences, readStoredUserInfo, saveToken, saveUserInfo } from "@/core/storage";
import {
  AccountType,
  type ApiResponseResult,
  type JsonValue,
  StatisticsFeature,
  type UserInfo,
} from "@/models";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { Clipboard } from "@/platform/plugins/clipboard";
import { createWeChatSdk, type WeChatResponse, type WeChatSdk } from "@/platform/plugins/weChat";
import { delay } from "@/platform/timers";
import { showTipDialog, showToast } from "@/ui";
import { showLinkedAccountOptionsSheet, showUnbindConfirmDialog } from "./AccountDialogs";
import {
  takeWechatAuthCode,
  WECHAT_AUTH_SCOPE,
  WECHAT_AUTH_STATE,
  WechatAnswerWait,
} from "./QuickLoginController";
import { bindMobileRoute } from "./routes";
import { authorizeWithAlipay } from "./userSession";

/** Logout and deletion return to the main shell this much after their events. */
const RETURN_TO_MAIN_DELAY_MS = 200;

/** What the page and the requests need of one linkable login way. */
interface AccountKind {
  /** The row's label and the kind's name in texts. */
  readonly label: string;
  /** login_type of a session logged in this way. */
  readonly loginType: number;
  readonly isLinked: (user: UserInfo) => boolean;
  /** "type" of "/customer/unbind". */
  readonly unbindType: UnbindType;
  /** The link confirmation's question, after "确定" (and "重新"). */
  readonly linkQuestion: string;
}

const ACCOUNT_KINDS: ReadonlyMap<AccountType, AccountKind> = new Map<AccountType, AccountKind>([
  [
    AccountType.phone,
    {
      label: "手机号",
      loginType: 3,
      isLinked: (user) => user.isBindMobile,
      unbindType: 3,
      linkQuestion: "关联手机号吗？",
    },
  ],
  [
    AccountType.wechat,
    {
      label: "微信",
      loginType: 2,
      isLinked: (user) => user.isBindWechat,
      unbindType: 2,
      linkQuestion: "关联微信账号吗？",
    },
  ],
  [
    AccountType.alipay,
    {
      label: "支付宝",
      loginType: 4,
      isLinked: (user) => user.isBindAli,
      unbindType: 4,
      linkQuestion: "关联支付宝账号吗？",
    },
  ],
]);

export function accountKind(kind: AccountType): AccountKind {
  const entry = ACCOUNT_KINDS.get(kind);
  if (!entry) throw new Error(`unknown account kind ${kind}`);
  return entry;
}

const LOGOUT_QUESTION = "您确认是否退出登录，退出登录后则不再享受该账号所属用户权益";
const UNREGISTER_QUESTION = "您确认是否要注销账号，注销后则该账号所属用户权益以及账户会无法再使用";

type RawAnswer = ApiResponseResult<JsonValue>;

interface LeaveSteps {
  request: () => Promise<ApiResponseResult<UserInfo>>;
  /** Shown for a refusal without a msg, and when a step after the answer fails. */
  failedText: string;
  /** Shown once the replacing account is stored and its membership record is in. */
  doneText: string;
}

export class AccountController extends BaseController {
  readonly weChat: WeChatSdk = createWeChatSdk();
  /** The account as "/customer/info" answered it; null until then. */
  accountUser: UserInfo | null = null;
  nicknameText = "";
  avatarUrl = "";
  idText = "";
  private stopLifecycle: (() => void) | null = null;
  /**
   * One link at a time: a link runs from its start until its request and the other app's answer
   * (WeChat, Alipay) are over, and a further start meanwhile is dropped.
   */
  private readonly linking = new OneAtATime();
  private readonly wechatAnswer = new WechatAnswerWait();

  constructor() {
    super();
    makeObservable<AccountController, "setAccountUser">(this, {
      accountUser: observableRef,
      nicknameText: observable,
      avatarUrl: observable,
      idText: observable,
      refreshProfileTexts: action,
      setAccountUser: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Stays subscribed until the page closes: every authorisation answer is a link attempt.
    this.weChat.addListener(this.onWechatAuthResponse);
    void this.loadAccountInfo();
    this.refreshProfileTexts();
    appStatisticsManager().usageTimeEventStart(StatisticsFeature.accountManager);
    this.stopLifecycle = onAppLifecycle((state) => this.onAppLifecycleChanged(state));
  }

  override onClose(): void {
    this.weChat.clearListeners();
    this.wechatAnswer.end();
    appStatisticsManager().usageTimeEventEnd(StatisticsFeature.accountManager);
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.onClose();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === "paused") appStatisticsManager().usageTimeEventEnd(StatisticsFeature.accountManager);
    else if (state === "resumed")
      appStatisticsManager().usageTimeEventStart(StatisticsFeature.accountManager);
    else appLogger.debug(state === "inactive" ? "inactive" : "detach");
  }

  /** The profile row, from the stored user (read once, when the page opens). */
  refreshProfileTexts(): void {
    const user = readStoredUserInfo();
    this.nicknameText = user ? user.nickname : "请登录";
    this.avatarUrl = user?.headImgUrl ?? "";
    this.idText = user ? String(user.id) : "";
  }

  /** The linked accounts; a refusal or a failure changes nothing and shows nothing. */
  async loadAccountInfo(): Promise<void> {
    try {
      const answer = await accountRepository().customerInfo();
      if (answer.isSuccess && answer.data) this.setAccountUser(answer.data);
    } catch (error) {
      appLogger.error("customerInfo failed:", error);
    }
  }

  private setAccountUser(user: UserInfo): void {
    this.accountUser = user;
  }

  async copyId(): Promise<void> {
    try {
      await Clipboard.write({ string: this.idText });
      showToast("复制成功");
    } catch (error) {
      appLogger.error("clipboard write failed:", error);
    }
  }

  /** A tap on a row that is not the current login way. */
  onLinkedAccountTap(kind: AccountType, linked: boolean): void {
    if (!linked) {
      this.confirmLink(kind, false);
      return;
    }
    void showLinkedAccountOptionsSheet({
      onRelink: () => this.confirmRelink(kind),
      onUnlink: () => this.confirmUnlink(kind),
    });
  }

  confirmRelink(kind: AccountType): void {
    this.confirmLink(kind, true);
  }

  confirmLink(kind: AccountType, relink: boolean): void {
    void showTipDialog({
      content: `确定${relink ? "重新" : ""}${accountKind(kind).linkQuestion}`,
      onConfirm: () => this.runLinkAction(kind),
    });
  }

  private runLinkAction(kind: AccountType): void {
    if (kind === AccountType.phone) void this.openBindMobile();
    else if (kind === AccountType.wechat) void this.requestWechatBindAuth();
    else void this.bindAlipay();
  }

  confirmUnlink(kind: AccountType): void {
    void showUnbindConfirmDialog({
      kindName: accountKind(kind).label,
      onConfirm: () => void this.unbindAccount(kind),
    });
  }

  unbindAccount(kind: AccountType): Promise<void> {
    const { label, unbindType } = accountKind(kind);
    return this.changeLink(
      () => accountRepository().unbind({ type: unbindType }),
      `${label}已与当前账号解除绑定，下次登录需使用其他方式哦~`,
      "解绑失败",
    );
  }

  async openBindMobile(): Promise<void> {
    await this.linking.run(async () => {
      const result = await nav.toNamed(bindMobileRoute);
      if (result === true) await this.loadAccountInfo();
    });
  }

  /** Opens WeChat for the link; the run waits for its answer and the link it starts. */
  async requestWechatBindAuth(): Promise<void> {
    await this.linking.run(async () => {
      if (!(await this.weChat.isWechatInstalled())) {
        showToast("您尚未安装微信");
        return;
      }
      const answered = this.wechatAnswer.start();
      if (!(await this.weChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE }))) {
        this.wechatAnswer.end();
      }
      await answered;
    });
  }

  readonly onWechatAuthResponse = (response: WeChatResponse): void => {
    if (response.type !== "auth") return;
    const code = takeWechatAuthCode(response);
    if (code === null) this.wechatAnswer.end();
    else if (this.wechatAnswer.pending) this.wechatAnswer.end(this.bindWechatWithCode(code));
    // An answer that comes after its run gave up still links, unless another link runs.
    else void this.linking.run(() => this.bindWechatWithCode(code));
  };

  bindWechatWithCode(code: string): Promise<void> {
    return this.changeLink(
      () => accountRepository().bindWechat({ code }),
      "微信账号关联成功",
      "关联失败，请检查微信账号或稍后再试",
    );
  }

  /** The Alipay authorisation of the Alipay login, then the link; a failure ends it silently. */
  async bindAlipay(): Promise<void> {
    await this.linking.run(async () => {
      let code: string | null;
      try {
        code = await authorizeWithAlipay();
      } catch (error) {
        appLogger.error("Alipay authorisation failed:", error);
        return;
      }
      if (code !== null) await this.bindAlipayWithAuthCode(code);
    });
  }

  bindAlipayWithAuthCode(code: string): Promise<void> {
    return this.changeLink(
      () => accountRepository().bindAli({ code }),
      "支付宝账号关联成功",
      "关联失败，请检查支付宝账号或稍后再试",
    );
  }

  /** One link or unlink request: success reloads the rows, a refusal shows its msg. */
  private async changeLink(request: () => Promise<RawAnswer>, successText: string, refusedText: string) {
    try {
      const answer = await request();
      if (!answer.isSuccess) {
        showToast(answer.msg || refusedText);
        return;
      }
      showToast(successText);
      await this.loadAccountInfo();
    } catch (error) {
      appLogger.error("account link request failed:", error);
    }
  }

  confirmLogout(): void {
    this.confirmLeave(LOGOUT_QUESTION, () => this.logout());
  }

  confirmUnregister(): void {
    this.confirmLeave(UNREGISTER_QUESTION, () => this.unregister());
  }

  // The plain left button goes on, the highlighted right one ("我再想想") only closes.
  private confirmLeave(question: string, leave: () => Promise<void>): void {
    void showTipDialog({
      content: question,
      cancelText: "确定",
      confirmText: "我再想想",
      onCancel: () => void leave(),
      onConfirm: () => {},
    });
  }

  logout(): Promise<void> {
    return this.leaveAccount({
      request: () => accountRepository().userExit({}),
      failedText: "退出登录失败",
      doneText: "退出登录成功",
    });
  }

  unregister(): Promise<void> {
    return this.leaveAccount({
      request: () => accountRepository().doLoginOut(),
      failedText: "注销账号失败",
      doneText: "注销账号成功",
    });
  }

  /**
   * Logout and deletion: the answer's fresh record replaces the account (record, then token),
   * the account's records are forgotten, the new membership record is fetched, every page hears
   * "login" and "member" false, and the main shell comes back. Success is said only once the
   * account has been replaced; a failure before that is said instead.
   */
  private async leaveAccount({ request, failedText, doneText }: LeaveSteps): Promise<void> {
    const accountPage = nav.currentPageId;
    let replaced = false;
    try {
      const answer = await request();
      if (!answer.isSuccess) {
        showToast(answer.msg || failedText);
        return;
      }
      const user = answer.data;
      if (!user) throw new Error("the answer has no user record");
      await saveUserInfo(user);
      await saveToken(user.token);
      await clearAccountPreferences();
      if (registry.isRegistered(AppStateService)) await registry.find(AppStateService).refreshUserAsset();
      replaced = true;
      showToast(doneText);
      eventBus().emit(AppEvents.login, false);
      eventBus().emit(AppEvents.member, false);
      await delay(RETURN_TO_MAIN_DELAY_MS);
      // Left by the back key meanwhile: the user is where they chose to be.
      if (accountPage !== undefined && nav.isOnStack(accountPage)) this.popToMainAfterLogout();
    } catch (error) {
      appLogger.error("leaving the account failed:", error);
      if (!replaced) showToast(failedText);
    }
  }

  popToMainAfterLogout(): void {
    nav.until((route) => route.name === MAIN_ROUTE);
  }
}
