// Fixed catalogue of the stand-in: ids and texts that several endpoints (and the tests) share.

import { devDefaults } from "../src/config/devDefaults";

/** The app the configuration dictionary knows: the development build's identifiers. */
export const seedApp = {
  appClient: devDefaults.appClient,
  projectId: devDefaults.projectId,
  channel: devDefaults.channel,
} as const;

/** The configuration entry answered for the app above. */
export const seedAppConfiguration = {
  id: 31,
  project_id: Number(seedApp.projectId),
  app_client: Number(seedApp.appClient),
  channel: seedApp.channel,
  model: "",
  type: "app_config",
  info: {
    inReview: false,
    isFree: false,
    isVideo: true,
    service_number: devDefaults.defaultServiceNumber,
  },
} as const;

/** Users get ids from here on, in registration order. */
export const firstUserId = 10001;

/** Tourist accounts are named after their id. */
export const touristNicknamePrefix = "游客";

/** Agreement pages of the membership packages, below the agreement host. */
export const vipAgreementPages = {
  service: { name: "《会员服务协议》", page: "/vip_service_agreement" },
  autoRenewal: { name: "《自动续费服务协议》", page: "/auto_renewal_agreement" },
} as const;

export type VipAgreementKey = keyof typeof vipAgreementPages;

export interface SeedVipPackage {
  id: number;
  title: string;
  amount: string;
  is_renew: number;
  recommend_desc?: string;
  desc: string;
  bottom_desc?: string;
  agreements: VipAgreementKey[];
  is_recommend: number;
  recommend_price?: string;
  /** 1: paid by bank card. */
  baofu_id: number;
}

/** The membership packages, in the order the member centre shows them. */
export const seedVipPackages: readonly SeedVipPackage[] = [
  {
    id: 101,
    title: "连续包月",
    amount: "18.00",
    is_renew: 1,
    recommend_desc: "限时特惠",
    desc: "每月自动续费 可随时取消",
    bottom_desc: "，到期按18元/月自动续费，可随时取消",
    agreements: ["service", "autoRenewal"],
    is_recommend: 1,
    recommend_price: "0.6",
    baofu_id: 0,
  },
  {
    id: 102,
    title: "年度会员",
    amount: "98.00",
    is_renew: 0,
    desc: "低至0.27元/天",
    agreements: ["service"],
    is_recommend: 0,
    baofu_id: 0,
  },
  {
    id: 103,
    title: "连续包季",
    amount: "45.00",
    is_renew: 1,
    desc: "每季自动续费 银行卡支付",
    bottom_desc: "，到期按45元/季自动续费，可随时取消",
    agreements: ["service", "autoRenewal"],
    is_recommend: 0,
    baofu_id: 1,
  },
];
