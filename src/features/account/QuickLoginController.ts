// The quick login ways: the carrier's one-key login page, WeChat and Alipay. Each exchanges a
// third party's proof for the app's user record and ends in the after-login steps.

import { AgreementUrls } from "@/config/AgreementUrls";
import { settings } from "@/config/settings";
import { appLogger, maskSecret } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { type Lifecycle, nav, registry } from "@/platform/nav";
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
}

export class QuickLoginController implements Lifecycle {
  /** The route the login was started for ("/charge" from the member centre's buy button). */
  returnRoute = "";
  closeAfterLogin = false;
  /** Hears the WeChat app's answers while an authorisation is pending. */
  readonly weChat: WeChatSdk = createWeChatSdk();
  private wechatListener: ((response: WeChatResponse) => void) | null = null;

  onClose(): void {
    this.weChat.clearListeners();
    this.wechatListener = null;
  }

  /** Opens the carrier's one-key login page; where it cannot be offered, the phone login page. */
  async openOneKeyLogin({ returnRoute = "" }: { returnRoute?: string } = {}): Promise<void> {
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
  }

  readonly onOtherLoginClicked = (index: number, _item: AuthOtherLoginItem): void => {
    appLogger.info(`对应的index: ${index}`);
    if (index === ALIPAY_ICON_INDEX) void this.loginWithAlipay(this.returnRoute, { closeAfterLogin: false });
    else openPhoneLogin(this.returnRoute);
  };

  readonly onWechatAuthClicked = (): void => {
    this.requestWechatAuth(this.returnRoute, { closeAfterLogin: false });
  };

  readonly onOneKeyToken = (result: AuthTokenResult): void => {
    appLogger.info(`token: ${maskSecret(result.token)}`);
    void this.loginWithOneKeyToken(result.token);
  };

  async loginWithAlipay(
    returnRoute: string,
    { closeAfterLogin = false }: QuickLoginOptions = {},
  ): Promise<void> {
    this.closeAfterLogin = closeAfterLogin;
    this.returnRoute = returnRoute;
    try {
      const code = await authorizeWithAlipay();
      if (code !== null) void this.loginWithAlipayAuthCode(code);
    } catch (error) {
      appLogger.error("Alipay login failed:", error);
      showToast(LOGIN_FAILED_TEXT);
    }
  }

  loginWithAlipayAuthCode(code: string): Promise<void> {
    return requestLogin(
      () => new AccountRepository().doAliLogin({ code }),
      () => this.afterLogin(),
    );
  }

  /** Opens the WeChat app for the authorisation; the answer arrives on the response stream. */
  requestWechatAuth(returnRoute: string, { closeAfterLogin = false }: QuickLoginOptions = {}): void {
    this.closeAfterLogin = closeAfterLogin;
    this.returnRoute = returnRoute;
    this.listenWechatResponses();
    void this.weChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE });
  }

  /** One listener at a time: a new authorisation replaces a pending one. */
  listenWechatResponses(): void {
    if (this.wechatListener) this.weChat.removeListener(this.wechatListener);
    this.wechatListener = this.onWechatAuthResponse;
    this.weChat.addListener(this.wechatListener);
  }

  readonly onWechatAuthResponse = (response: WeChatResponse): void => {
    if (response.type !== "auth") return;
    const code = takeWechatAuthCode(response);
    if (code !== null) void this.loginWithWechatCode(code);
    if (this.wechatListener) this.weChat.removeListener(this.wechatListener);
    this.wechatListener = null;
  };

  loginWithWechatCode(code: string): Promise<void> {
    return requestLogin(
      () => new AccountRepository().doWechatLogin({ code, isCheckCode: 1 }),
      () => this.afterLogin(),
    );
  }

  loginWithOneKeyToken(token: string): Promise<void> {
    return requestLogin(
      () => new AccountRepository().aliyunLogin({ access_token: token }),
      () => this.afterLogin(),
    );
  }

  afterLogin(): Promise<void> {
    const closeAfterLogin = this.closeAfterLogin;
    return runAfterLoginSteps(this.returnRoute, () => {
      if (closeAfterLogin) nav.back();
    });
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
