// The stand-in's payment service: orders, payments, records, subscriptions and the bank-card page.
import { beforeEach, describe, expect, it } from "vitest";
import { devDefaults } from "../../src/config/devDefaults";
import { createStandIn, type StandIn } from "../app";
import { registerTourist } from "../state";
import { BANK_PAY_PAGE } from "./membership";

const { paymentApi, mainApi } = devDefaults.paths;

interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown> & { list?: Record<string, unknown>[]; total?: number };
}

let standIn: StandIn;
let token: string;

async function post(
  path: string,
  body: Record<string, unknown> = {},
  withToken = token,
  site: "app" | "pages" = "app",
): Promise<Answer> {
  const response = await standIn[site].request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(withToken ? { token: withToken } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

const pay = (path: string, body?: Record<string, unknown>, withToken?: string) =>
  post(`${paymentApi}${path}`, body, withToken);

async function createOrder(productId: number, payType: string) {
  const answer = await pay("/vip/create", { productId: String(productId), payType });
  expect(answer.code).toBe(200);
  return answer.data.order_no as string;
}

beforeEach(() => {
  standIn = createStandIn({ testMode: true });
  token = registerTourist(standIn.state).info.token;
});

describe("orders and payments", () => {
  it("makes the buyer a member once WeChat's pay parameters are issued", async () => {
    const orderNo = await createOrder(102, "1");
    expect((await post(`${mainApi}/customer/asset`)).data.is_vip).toBe(false);

    const answer = await pay("/vip/payment", { orderNo, payType: "1" });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ appid: devDefaults.weChatAppId, package: "Sign=WXPay" });
    expect(answer.data.prepayid).toMatch(/^wx/);

    const asset = await post(`${mainApi}/customer/asset`);
    expect(asset.data).toMatchObject({ is_vip: true, is_ever_vip: 1 });
    expect(asset.data.expire_time).not.toBe("");
    expect((await pay("/vip/payment", { orderNo, payType: "1" })).msg).toBe("订单已支付");
  });

  it("gives Alipay an order text naming the order", async () => {
    const orderNo = await createOrder(101, "2");
    const answer = await pay("/vip/payment", { orderNo, payType: "2" });
    const text = (answer.data.payData as { applyPayStr: string }).applyPayStr;
    expect(new URLSearchParams(text).get("out_trade_no")).toBe(orderNo);
  });

  it.each([
    ["an unknown package", { productId: "999", payType: "1" }, "套餐不存在"],
    ["WeChat for a renewing package", { productId: "101", payType: "1" }, "该套餐不支持此支付方式"],
    ["a bank card for a package without one", { productId: "102", payType: "4" }, "该套餐不支持此支付方式"],
  ])("refuses %s", async (_name, body, msg) => {
    const answer = await pay("/vip/create", body);
    expect(answer).toMatchObject({ code: 400, msg });
  });

  it("answers only a signed-in user, and only about the user's own orders", async () => {
    expect((await pay("/vip/create", { productId: "102", payType: "1" }, "")).code).toBe(401);
    const orderNo = await createOrder(102, "1");
    const stranger = registerTourist(standIn.state).info.token;
    expect((await pay("/vip/payment", { orderNo, payType: "1" }, stranger)).msg).toBe("订单不存在");
  });
});

describe("records and subscriptions", () => {
  it("pages the user's orders, newest first", async () => {
    const orders: string[] = [];
    for (let i = 0; i < 12; i++) orders.push(await createOrder(102, "1"));
    const first = await pay("/vip/allorder", { page: 1, pageSize: 10 });
    const second = await pay("/vip/allorder", { page: 2, pageSize: 10 });
    expect(first.data.total).toBe(12);
    expect(first.data.list?.map((r) => r.order_no)).toEqual(orders.slice(2).reverse());
    expect(second.data.list?.map((r) => r.order_no)).toEqual(orders.slice(0, 2).reverse());
    expect(second.data.list?.[0]).toMatchObject({ pay_status: 0, is_refund: 0, product_title: "年度会员" });
  });

  it("starts a subscription for a paid renewing package and cancels it once", async () => {
    const orderNo = await createOrder(101, "2");
    expect((await pay("/vip/orderList")).data.list).toEqual([]);
    await pay("/vip/payment", { orderNo, payType: "2" });
    const [item] = (await pay("/vip/orderList")).data.list ?? [];
    expect(item).toMatchObject({ name: "连续包月", pay_status: 1 });

    expect((await pay("/vip/delPay", { id: item.id })).code).toBe(200);
    expect((await pay("/vip/orderList")).data.list?.[0].pay_status).toBe(3);
    expect((await pay("/vip/delPay", { id: item.id })).msg).toBe("订阅不存在或已取消");
  });
});

describe("bank card", () => {
  it("binds the card, serves the payment page and takes its confirmation", async () => {
    const orderNo = await createOrder(103, "4");
    expect((await pay("/baofu/queryBindCard")).data).toMatchObject({ card_name: "", bind_status: 0 });
    const bound = await pay("/baofu/oneKeyBindCard", {
      orderNo,
      cardName: "张三",
      cardId: "11010519491231002X",
    });
    expect(bound.code).toBe(200);
    const url = new URL(bound.data.jump_url as string);
    expect(url.pathname).toBe(`${paymentApi}${BANK_PAY_PAGE}`);
    expect((await pay("/baofu/queryBindCard")).data).toMatchObject({ card_name: "张三", bind_status: 1 });

    // The provider's page and its calls are of the web pages' origin only.
    expect(url.origin).toBe("http://localhost:81"); // the app was reached at http://localhost
    const page = await standIn.pages.request(`${url.pathname}${url.search}`);
    expect(await page.text()).toContain("AppBridge");
    expect((await standIn.app.request(`${url.pathname}${url.search}`)).status).toBe(404);
    const pageToken = url.searchParams.get("token");
    const info = await post(`${paymentApi}${BANK_PAY_PAGE}/info`, { token: pageToken }, "", "pages");
    expect(info.data).toMatchObject({ order_no: orderNo, holder: "*三", pay_status: 0 });
    expect((await pay("/baofu/orderInfo", { orderNo })).data.pay_status).toBe(0);

    await post(`${paymentApi}${BANK_PAY_PAGE}/confirm`, { token: pageToken }, "", "pages");
    expect((await pay("/baofu/orderInfo", { orderNo })).data.pay_status).toBe(1);
    expect((await post(`${mainApi}/customer/asset`)).data.is_vip).toBe(true);
    expect((await post(`${paymentApi}${BANK_PAY_PAGE}/info`, { token: "other" }, "", "pages")).code).toBe(
      404,
    );
  });

  it.each([
    ["no name", { cardName: "", cardId: "11010519491231002X" }, "请输入正确的真实姓名"],
    ["a short number", { cardName: "张三", cardId: "1101" }, "请输入正确的身份证号"],
  ])("refuses %s", async (_name, card, msg) => {
    const orderNo = await createOrder(103, "4");
    expect((await pay("/baofu/oneKeyBindCard", { orderNo, ...card })).msg).toBe(msg);
  });
});
