// The WeChat app in the browser: a sheet asks for the authorisation or the payment, and the
// answer arrives on the response stream as it would from the WeChat app. The fake WeChat
// account (its openid) stays the same in this browser, so a second login finds the same user.

import { WebPlugin } from "@capacitor/core";
import { browserStableValue, OtherAppStandIn, randomHex, type SystemSheetOptions } from "../systemScreen";
import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatStandInAnswer,
  WeChatStandInControls,
} from "./definitions";

const WECHAT_GREEN = "#07C160";
const CANCELLED = "用户取消";

/** This browser's fake WeChat account. */
const standInOpenId = () => browserStableValue("wechat_standin_openid", () => `o${randomHex(12)}`);

/** An authorisation code as the stand-in services accept it: it names the account it came from. */
export const standInAuthCode = () => `wx_${standInOpenId()}_${randomHex(6)}`;

class WeChatWeb extends WebPlugin implements WeChatPlugin {
  private readonly standIn = new OtherAppStandIn<WeChatResponse["type"], WeChatStandInAnswer>();
  readonly controls: WeChatStandInControls = this.standIn.controls;

  async registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.standIn.record("registerApp", options);
    return { registered: options.appId !== "" };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.standIn.record("isInstalled", null);
    return { installed: this.standIn.installed };
  }

  async sendAuth(request: WeChatAuthRequest): Promise<{ sent: boolean }> {
    this.standIn.record("sendAuth", request);
    if (!this.standIn.installed) return { sent: false };
    void this.ask("auth", {
      testId: "wechat-auth-sheet",
      appName: "微信",
      title: "微信授权",
      lines: ["澄屿壁纸 申请获得以下权限：", "获得你的公开信息（昵称、头像等）"],
      confirmText: "同意",
      cancelText: "取消",
      accent: WECHAT_GREEN,
    }).then((agreed) =>
      this.respond(
        agreed
          ? {
              type: "auth",
              errCode: 0,
              errStr: null,
              code: standInAuthCode(),
              state: request.state,
              lang: "zh_CN",
            }
          : { type: "auth", errCode: -2, errStr: CANCELLED, code: null, state: request.state, lang: null },
      ),
    );
    return { sent: true };
  }

  async pay(request: WeChatPayRequest): Promise<{ sent: boolean }> {
    this.standIn.record("pay", request);
    if (!this.standIn.installed) return { sent: false };
    void this.ask("pay", {
      testId: "wechat-pay-sheet",
      appName: "微信支付",
      title: "确认付款",
      lines: ["收款方：澄屿壁纸", `订单：${request.prepayId}`],
      confirmText: "确认支付",
      cancelText: "取消",
      accent: WECHAT_GREEN,
    }).then((paid) =>
      this.respond(
        paid
          ? { type: "pay", errCode: 0, errStr: null, extData: null }
          : { type: "pay", errCode: -2, errStr: CANCELLED, extData: null },
      ),
    );
    return { sent: true };
  }

  private respond(response: WeChatResponse): void {
    this.notifyListeners("response", response);
  }

  private async ask(kind: WeChatResponse["type"], sheet: SystemSheetOptions): Promise<boolean> {
    return (await this.standIn.ask(kind, sheet)) === "confirm";
  }
}

/** The browser's stand-in of the WeChat app; tests choose its answers through `controls`. */
export const weChatStandIn = new WeChatWeb();
