// The payment service's orders: creation, pay parameters for WeChat and Alipay, the bank-card
// payment page, purchase records and automatic-renewal subscriptions. A paid order makes its
// buyer a member.

import { createHash, randomBytes } from "node:crypto";
import { devDefaults, pagesOriginFor } from "../../src/config/devDefaults";
import { ok, page, refused } from "../envelope";
import { bankCardPayPage } from "../pages/bankCardPayPage";
import { type SeedVipPackage, seedVipPackages } from "../seed";
import {
  type PaymentServiceState,
  type StandInOrder,
  type StandInUser,
  serviceTime,
  userOfToken,
} from "../state";
import type { EndpointHandler, EndpointRequest, ServiceDefinition } from "./types";

const PAY_TYPES = { weChat: "1", alipay: "2", bankCard: "4" } as const;

/** How long each package's membership lasts, in days. */
const MEMBERSHIP_DAYS: Readonly<Record<number, number>> = { 101: 31, 102: 365, 103: 92 };

/** The bank-card payment page and its confirmation, below the payment base. */
export const BANK_PAY_PAGE = "/baofu/pay-page";

function text(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** The pay types a package may be paid with: the same rows the member centre offers. */
function payTypesOf(pkg: SeedVipPackage): string[] {
  const types: string[] = [];
  if (pkg.baofu_id === 0) types.push(PAY_TYPES.alipay);
  if (pkg.is_renew !== 1) types.push(PAY_TYPES.weChat);
  if (pkg.baofu_id === 1) types.push(PAY_TYPES.bankCard);
  return types;
}

function randomHex(bytes: number): string {
  return randomBytes(bytes).toString("hex");
}

function nextId(payment: PaymentServiceState): number {
  return payment.nextId++;
}

/** Handlers of a signed-in user only. */
function withUser(handler: (request: EndpointRequest, user: StandInUser) => unknown): EndpointHandler {
  return (request) => {
    const user = userOfToken(request.state, request.headers.token);
    return user ? handler(request, user) : refused(401, "请先登录");
  };
}

function ownOrder(
  payment: PaymentServiceState,
  user: StandInUser,
  orderNo: unknown,
): StandInOrder | undefined {
  const no = text(orderNo);
  return payment.orders.find((order) => order.order_no === no && order.customer_id === user.info.id);
}

function orderInfoJson(order: StandInOrder, pkg: SeedVipPackage | undefined) {
  return {
    product_id: String(order.product_id),
    customer_id: order.customer_id,
    sku_uuid: `sku-${order.product_id}`,
    pay_type: order.pay_type,
    amount: order.amount,
    pay_amount: order.pay_amount,
    order_no: order.order_no,
    updated_time: order.updated_time,
    created_time: order.created_time,
    product_info: { pay_remain: MEMBERSHIP_DAYS[order.product_id] ?? 31, pay_remain_unit: pkg ? "天" : "" },
    id: order.id,
  };
}

const packageOf = (id: number) => seedVipPackages.find((pkg) => pkg.id === id);

/** Marks the order paid; its buyer becomes a member, and a renewing package starts a subscription. */
function markOrderPaid(payment: PaymentServiceState, user: StandInUser, order: StandInOrder): void {
  if (order.pay_status === 1) return;
  const now = new Date();
  order.pay_status = 1;
  order.updated_time = serviceTime(now);
  const days = MEMBERSHIP_DAYS[order.product_id] ?? 31;
  const current = user.asset.is_vip ? Date.parse(user.asset.expire_time.replace(" ", "T")) : Number.NaN;
  const from = Number.isNaN(current) || current < now.getTime() ? now.getTime() : current;
  const expire = serviceTime(new Date(from + days * 24 * 3600 * 1000));
  Object.assign(user.asset, {
    is_vip: true,
    is_ever_vip: 1,
    expire_time: expire,
    updated_time: order.updated_time,
  });
  Object.assign(user.info, { is_vip: true, expire_time: expire });
  const pkg = packageOf(order.product_id);
  if (pkg?.is_renew === 1) {
    payment.subscriptions.push({
      id: nextId(payment),
      customer_id: user.info.id,
      name: pkg.title,
      pay_status: 1,
      created_time: order.updated_time,
      bottom_desc: `${pkg.desc}，每期${pkg.amount}元`,
    });
  }
}

function weChatPayParams(order: StandInOrder) {
  const params = {
    appid: devDefaults.weChatAppId,
    partnerid: "1900000109",
    prepayid: `wx${randomHex(14)}`,
    package: "Sign=WXPay",
    noncestr: randomHex(16),
    timestamp: Math.floor(Date.now() / 1000),
  };
  const sign = createHash("sha256")
    .update(
      Object.entries(params)
        .map(([key, value]) => `${key}=${value}`)
        .join("&"),
    )
    .digest("hex")
    .toUpperCase();
  return { ...params, sign, signType: "HMAC-SHA256", extData: order.order_no, payId: order.id };
}

function alipayPayParams(order: StandInOrder) {
  const biz = {
    out_trade_no: order.order_no,
    total_amount: order.pay_amount,
    subject: order.product_title,
    product_code: "QUICK_MSECURITY_PAY",
  };
  const applyPayStr = new URLSearchParams({
    app_id: "2021000000000000",
    method: "alipay.trade.app.pay",
    charset: "utf-8",
    sign_type: "RSA2",
    timestamp: serviceTime(),
    version: "1.0",
    out_trade_no: order.order_no,
    biz_content: JSON.stringify(biz),
    sign: randomBytes(48).toString("base64"),
  }).toString();
  return { payId: order.id, payData: { applyPayStr } };
}

function orderOfPage(payment: PaymentServiceState, token: unknown): StandInOrder | undefined {
  const orderNo = payment.payPages.get(text(token));
  return orderNo === undefined ? undefined : payment.orders.find((order) => order.order_no === orderNo);
}

// The provider's page shows the holder and the card only in part.
const maskName = (name: string) =>
  name.length <= 1 ? name : `${"*".repeat(name.length - 1)}${name.slice(-1)}`;
const maskIdNumber = (id: string) => (id.length < 8 ? id : `${id.slice(0, 4)}**********${id.slice(-4)}`);

const CJK_NAME = /^[\u4e00-\u9fff]{2,20}$/;
const ID_NUMBER = /^\d{17}[\dX]$/;

export const membershipService: ServiceDefinition = {
  base: devDefaults.paths.paymentApi,
  endpoints: {
    "/vip/create": withUser(({ params, state }, user) => {
      const pkg = packageOf(Number(text(params.productId)));
      if (!pkg) return refused(400, "套餐不存在");
      const payType = text(params.payType);
      if (!payTypesOf(pkg).includes(payType)) return refused(400, "该套餐不支持此支付方式");
      const payment = state.payment;
      const id = nextId(payment);
      const now = serviceTime();
      const order: StandInOrder = {
        id,
        order_no: `VIP${Date.now()}${String(id).padStart(4, "0")}`,
        customer_id: user.info.id,
        product_id: pkg.id,
        product_title: pkg.title,
        pay_type: payType,
        amount: pkg.amount,
        pay_amount: pkg.amount,
        created_time: now,
        updated_time: now,
        pay_status: 0,
        is_refund: 0,
      };
      payment.orders.push(order);
      return ok(orderInfoJson(order, pkg));
    }),

    // The stand-in cannot hear the answers of the phone's WeChat and Alipay stand-ins, so the
    // provider takes the payment as made once its parameters are issued; the app itself only
    // refreshes the membership after the SDK has answered that the user paid.
    "/vip/payment": withUser(({ params, state }, user) => {
      const order = ownOrder(state.payment, user, params.orderNo);
      if (!order) return refused(404, "订单不存在");
      const payType = text(params.payType);
      if (payType !== order.pay_type || (payType !== PAY_TYPES.weChat && payType !== PAY_TYPES.alipay)) {
        return refused(400, "支付方式与订单不符");
      }
      if (order.pay_status === 1) return refused(400, "订单已支付");
      const answer = payType === PAY_TYPES.weChat ? weChatPayParams(order) : alipayPayParams(order);
      markOrderPaid(state.payment, user, order);
      return ok(answer);
    }),

    "/vip/allorder": withUser(({ params, state }, user) => {
      const pageNum = Math.max(1, Number(text(params.page)) || 1);
      const pageSize = Math.min(50, Math.max(1, Number(text(params.pageSize)) || 10));
      const records = state.payment.orders
        .filter((order) => order.customer_id === user.info.id)
        .reverse()
        .map((order) => ({
          id: order.id,
          order_no: order.order_no,
          product_title: order.product_title,
          is_refund: order.is_refund,
          pay_status: order.pay_status,
          created_time: order.created_time,
          pay_amount: order.pay_amount,
        }));
      return ok(page(records, pageNum, pageSize));
    }),

    "/vip/orderList": withUser(({ state }, user) => {
      const list = state.payment.subscriptions
        .filter((item) => item.customer_id === user.info.id)
        .reverse()
        .map(({ customer_id: _owner, ...item }) => item);
      return ok({ total: list.length, list });
    }),

    "/vip/delPay": withUser(({ params, state }, user) => {
      const id = Number(text(params.id));
      const item = state.payment.subscriptions.find((s) => s.id === id && s.customer_id === user.info.id);
      if (item?.pay_status !== 1) return refused(400, "订阅不存在或已取消");
      item.pay_status = 3;
      return ok(null);
    }),

    "/baofu/queryBindCard": withUser(({ state }, user) => {
      const card = state.payment.boundCards.get(user.info.id);
      return ok({
        card_name: card?.card_name ?? "",
        card_mobile: "",
        bind_status: card ? 1 : 0,
        card_id: card?.card_id ?? "",
      });
    }),

    "/baofu/oneKeyBindCard": withUser(({ params, state, origin }, user) => {
      const order = ownOrder(state.payment, user, params.orderNo);
      if (!order || order.pay_type !== PAY_TYPES.bankCard) return refused(404, "订单不存在");
      if (order.pay_status === 1) return refused(400, "订单已支付");
      const cardName = text(params.cardName);
      const cardId = text(params.cardId);
      if (!CJK_NAME.test(cardName)) return refused(400, "请输入正确的真实姓名");
      if (!ID_NUMBER.test(cardId)) return refused(400, "请输入正确的身份证号");
      state.payment.boundCards.set(user.info.id, { card_name: cardName, card_id: cardId });
      const token = randomHex(16);
      state.payment.payPages.set(token, order.order_no);
      return ok({
        token,
        jump_url: `${pagesOriginFor(origin)}${devDefaults.paths.paymentApi}${BANK_PAY_PAGE}?token=${token}`,
      });
    }),

    "/baofu/orderInfo": withUser(({ params, state }, user) => {
      const order = ownOrder(state.payment, user, params.orderNo);
      if (!order) return refused(404, "订单不存在");
      return ok({ pay_status: order.pay_status });
    }),
  },
};

/**
 * The bank-card provider's payment page, among the web pages (another origin than the app). The
 * page reads its order and confirms the payment through the two calls of its token, on its own
 * origin.
 */
export const bankCardPayPageService: ServiceDefinition = {
  base: devDefaults.paths.paymentApi,
  site: "pages",
  endpoints: {
    // Its token stands for one order, not for the user.
    [`${BANK_PAY_PAGE}/info`]: ({ params, state }) => {
      const order = orderOfPage(state.payment, params.token);
      if (!order) return refused(404, "支付页面已失效");
      const card = state.payment.boundCards.get(order.customer_id);
      return ok({
        order_no: order.order_no,
        title: order.product_title,
        amount: order.pay_amount,
        holder: card ? maskName(card.card_name) : "",
        card_id: card ? maskIdNumber(card.card_id) : "",
        pay_status: order.pay_status,
      });
    },

    [`${BANK_PAY_PAGE}/confirm`]: ({ params, state }) => {
      const order = orderOfPage(state.payment, params.token);
      const buyer = order && [...state.users.values()].find((user) => user.info.id === order.customer_id);
      if (!order || !buyer) return refused(404, "支付页面已失效");
      markOrderPaid(state.payment, buyer, order);
      return ok({ order_no: order.order_no, pay_status: order.pay_status });
    },
  },
  extra: (router) => {
    router.get(BANK_PAY_PAGE, (c) => c.html(bankCardPayPage()));
  },
};
