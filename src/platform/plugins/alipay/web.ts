// The Alipay app in the browser: a sheet asks for the authorisation or the payment and the call
// answers as the Alipay SDK does. The fake Alipay account stays the same in this browser.

import { WebPlugin } from "@capacitor/core";
import { browserStableValue, OtherAppStandIn, randomDigits, randomHex } from "../systemScreen";
import type {
  AlipayEnvironment,
  AlipayPlugin,
  AlipayResult,
  AlipayStandInAnswer,
  AlipayStandInControls,
} from "./definitions";

const ALIPAY_BLUE = "#1677FF";
const CANCELLED: AlipayResult = { resultStatus: "6001", result: "", memo: "用户中途取消" };

/** This browser's fake Alipay user id. */
const standInAlipayUserId = () =>
  browserStableValue("alipay_standin_user_id", () => `2088${randomDigits(12)}`);

/** An auth code as the stand-in services accept it: it names the account it came from. */
const standInAlipayAuthCode = () => `ali_${standInAlipayUserId()}_${randomHex(6)}`;

function authResult(authInfo: string): AlipayResult {
  const info = new URLSearchParams(authInfo);
  const result = new URLSearchParams({
    success: "true",
    result_code: "200",
    app_id: info.get("app_id") ?? "",
    auth_code: standInAlipayAuthCode(),
    scope: info.get("scope") ?? "kuaijie",
    alipay_open_id: `20${randomDigits(14)}`,
    user_id: standInAlipayUserId(),
    target_id: info.get("target_id") ?? "",
  });
  return { resultStatus: "9000", result: result.toString(), memo: "" };
}

function payResult(order: string): AlipayResult {
  const outTradeNo = new URLSearchParams(order).get("out_trade_no") ?? "";
  const response = {
    code: "10000",
    msg: "Success",
    out_trade_no: outTradeNo,
    trade_no: `2024${randomDigits(24)}`,
  };
  return {
    resultStatus: "9000",
    result: JSON.stringify({ alipay_trade_app_pay_response: response }),
    memo: "",
  };
}

class AlipayWeb extends WebPlugin implements AlipayPlugin {
  private readonly standIn = new OtherAppStandIn<"auth" | "pay", AlipayStandInAnswer>();
  readonly controls: AlipayStandInControls = this.standIn.controls;

  async isInstalled(): Promise<{ installed: boolean }> {
    this.standIn.record("isInstalled", null);
    return { installed: this.standIn.installed };
  }

  async auth(options: { authInfo: string }): Promise<AlipayResult> {
    this.standIn.record("auth", options);
    const answer = await this.standIn.ask("auth", {
      testId: "alipay-auth-sheet",
      appName: "支付宝",
      title: "支付宝授权",
      lines: ["澄屿壁纸 申请获取你的支付宝账户信息（头像、昵称）"],
      confirmText: "确认授权",
      cancelText: "取消",
      accent: ALIPAY_BLUE,
    });
    if (typeof answer !== "string") return answer;
    return answer === "confirm" ? authResult(options.authInfo) : CANCELLED;
  }

  async pay(options: { order: string; environment: AlipayEnvironment }): Promise<AlipayResult> {
    this.standIn.record("pay", options);
    const answer = await this.standIn.ask("pay", {
      testId: "alipay-pay-sheet",
      appName: "支付宝",
      title: "确认付款",
      lines: ["收款方：澄屿壁纸", options.environment === "sandbox" ? "沙箱环境" : "付款方式：余额"],
      confirmText: "立即付款",
      cancelText: "取消",
      accent: ALIPAY_BLUE,
    });
    if (typeof answer !== "string") return answer;
    return answer === "confirm" ? payResult(options.order) : CANCELLED;
  }
}

/** The browser's stand-in of the Alipay app; tests choose its answers through `controls`. */
export const alipayStandIn = new AlipayWeb();
