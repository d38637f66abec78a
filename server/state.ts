// In-memory state of the stand-in services; a new one per process (and per test server).

import { randomBytes } from "node:crypto";
import { firstUserId, touristNicknamePrefix } from "./seed";

/** A user record as the account endpoints answer it. */
export interface UserInfoJson {
  id: number;
  nickname: string;
  head_img_url: string;
  is_unregister: number;
  created_time: string;
  updated_time: string;
  register_time: string;
  mobile: string;
  token: string;
  is_bind_wechat: boolean;
  is_vip: boolean;
  /** 1 tourist, 2 WeChat, 3 phone, 4 Alipay, 6 further account login. */
  login_type: number;
  valid: number;
  is_bind_ali: boolean;
  is_give: number;
  is_mobile: boolean;
  expire_time: string;
  usable_count: number;
  score_count: number;
  is_oaid: boolean;
  has_tc: number;
  create_count: number;
}

/** A membership record as "/customer/asset" answers it. */
export interface CustomerAssetJson {
  id: number;
  play_time: string;
  expire_time: string;
  is_ever_vip: number;
  usable_count: number;
  is_give: number;
  updated_time: string;
  created_time: string;
  is_vip: boolean;
  is_real_name: boolean;
}

export interface StandInUser {
  info: UserInfoJson;
  asset: CustomerAssetJson;
}

/** One usage-time report as the main API service received it. */
export interface UsageTimeEventRecord {
  kind: "start" | "end";
  eventCode: string;
  /** The app-made device id of the common parameters. */
  deviceId: string;
  /** The session token header, "" without one. */
  token: string;
  receivedAt: number;
}

export interface StandInState {
  startedAt: number;
  /** Users by their session token. */
  users: Map<string, StandInUser>;
  nextUserId: number;
  /** Usage-time reports, oldest first. */
  usageTimeEvents: UsageTimeEventRecord[];
}

export function createState(): StandInState {
  return { startedAt: Date.now(), users: new Map(), nextUserId: firstUserId, usageTimeEvents: [] };
}

/** "2024-05-01 09:30:00" in the services' local time. */
export function serviceTime(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function freshToken(): string {
  return randomBytes(24).toString("hex");
}

/** A new tourist account with a fresh token and a plain non-member record. */
export function registerTourist(state: StandInState): StandInUser {
  const id = state.nextUserId++;
  const now = serviceTime();
  const token = freshToken();
  const user: StandInUser = {
    info: {
      id,
      nickname: `${touristNicknamePrefix}${id}`,
      head_img_url: "",
      is_unregister: 0,
      created_time: now,
      updated_time: now,
      register_time: now,
      mobile: "",
      token,
      is_bind_wechat: false,
      is_vip: false,
      login_type: 1,
      valid: 1,
      is_bind_ali: false,
      is_give: 0,
      is_mobile: false,
      expire_time: "",
      usable_count: 0,
      score_count: 0,
      is_oaid: false,
      has_tc: 0,
      create_count: 0,
    },
    asset: {
      id,
      play_time: "",
      expire_time: "",
      is_ever_vip: 0,
      usable_count: 0,
      is_give: 0,
      updated_time: now,
      created_time: now,
      is_vip: false,
      is_real_name: false,
    },
  };
  state.users.set(token, user);
  return user;
}

/** The user of a request's "token" header, if the token is known. */
export function userOfToken(state: StandInState, token: string | undefined): StandInUser | undefined {
  return token ? state.users.get(token) : undefined;
}
