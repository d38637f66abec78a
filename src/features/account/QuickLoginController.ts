// The quick login ways: the carrier's one-key login page, WeChat and Alipay. Each exchanges a
// third party's proof for the app's user record and ends in the after-login steps.

import { AgreementUrls } from "@/config/AgreementUrls";
import { settings } from "@/config/settings";
import { appLogger, maskSecret } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { afterBackInForeground } from "@/platform/media/appLifecycle";
import { type Lifecycle, registry } from "@/platform/nav";
import {
  AuthImageConfig,
  AuthOtherLoginItem,
  AuthPageConfig,
  AuthSdkBridge,
  type AuthTokenResult,
} from "@/platform/plugins/oneKeyLogin";
import {
  createWeChatSdk,
  type WeChatAuthResponse,
  type WeChatResponse,
  type WeChatSdk,
} from "@/platform/plugins/weChat";
import { showErrorNotice, showToast } from "@/ui";
import {
  authorizeWithAlipay,
  LOGIN_FAILED_TEXT,
  loginPagesToClose,
  loginRuns,
  openPhoneLogin,
  requestLogin,
  runAfterLoginSteps,
} from "./userSession";

export const WECHAT_AUTH_SCOPE = "snsapi_userinfo";
export const WECHAT_AUTH_STATE = "wechat_sdk_auth";

/**
 * Logs an authorisation answer's fields (the code masked) and gives its code; without one it
 * shows "微信授权失败" and gives null. The login and the account link handle answers alike.
 */
export function takeWechatAuthCode(response: WeChatAuthResponse): string | null {
  const fields = [
    response.errCode,
    response.errStr,
    response.code && maskSecret(response.code),
    response.state,
    response.lang,
  ];
  for (const value of fields) appLogger.info(`WeChatAuthResponse message ${value}`);
  if (response.code) return response.code;
  showErrorNotice("微信授权失败");
  return null;
}

/**
 * A WeChat authorisation that gets no answer (the user came back from WeChat some other way) is
 * given up once the app has been back in the foreground this long.
 */
export const WECHAT_ANSWER_GRACE_MS = 2000;

/**
 * A run's wait for the WeChat app's answer to its authorisation. It ends with what the answer
 * started (a login, a link), or, with no answer, once the user has been back in the app for
 * `WECHAT_ANSWER_GRACE_MS`. Only the latest wait is kept: a new one ends the one before.
 */
export class WechatAnswerWait {
  private settle: ((started: Promise<void>) => void) | null = null;

  get pending(): boolean {
    return this.settle !== null;
  }

  /** Starts waiting; `onGiveUp` runs when no answer has come. Resolves when the wait is over. */
  start(onGiveUp: () => void = () => {}): Promise<void> {
    this.end();
    return new Promise<void>((resolve) => {
      const stopGrace = afterBackInForeground(WECHAT_ANSWER_GRACE_MS, () => {
        onGiveUp();
        this.end();
      });
      const settle = (started: Promise<void>) => {
        stopGrace();
        resolve(started);
      };
      this.settle = settle;
    });
  }

  /** The answer has come (or the wait is dropped): the run goes on until `started` is over. */
  end(started: Promise<void> = Promise.resolve()): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(started);
  }
}

/** Position of the Alipay icon in the carrier page's row of other login ways. */
const ALIPAY_ICON_INDEX = 1;

const img = (imagePath: string, width: number, height: number) =>
  AuthImageConfig.create({ imagePath, width, height });

/** The carrier login page's look. */
export function buildAuthPageConfig(): AuthPageConfig {
  return AuthPageConfig.create({
    sdkKey: settings.oneKeyLoginSdkKey,
    backImage: img("assets/images/login/ic_back.png", 24, 24),
    themeColor: "#FFA30005",
    backgroundImage: "assets/images/login/bg_login.png",
    logoOffsetY: 106,
    logoImage: img("assets/images/login/icon_login_tips.png", 110, 110),
    numberOffsetY: 90,
    numberColor: "#111111",
    numberSize: 24,
    sloganOffsetY: 4,
    sloganColor: "#999999",
    sloganSize: 12,
    loginButtonOffsetY: 20,
    linkColor: "#FFA30005",
    loginButtonTextSize: 16,
    loginButtonImage: img("assets/images/login/ic_onekey_bg.png", 335, 48),
    wechatButtonImage: img("assets/images/login/ic_onekey_wecha_bg.png", 335, 48),
    buttonSpacing: 10,
    checkboxUncheckedImage: img("assets/images/login/icon_login_guide_normal.png", 16, 16),
    checkboxCheckedImage: img("assets/images/login/icon_login_guide_selected.png", 16, 16),
    userAgreementUrl: AgreementUrls.userAgreementUrl,
    privacyPolicyUrl: AgreementUrls.privacyPolicyUrl,
    otherLoginTitle: "更多登录方式",
    otherLoginTitleColor: "#666666",
    otherLoginTitleSize: 12,
    otherLoginOffsetY: 20,
    otherLoginSpacing: 40,
    otherLoginItems: [
      AuthOtherLoginItem.create({
        label: "",
        imagePath: "assets/images/login/icon_phone_login.png",
        needsAgreement: false,
        width: 40,
        height: 40,
      }),
      AuthOtherLoginItem.create({
        label: "",
        imagePath: "assets/images/login/icon_ali_login.png",
        needsAgreement: true,
        width: 40,
        height: 40,
      }),
    ],
    bottomAreaImage: img("assets/images/login/ic_onekey_bottomareaiamge.png", 335, 46),
  });
}

export interface QuickLoginOptions {
  /** True when the login page that started the login closes after it. */
  closeAfterLogin?: boolean;
  /** That page's entry, as the tap found it; by default the current page when the login starts. */
  loginPage?: number;
}

export class QuickLoginController implements Lifecycle {
  /** The route the login was started for ("/charge" from the member centre's buy button). */
  returnRoute = "";
  closeAfterLogin = false;
  /** Hears the WeChat app's answers while an authorisation is pending. */
  readonly weChat: WeChatSdk = createWeChatSdk();
  private wechatListener: ((response: WeChatResponse) => void) | null = null;
  private readonly wechatAnswer = new WechatAnswerWait();
  /** The page that started the login, taken at its start; closed after it when closeAfterLogin. */
  private loginPages: number[] = [];

  onClose(): void {
    this.weChat.clearListeners();
    this.wechatListener = null;
    this.wechatAnswer.end();
  }

  /** Opens the carrier's one-key login page; where it cannot be offered, the phone login page. */
  async openOneKeyLogin({ returnRoute = "" }: { returnRoute?: string } = {}): Promise<void> {
    // Once until the host has answered; the carrier page's answers start logins of their own.
    await loginRuns.run(async () => {
      this.returnRoute = returnRoute;
      try {
        const opened = await new AuthSdkBridge().openAuthPageIfCan(
          buildAuthPageConfig(),
          this.onOtherLoginClicked,
          this.onOneKeyToken,
          this.onWechatAuthClicked,
        );
        appLogger.debug(`openAuthPageIfCan: ${opened}`);
        if (!opened) openPhoneLogin(this.returnRoute);
      } catch (error) {
        appLogger.error("userAssets onError:", error);
      }
    });
  }

  readonly onOtherLoginClicked = (index: number, _item: AuthOtherLoginItem): void => {
    appLogger.info(`对应的index: ${index}`);
    if (index === ALIPAY_ICON_INDEX) void this.loginWithAlipay(this.returnRoute, { closeAfterLogin: false });
    else openPhoneLogin(this.returnRoute);
  };

  readonly onWechatAuthClicked = (): void => {
    void this.requestWechatAuth(this.returnRoute, { closeAfterLogin: false });
  };

  readonly onOneKeyToken = (result: AuthTokenResult): void => {
    appLogger.info(`token: ${maskSecret(result.token)}`);
    void this.loginWithOneKeyToken(result.token);
  };

  /** Keeps where the login returns to and which page closes after it. */
  private startLogin(returnRoute: string, { closeAfterLogin = false, loginPage }: QuickLoginOptions): void {
    this.closeAfterLogin = closeAfterLogin;
    this.returnRoute = returnRoute;
    this.loginPages = closeAfterLogin ? loginPagesToClose(1, loginPage) : [];
  }

  /**
   * The Alipay authorisation, then the login with its code. Completes when both are over; a
   * start while any login runs is dropped.
   */
  async loginWithAlipay(returnRoute: string, options: QuickLoginOptions = {}): Promise<void> {
    await loginRuns.run(async () => {
      this.startLogin(returnRoute, options);
      let code: string | null;
      try {
        code = await authorizeWithAlipay();
      } catch (error) {
        appLogger.error("Alipay login failed:", error);
        showToast(LOGIN_FAILED_TEXT);
        return;
      }
      if (code !== null) await this.loginWithAlipayAuthCode(code);
    });
  }

  loginWithAlipayAuthCode(code: string): Promise<void> {
    return requestLogin(
      () => accountRepository().doAliLogin({ code }),
      () => this.afterLogin(),
    );
  }

  /**
   * Opens the WeChat app for the authorisation; the answer arrives on the response stream.
   * Completes when the answer's login is over, or when no answer came (see `WechatAnswerWait`);
   * a start while any login runs is dropped.
   */
  async requestWechatAuth(returnRoute: string, options: QuickLoginOptions = {}): Promise<void> {
    await loginRuns.run(async () => {
      this.startLogin(returnRoute, options);
      const answered = this.listenWechatResponses();
      const sent = await this.weChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE });
      if (!sent) this.stopListeningWechat();
      await answered;
    });
  }

  /**
   * One listener at a time: a new authorisation replaces a pending one. Answers the wait for the
   * answer and what it starts.
   */
  listenWechatResponses(): Promise<void> {
    this.stopListeningWechat();
    this.wechatListener = this.onWechatAuthResponse;
    this.weChat.addListener(this.wechatListener);
    return this.wechatAnswer.start(() => this.stopListeningWechat());
  }

  readonly onWechatAuthResponse = (response: WeChatResponse): void => {
    if (response.type !== "auth") return;
    const code = takeWechatAuthCode(response);
    this.stopListeningWechat(code !== null ? this.loginWithWechatCode(code) : undefined);
  };

  private stopListeningWechat(started?: Promise<void>): void {
    if (this.wechatListener) this.weChat.removeListener(this.wechatListener);
    this.wechatListener = null;
    this.wechatAnswer.end(started);
  }

  loginWithWechatCode(code: string): Promise<void> {
    return requestLogin(
      () => accountRepository().doWechatLogin({ code, isCheckCode: 1 }),
      () => this.afterLogin(),
    );
  }

  /** The login with the carrier's token; a start while any login runs is dropped. */
  async loginWithOneKeyToken(token: string): Promise<void> {
    await loginRuns.run(() =>
      requestLogin(
        () => accountRepository().aliyunLogin({ access_token: token }),
        () => this.afterLogin(),
      ),
    );
  }

  afterLogin(): Promise<void> {
    return runAfterLoginSteps(this.returnRoute, this.closeAfterLogin ? this.loginPages : []);
  }
}

/** The run's quick-login controller (the main shell registers it; made here if it has not). */
export function findQuickLoginController(): QuickLoginController {
  if (!registry.isRegistered(QuickLoginController)) {
    registry.put(QuickLoginController, new QuickLoginController(), { permanent: true });
  }
  return registry.find(QuickLoginController);
}

/**
 * Opens the one-key login for a login that returns to `returnRoute` ("/charge" from the member
 * centre's buy button). Each opening has a controller of its own, so an earlier login page's
 * choices do not carry over.
 */
export function openOneKeyLogin(returnRoute = ""): Promise<void> {
  return new QuickLoginController().openOneKeyLogin({ returnRoute });
}
