// The user record and the membership entitlement, as the account services answer them and as
// they are kept in the preferences.

import { bool, defineRecord, int, type RecordClass, type RecordOf, text } from "./record";

const userInfoFields = {
  id: int("id").or(-1),
  nickname: text("nickname").or(""),
  headImgUrl: text("head_img_url").or(""),
  isUnregister: int("is_unregister").or(0),
  createdTime: text("created_time").or(""),
  updatedTime: text("updated_time").or(""),
  registerTime: text("register_time").or(""),
  mobile: text("mobile").or(""),
  /** Also sent as the "token" header of every request. */
  token: text("token").or(""),
  isBindWechat: bool("is_bind_wechat").or(false),
  isVip: bool("is_vip").or(false),
  /** 1 tourist, 2 WeChat, 3 phone, 4 Alipay, 6 further account login. */
  loginType: int("login_type").or(1),
  valid: int("valid").or(0),
  isBindAli: bool("is_bind_ali").or(false),
  isGive: int("is_give").or(0),
  isBindMobile: bool("is_mobile").or(false),
  expireTime: text("expire_time").or(""),
  usableCount: int("usable_count").or(0),
  scoreCount: int("score_count").or(0),
  isOaid: bool("is_oaid").or(false),
  hasTc: int("has_tc").or(0),
  creatCount: int("create_count").or(0),
};

/** The user record answered by every login, logout and account deletion; kept whole. */
export interface UserInfo extends RecordOf<typeof userInfoFields> {}
// Compared by identity: a new answer is a new user state even when nothing in it changed.
export const UserInfo: RecordClass<UserInfo> = defineRecord("UserInfo", userInfoFields, {
  equality: "identity",
});

/** login_type of the real accounts: WeChat, phone, Alipay, and the server's further login. */
const REAL_LOGIN_TYPES: ReadonlySet<number> = new Set([2, 3, 4, 6]);

/** Whether a login_type is a real account's, not the tourist account's. */
export function isRealLoginType(loginType: number): boolean {
  return REAL_LOGIN_TYPES.has(loginType);
}

const customerAssetFields = {
  customerId: int("id").or(0),
  playTime: text("play_time").or(""),
  expireTime: text("expire_time").or(""),
  isEverVip: int("is_ever_vip").or(0),
  usableCount: int("usable_count").or(0),
  isGive: int("is_give").or(0),
  updatedTime: text("updated_time").or(""),
  createdTime: text("created_time").or(""),
  isVip: bool("is_vip").or(false),
  simultaneousSeconds: int("simultaneous_seconds").optional(),
  paySeconds: int("pay_seconds").optional(),
  isRealName: bool("is_real_name").or(false),
  remainingDocPage: int("remaining_doc_page").or(-1),
  purchasedDocPage: int("purchased_doc_page").or(-1),
  vipStatus: int("vip_status").or(-1),
};

/** The membership entitlement: decides who may set wallpapers. */
export interface CustomerAsset extends RecordOf<typeof customerAssetFields> {}
export const CustomerAsset: RecordClass<CustomerAsset> = defineRecord("CustomerAsset", customerAssetFields);
