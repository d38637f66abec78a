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
  /** Orders, subscriptions and bound cards of the payment service. */
  payment: PaymentServiceState;
  /** Favourite wallpaper ids by session token, in the order they were added. */
  favorites: Map<string, Set<number>>;
  /** Feedback received and pictures uploaded. */
  support: SupportServiceState;
  /** Real accounts of the login endpoints and what they exchanged. */
  login: LoginServiceState;
}

/** The login endpoints' accounts, codes and replaced tourist sessions. */
export interface LoginServiceState {
  /** Real accounts by login identity: "mobile:<number>", "wechat:<openid>", "alipay:<user id>". */
  accounts: Map<string, StandInUser>;
  /** The SMS code last sent to each number. */
  smsCodes: Map<string, string>;
  /** Authorisation codes and one-key tokens already exchanged: each works once. */
  usedCodes: Set<string>;
  /** By account id: the device's tourist that the account's latest login replaced (the merge takes its membership). */
  replacedTourists: Map<number, StandInUser>;
}

/** One feedback or complaint as the payment service received it. */
interface FeedbackRecord {
  mobile: string;
  refund_status: string;
  problem: string;
  /** The pictures' addresses joined with ",". */
  image: string;
  token: string;
  receivedAt: number;
}

/** A picture uploaded to the main API service, served back at its address. */
interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface SupportServiceState {
  feedbacks: FeedbackRecord[];
  /** Uploaded files by their id. */
  uploads: Map<string, UploadedFile>;
  nextUploadId: number;
}

/** An order of the payment service. */
export interface StandInOrder {
  id: number;
  order_no: string;
  /** The buyer's user id. */
  customer_id: number;
  product_id: number;
  product_title: string;
  /** "1" WeChat, "2" Alipay, "4" bank card. */
  pay_type: string;
  amount: string;
  pay_amount: string;
  created_time: string;
  updated_time: string;
  /** 0 unpaid, 1 paid. */
  pay_status: number;
  is_refund: number;
}

/** An automatic renewal, made when a renewing package is paid. */
export interface StandInSubscription {
  id: number;
  customer_id: number;
  name: string;
  /** 1 active, 3 cancelled. */
  pay_status: number;
  created_time: string;
  bottom_desc: string;
}

export interface StandInBoundCard {
  card_name: string;
  card_id: string;
}

export interface PaymentServiceState {
  orders: StandInOrder[];
  subscriptions: StandInSubscription[];
  /** Bound bank cards by user id. */
  boundCards: Map<number, StandInBoundCard>;
  /** Bank-card payment pages: page token to order number. */
  payPages: Map<string, string>;
  nextId: number;
}

export function createState(): StandInState {
  return {
    startedAt: Date.now(),
    users: new Map(),
    nextUserId: firstUserId,
    usageTimeEvents: [],
    payment: { orders: [], subscriptions: [], boundCards: new Map(), payPages: new Map(), nextId: 1 },
    favorites: new Map(),
    support: { feedbacks: [], uploads: new Map(), nextUploadId: 1 },
    login: { accounts: new Map(), smsCodes: new Map(), usedCodes: new Set(), replacedTourists: new Map() },
  };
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
