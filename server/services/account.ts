// Account endpoints of the main API service: the signed-in user's record, linking and unlinking
// phone, WeChat and Alipay, logout, account deletion, and moving a device's membership onto the
// account. Linked identities live in the login endpoints' account map, so a linked WeChat or
// number logs into this account next time.

import { devDefaults } from "../../src/config/devDefaults";
import { ok, refused } from "../envelope";
import { registerTourist, type StandInState, type StandInUser, serviceTime, userOfToken } from "../state";
import type { EndpointRequest, ServiceDefinition } from "./types";

// The proofs the phone stand-ins hand out name the account they come from.
const WECHAT_CODE = /^wx_([A-Za-z0-9]+)_[0-9a-f]+$/;
const ALIPAY_CODE = /^ali_(\d+)_[0-9a-f]+$/;
const MOBILE = /^1[3-9]\d{9}$/;

interface LinkKind {
  name: string;
  /** Prefix of the kind's identities in the account map. */
  prefix: string;
  isLinked(user: StandInUser): boolean;
  setLinked(user: StandInUser, linked: boolean, identity?: string): void;
}

const PHONE: LinkKind = {
  name: "手机号",
  prefix: "mobile:",
  isLinked: (user) => user.info.is_mobile,
  setLinked: (user, linked, identity = "") => {
    user.info.is_mobile = linked;
    user.info.mobile = linked ? identity.slice(PHONE.prefix.length) : "";
  },
};

const WECHAT: LinkKind = {
  name: "微信账号",
  prefix: "wechat:",
  isLinked: (user) => user.info.is_bind_wechat,
  setLinked: (user, linked) => {
    user.info.is_bind_wechat = linked;
  },
};

const ALIPAY: LinkKind = {
  name: "支付宝账号",
  prefix: "alipay:",
  isLinked: (user) => user.info.is_bind_ali,
  setLinked: (user, linked) => {
    user.info.is_bind_ali = linked;
  },
};

/** "/customer/unbind" names the kinds by their login type. */
const KIND_OF_UNBIND_TYPE: ReadonlyMap<number, LinkKind> = new Map([
  [3, PHONE],
  [2, WECHAT],
  [4, ALIPAY],
]);

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

function log(line: string): void {
  console.log(`[account] ${line}`);
}

const NOT_SIGNED_IN = () => refused(401, "请先登录");

/** The user of the request's session when it is a real account (a tourist has nothing to link). */
function accountOf({ state, headers }: EndpointRequest): StandInUser | undefined {
  const user = userOfToken(state, headers.token);
  return user && user.info.login_type !== 1 ? user : undefined;
}

function identitiesOf(state: StandInState, user: StandInUser, prefix = ""): string[] {
  return [...state.login.accounts]
    .filter(([key, owner]) => owner === user && key.startsWith(prefix))
    .map(([key]) => key);
}

/** A proof that works once: false when it was exchanged before. */
function takeOnce(state: StandInState, proof: string): boolean {
  if (state.login.usedCodes.has(proof)) return false;
  state.login.usedCodes.add(proof);
  return true;
}

/** Links `identity` to the session's account; a re-link replaces the kind's earlier identity. */
function link(request: EndpointRequest, kind: LinkKind, identity: string) {
  const user = accountOf(request);
  if (!user) return NOT_SIGNED_IN();
  const accounts = request.state.login.accounts;
  const owner = accounts.get(identity);
  if (owner && owner !== user) return refused(400, `该${kind.name}已关联其他账号`);
  for (const key of identitiesOf(request.state, user, kind.prefix)) accounts.delete(key);
  accounts.set(identity, user);
  kind.setLinked(user, true, identity);
  user.info.updated_time = serviceTime();
  log(`account ${user.info.id} linked ${kind.prefix.slice(0, -1)}`);
  return ok(null);
}

/** Ends the session; the device gets a fresh tourist record, as after its first start. */
function leave(request: EndpointRequest, forgetAccount: boolean) {
  const { state, headers } = request;
  const user = userOfToken(state, headers.token);
  if (!user) return NOT_SIGNED_IN();
  state.users.delete(user.info.token);
  if (forgetAccount) {
    for (const key of identitiesOf(state, user)) state.login.accounts.delete(key);
    state.login.replacedTourists.delete(user.info.id);
    user.info.is_unregister = 1;
  }
  log(`account ${user.info.id} ${forgetAccount ? "deleted" : "logged out"}`);
  return ok(registerTourist(state).info);
}

function timeOf(serviceText: string): number {
  return Date.parse(serviceText.replace(" ", "T"));
}

/** Adds what is left of the device's membership to the account's own. */
function mergeMembership(account: StandInUser, device: StandInUser): void {
  const now = Date.now();
  const deviceExpire = timeOf(device.asset.expire_time);
  const remaining = Number.isNaN(deviceExpire) ? 0 : Math.max(0, deviceExpire - now);
  const accountExpire = account.asset.is_vip ? timeOf(account.asset.expire_time) : Number.NaN;
  const from = Number.isNaN(accountExpire) || accountExpire < now ? now : accountExpire;
  const expire = serviceTime(new Date(from + remaining));
  Object.assign(account.asset, {
    is_vip: true,
    is_ever_vip: Math.max(account.asset.is_ever_vip, device.asset.is_ever_vip),
    expire_time: expire,
    updated_time: serviceTime(),
  });
  Object.assign(account.info, { is_vip: true, expire_time: expire, has_tc: 0 });
  Object.assign(device.asset, { is_vip: false, expire_time: "", updated_time: serviceTime() });
}

export const accountService: ServiceDefinition = {
  base: devDefaults.paths.mainApi,
  endpoints: {
    "/customer/info": (request) => {
      const user = userOfToken(request.state, request.headers.token);
      return user ? ok(user.info) : NOT_SIGNED_IN();
    },
    "/customer/bindWechat": (request) => {
      const code = text(request.params.code);
      const openId = WECHAT_CODE.exec(code)?.[1];
      if (!openId) return refused(400, "微信授权失败");
      if (!takeOnce(request.state, code)) return refused(400, "授权码已失效，请重新授权");
      return link(request, WECHAT, `${WECHAT.prefix}${openId}`);
    },
    "/customer/bindAli": (request) => {
      const code = text(request.params.code);
      const alipayUserId = ALIPAY_CODE.exec(code)?.[1];
      if (!alipayUserId) return refused(400, "支付宝授权失败");
      if (!takeOnce(request.state, code)) return refused(400, "授权码已失效，请重新授权");
      return link(request, ALIPAY, `${ALIPAY.prefix}${alipayUserId}`);
    },
    "/customer/bindMobile": (request) => {
      const mobile = text(request.params.mobile);
      const code = text(request.params.code);
      if (!MOBILE.test(mobile)) return refused(400, "请输入正确的手机号");
      const sent = request.state.login.smsCodes.get(mobile);
      if (sent === undefined) return refused(400, "请先获取验证码");
      if (code !== sent) return refused(400, "验证码错误");
      const answer = link(request, PHONE, `${PHONE.prefix}${mobile}`);
      if (answer.code === 200) request.state.login.smsCodes.delete(mobile);
      return answer;
    },
    "/customer/unbind": (request) => {
      const user = accountOf(request);
      if (!user) return NOT_SIGNED_IN();
      const kind = KIND_OF_UNBIND_TYPE.get(Number(request.params.type));
      if (!kind) return refused(400, "解绑类型不正确");
      if (!kind.isLinked(user)) return refused(400, `未关联${kind.name}`);
      const othersLeft = [PHONE, WECHAT, ALIPAY].some((other) => other !== kind && other.isLinked(user));
      if (!othersLeft) return refused(400, "账号至少需要保留一种登录方式");
      for (const key of identitiesOf(request.state, user, kind.prefix))
        request.state.login.accounts.delete(key);
      kind.setLinked(user, false);
      user.info.updated_time = serviceTime();
      log(`account ${user.info.id} unlinked ${kind.prefix.slice(0, -1)}`);
      return ok(null);
    },
    "/customer/userExit": (request) => leave(request, false),
    "/login/doLoginOut": (request) => leave(request, true),
    "/customer/mergeUser": (request) => {
      const user = accountOf(request);
      if (!user) return NOT_SIGNED_IN();
      const device = request.state.login.replacedTourists.get(user.info.id);
      if (!device?.asset.is_vip) return refused(400, "当前设备暂无可同步的会员权益");
      mergeMembership(user, device);
      request.state.login.replacedTourists.delete(user.info.id);
      log(`account ${user.info.id} took the device's membership (until ${user.asset.expire_time})`);
      return ok(null);
    },
  },
};
