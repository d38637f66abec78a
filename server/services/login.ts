// Login endpoints of the main API service: SMS code and phone login, WeChat, Alipay and the
// one-key login. A real login replaces the device's tourist session by the account's own; the
// accounts are kept per phone number, WeChat openid and Alipay user id, so a second login finds
// the same account. The proofs the phone stand-ins hand out name the account they come from.

import { randomBytes } from "node:crypto";
import { devDefaults } from "../../src/config/devDefaults";
import { maskSecret } from "../../src/core/log/maskCredentials";
import { ok, refused } from "../envelope";
import { registerTourist, type StandInUser, serviceTime, type UserInfoJson, userOfToken } from "../state";
import type { EndpointRequest, ServiceDefinition } from "./types";

/** The SMS code every number gets in development (the stand-in sends no SMS). */
export const DEV_SMS_CODE = "123456";

const MOBILE = /^1[3-9]\d{9}$/;
const WECHAT_CODE = /^wx_([A-Za-z0-9]+)_[0-9a-f]+$/;
const ALIPAY_CODE = /^ali_(\d+)_[0-9a-f]+$/;
const ONE_KEY_TOKEN = /^onekey_(1[3-9]\d{9})_[0-9a-f]+$/;

const LOGIN_TYPE = { wechat: 2, phone: 3, alipay: 4, oneKey: 6 } as const;

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const maskPhone = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

function log(line: string): void {
  console.log(`[login] ${line}`);
}

const describePhone = (mobile: string) => (user: StandInUser) => {
  user.info.mobile = mobile;
  user.info.is_mobile = true;
  user.info.nickname = `用户${mobile.slice(-4)}`;
};

/**
 * Starts a session of the account of `identity` (made on its first login): a fresh token, the
 * login type of this login, and has_tc 1 when the session replaces a tourist who is a member.
 */
function logIn(
  { state, headers }: EndpointRequest,
  identity: string,
  loginType: number,
  describe: (user: StandInUser) => void,
): UserInfoJson {
  const previous = userOfToken(state, headers.token);
  let account = state.login.accounts.get(identity);
  if (!account) {
    // A new account starts as a fresh record; its tourist session is dropped below.
    account = registerTourist(state);
    describe(account);
    state.login.accounts.set(identity, account);
  }
  state.users.delete(account.info.token);
  account.info.token = randomBytes(24).toString("hex");
  account.info.login_type = loginType;
  account.info.updated_time = serviceTime();
  state.users.set(account.info.token, account);

  const tourist = previous && previous !== account && previous.info.login_type === 1 ? previous : undefined;
  if (tourist) {
    state.users.delete(tourist.info.token);
    state.login.replacedTourists.set(account.info.id, tourist);
  }
  account.info.has_tc = tourist?.asset.is_vip ? 1 : 0;
  log(
    `account ${account.info.id} logged in (login_type ${loginType}, has_tc ${account.info.has_tc}, ` +
      `token ${maskSecret(account.info.token)})`,
  );
  return account.info;
}

/** A proof that works once: false when it was exchanged before. */
function takeOnce(request: EndpointRequest, proof: string): boolean {
  const used = request.state.login.usedCodes;
  if (used.has(proof)) return false;
  used.add(proof);
  return true;
}

const ALIPAY_AUTH_INFO = {
  apiname: "com.alipay.account.auth",
  app_id: "2021004100000000",
  app_name: "mc",
  auth_type: "AUTHACCOUNT",
  biz_type: "openservice",
  method: "alipay.open.auth.sdk.code.get",
  pid: "2088000000000000",
  product_id: "APP_FAST_LOGIN",
  scope: "kuaijie",
  sign_type: "RSA2",
};

export const loginService: ServiceDefinition = {
  base: devDefaults.paths.mainApi,
  endpoints: {
    "/login/sendMobileCode": ({ params, state }) => {
      const mobile = text(params.mobile);
      if (!MOBILE.test(mobile)) return refused(400, "请输入正确的手机号");
      state.login.smsCodes.set(mobile, DEV_SMS_CODE);
      log(`SMS code for ${maskPhone(mobile)}: ${DEV_SMS_CODE} (the development code, no SMS is sent)`);
      return ok(null);
    },
    "/login/doMobileLogin": (request) => {
      const mobile = text(request.params.mobile);
      const code = text(request.params.code);
      if (mobile === "" || code === "") return refused(400, "请输入手机号和验证码");
      const sent = request.state.login.smsCodes.get(mobile);
      if (sent === undefined) return refused(400, "请先获取验证码");
      if (code !== sent) {
        log(`wrong SMS code for ${maskPhone(mobile)}`);
        return refused(400, "验证码错误");
      }
      request.state.login.smsCodes.delete(mobile);
      return ok(logIn(request, `mobile:${mobile}`, LOGIN_TYPE.phone, describePhone(mobile)));
    },
    "/login/doWechatLogin": (request) => {
      const code = text(request.params.code);
      const openId = WECHAT_CODE.exec(code)?.[1];
      if (!openId) return refused(400, "微信授权失败");
      if (!takeOnce(request, code)) return refused(400, "授权码已失效，请重新授权");
      return ok(
        logIn(request, `wechat:${openId}`, LOGIN_TYPE.wechat, (user) => {
          user.info.is_bind_wechat = true;
          user.info.nickname = `微信用户${openId.slice(-4)}`;
        }),
      );
    },
    "/login/showAliUrl": () =>
      ok({
        scalar: new URLSearchParams({
          ...ALIPAY_AUTH_INFO,
          target_id: randomBytes(8).toString("hex"),
          sign: randomBytes(32).toString("base64"),
        }).toString(),
      }),
    "/login/doAliLogin": (request) => {
      const code = text(request.params.code);
      const alipayUserId = ALIPAY_CODE.exec(code)?.[1];
      if (!alipayUserId) return refused(400, "支付宝授权失败");
      if (!takeOnce(request, code)) return refused(400, "授权码已失效，请重新授权");
      return ok(
        logIn(request, `alipay:${alipayUserId}`, LOGIN_TYPE.alipay, (user) => {
          user.info.is_bind_ali = true;
          user.info.nickname = `支付宝用户${alipayUserId.slice(-4)}`;
        }),
      );
    },
    "/login/aliyunLogin": (request) => {
      const token = text(request.params.access_token);
      const mobile = ONE_KEY_TOKEN.exec(token)?.[1];
      if (!mobile) return refused(400, "一键登录失败，请使用其他方式登录");
      if (!takeOnce(request, token)) return refused(400, "一键登录已失效，请重试");
      return ok(logIn(request, `mobile:${mobile}`, LOGIN_TYPE.oneKey, describePhone(mobile)));
    },
  },
};
