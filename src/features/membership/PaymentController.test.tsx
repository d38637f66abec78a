/*
 * Takes PaymentController through whole purchases, with stubbed service answers and fake WeChat
 * and Alipay SDKs. Each test begins with the member centre open above the base page. A purchase
 * creates an order, requests the payment data and hands that to the SDK; a paid result then
 * refreshes the membership, announces it on the event bus and, one second later, closes the page
 * and may offer a login. Stubs must be set before startPurchase, whereas the SDK answers can be
 * changed between purchases.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AppEvents, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import * as loginFlows from "@/core/loginPort";
import { paymentApiService } from "@/core/net/PaymentApiService";
import type { AppStateService } from "@/core/state/AppStateService";
import {
  BankCardPaymentResult,
  CustomerAsset,
  OrderInfoItem,
  PayMethod,
  PaymentResult,
  UserCardInfo,
} from "@/models";
import { nav, registry } from "@/platform/nav";
import { namedCalls, routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { showToast } from "@/ui";
import { dismissRequestOverlay, PaymentController } from "./PaymentController";
import { baoFuWebViewRoute, chargeRoute } from "./routes";
import {
  advance,
  envelope,
  fakeWeChat,
  overlayText,
  packageOf,
  paid,
  registerAppState,
  setUpNavigator,
  startInAct,
  storeUser,
  tearDownNavigator,
} from "./testKit";

// Without the real login feature.
vi.mock("@/core/loginPort", () => ({
  isRealLogin: vi.fn(() => false),
  showLoginOfferDialog: vi.fn(async () => false),
  openOneKeyLogin: vi.fn(async () => {}),
}));

/**
 * The spies are placed on this object, so they take effect because the controller's own call of
 * paymentApiService yields the same one.
 */
const service = paymentApiService();
const pkg = packageOf({ id: 12, title: "年度会员", amount: "98.00" });
const order = { code: 200, data: { order_no: "VIP1", id: 5 } };
/**
 * Carries more than the SDK request needs: signType and extData must not turn up in the request
 * that the first WeChat test compares.
 */
const weChatParams = {
  appid: "wxapp",
  partnerid: "p1",
  prepayid: "wx123",
  package: "Sign=WXPay",
  noncestr: "n1",
  timestamp: 1700000000,
  sign: "S",
  signType: "HMAC-SHA256",
  extData: "x",
};

let appState: AppStateService;
let memberEvents: unknown[];
let stopListening: () => void;
let alipayResult: Record<string, unknown>;
let alipayInstalled: boolean;

/**
 * Answers with order VIP1 by default; a test passes a json with another code to play a refusal.
 */
function stubCreate(json: Record<string, unknown> = order) {
  return vi.spyOn(service, "createOrder").mockResolvedValue(envelope(OrderInfoItem, json));
}

function stubPayment(json: Record<string, unknown> = { code: 200, data: weChatParams }) {
  return vi.spyOn(service, "payment").mockResolvedValue(envelope(PaymentResult, json));
}

/**
 * Registers the controller as well as building it. The fakes are returned with it so that a test
 * can send WeChat answers and inspect the Alipay calls.
 */
function makeController(options: { weChatInstalled?: boolean } = {}) {
  const weChat = fakeWeChat({ installed: options.weChatInstalled });
  // Both functions read the outer variables when they are called, so a test can change
  // alipayResult or alipayInstalled after the controller has been built.
  const alipay = {
    isInstalled: async () => alipayInstalled,
    pay: vi.fn(async () => alipayResult),
  };
  const controller = registry.put(PaymentController, new PaymentController(weChat.sdk, alipay), {
    permanent: true,
  });
  return { controller, weChat, alipay };
}

beforeEach(async () => {
  // The login mocks are made once for the whole module, so their recorded calls would otherwise
  // add up from test to test and spoil the call counts.
  vi.clearAllMocks();
  // Both routes get placeholder pages, as these tests look at the navigation and not at the pages
  // themselves.
  setUpNavigator([
    testRoute(chargeRoute.name, () => <p>member centre</p>),
    testRoute(baoFuWebViewRoute.name, () => <p>bank page</p>),
  ]);
  await storeUser(1);
  appState = registerAppState();
  // A membership record is the default answer, which lets the success path run to its end. One
  // test below swaps it for null.
  vi.spyOn(appState, "refreshUserAsset").mockResolvedValue(CustomerAsset.fromJson({ is_vip: true }));
  memberEvents = [];
  stopListening = eventBus().on(AppEvents.member, (value) => memberEvents.push(value));
  alipayResult = { resultStatus: "9000" };
  alipayInstalled = true;
  vi.spyOn(appLogger, "info").mockImplementation(() => {});
  // Puts the page on the stack that a paid purchase is expected to close, leaving /base
  // underneath.
  act(() => void nav.toNamed(routeNamed(chargeRoute.name)));
  await advance(400);
});

afterEach(() => {
  // The listener pushes into whichever array memberEvents holds at the time, so one left behind on
  // a shared bus would record later events twice.
  stopListening();
  tearDownNavigator();
});

describe("WeChat Pay", () => {
  it("creates the order, pays it, and after the paid answer refreshes the membership and leaves", async () => {
    const create = stubCreate();
    const payment = stubPayment();
    const { controller, weChat } = makeController();

    await controller.startPurchase(pkg, PayMethod.weChatPay);
    expect(create.mock.calls).toEqual([[{ productId: "12", payType: "1" }]]);
    expect(payment.mock.calls).toEqual([[{ orderNo: "VIP1", payType: "1", code: null }]]);
    expect(weChat.payRequests).toEqual([
      {
        appId: "wxapp",
        partnerId: "p1",
        prepayId: "wx123",
        packageValue: "Sign=WXPay",
        nonceStr: "n1",
        timeStamp: 1700000000,
        sign: "S",
      },
    ]);
    // Once the payment has been handed to WeChat, the package is dropped but the purchase stays
    // pending, since the result arrives later as a separate answer.
    expect(controller.package).toBeNull();
    expect(controller.pending).toBe(true);

    weChat.respond(paid);
    // Checked before any waiting: pending is cleared at once by the answer, not after the
    // membership has been refreshed.
    expect(controller.pending).toBe(false);
    await advance();
    expect(overlayText()).toBe("success:支付成功");
    expect(appState.refreshUserAsset).toHaveBeenCalledWith();
    expect(memberEvents).toEqual([true]);

    // Brackets the delay before leaving: the page is still open after 999 ms and gone after 1000.
    await advance(999);
    expect(nav.currentRoute).toBe(chargeRoute.name);
    await advance(1);
    expect(nav.currentRoute).toBe("/base");
    // The mocked isRealLogin returns false, so this buyer counts as a tourist and is offered a
    // login.
    expect(loginFlows.showLoginOfferDialog).toHaveBeenCalledTimes(1);
  });

  // The check for the app comes before the payment request, so no payment data is fetched that
  // could not be used.
  it("stops with a toast when WeChat is not installed, keeping the purchase pending", async () => {
    stubCreate();
    const payment = stubPayment();
    const { controller } = makeController({ weChatInstalled: false });
    await controller.startPurchase(pkg, PayMethod.weChatPay);
    expect(overlayText()).toBe("toast:您尚未安装微信");
    expect(payment).not.toHaveBeenCalled();
    expect(controller.pending).toBe(true);
  });

  // Three answers are tried: a paid one with no purchase running, which is ignored; an auth one
  // during a purchase, which leaves it pending; and a cancelled payment with errCode -2, which
  // ends it with an error, no refresh and no page change.
  it("acts on payment answers only while a purchase is pending", async () => {
    stubCreate();
    stubPayment();
    const { controller, weChat } = makeController();

    weChat.respond(paid);
    expect(overlayText()).toBe("");

    await controller.startPurchase(pkg, PayMethod.weChatPay);
    weChat.respond({ type: "auth", errCode: 0, errStr: null, code: "c", state: "s", lang: null });
    expect(controller.pending).toBe(true);

    weChat.respond({ type: "pay", errCode: -2, errStr: "用户取消", extData: null });
    expect(overlayText()).toBe("error:支付失败");
    expect(controller.pending).toBe(false);
    await advance(1000);
    expect(appState.refreshUserAsset).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe(chargeRoute.name);
  });

  it("ignores a second buy tap while the order is being made", async () => {
    const create = stubCreate();
    stubPayment();
    const { controller } = makeController();
    // Deliberately not awaited, so that the second call arrives while the first is still making
    // its order. The second returns without creating another.
    const first = controller.startPurchase(pkg, PayMethod.weChatPay);
    await controller.startPurchase(pkg, PayMethod.weChatPay);
    await first;
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe("Alipay", () => {
  // The payment string is read from payData.applyPayStr. A result of 6001 shows the error but,
  // unlike a failed WeChat answer, leaves the purchase pending; the same controller then accepts a
  // second attempt, and its 9000 triggers the one refresh.
  it("sends no code and refreshes the membership only on 9000", async () => {
    stubCreate();
    const payment = stubPayment({ code: 200, data: { payData: { applyPayStr: "out_trade_no=VIP1" } } });
    const { controller, alipay } = makeController();

    alipayResult = { resultStatus: "6001" };
    await controller.startPurchase(pkg, PayMethod.aliPay);
    await advance();
    expect(payment.mock.calls[0]).toEqual([{ orderNo: "VIP1", payType: "2" }]);
    expect(alipay.pay).toHaveBeenCalledWith("out_trade_no=VIP1");
    expect(overlayText()).toBe("error:支付失败");
    expect(appState.refreshUserAsset).not.toHaveBeenCalled();
    expect(controller.pending).toBe(true);

    alipayResult = { resultStatus: "9000", result: "{}" };
    await controller.startPurchase(pkg, PayMethod.aliPay);
    await advance();
    expect(appState.refreshUserAsset).toHaveBeenCalledTimes(1);
    expect(memberEvents).toEqual([true]);
  });

  // The payment data is empty here, yet the toast is about the missing app and pay is not reached.
  it("stops with a toast when Alipay is not installed", async () => {
    stubCreate();
    stubPayment({ code: 200, data: {} });
    alipayInstalled = false;
    const { controller, alipay } = makeController();
    await controller.startPurchase(pkg, PayMethod.aliPay);
    await advance();
    expect(overlayText()).toBe("toast:您尚未安装支付宝");
    expect(alipay.pay).not.toHaveBeenCalled();
  });
});

describe("refusals and failures", () => {
  it("shows a refused order's msg exactly as sent", async () => {
    stubCreate({ code: 500, msg: "当前套餐已下架，请选择其他套餐" });
    const payment = stubPayment();
    const { controller } = makeController();
    await controller.startPurchase(pkg, PayMethod.weChatPay);
    expect(overlayText()).toBe("toast:当前套餐已下架，请选择其他套餐");
    expect(payment).not.toHaveBeenCalled();
    // The order was refused before any payment step, so the package is kept, in contrast to a
    // refused payment in the next test.
    expect(controller.package).toBe(pkg);
  });

  // Here the order exists and only its payment is refused: the message is shown, the package is
  // cleared and WeChat is never opened.
  it("shows a refused payment's msg and forgets the package", async () => {
    stubCreate();
    stubPayment({ code: 400, msg: "订单已支付" });
    const { controller, weChat } = makeController();
    await controller.startPurchase(pkg, PayMethod.weChatPay);
    expect(overlayText()).toBe("toast:订单已支付");
    expect(controller.package).toBeNull();
    expect(weChat.payRequests).toEqual([]);
  });

  it("closes the request indicator after a transport failure, without a message", async () => {
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    vi.spyOn(service, "createOrder").mockRejectedValue(new Error("timeout"));
    const { controller } = makeController();
    // Left running so that the busy indicator can be seen before the rejection is handled. After
    // the await the overlay must be empty, although the purchase still counts as pending.
    const running = controller.startPurchase(pkg, PayMethod.weChatPay);
    expect(overlayText()).toBe("busy:正在请求中...");
    await running;
    expect(overlayText()).toBe("");
    expect(controller.pending).toBe(true);
  });

  // The indicator and the toast share one overlay, so a late dismiss must check what is showing,
  // or it would wipe out a message the user has not read.
  it("closes only the request indicator, never a toast that replaced it", () => {
    showToast("订单已支付");
    dismissRequestOverlay();
    expect(overlayText()).toBe("toast:订单已支付");
  });
});

describe("after a payment", () => {
  /** A purchase started from the member centre on top, then paid. */
  async function paidPurchase() {
    stubCreate();
    stubPayment();
    const made = makeController();
    await made.controller.startPurchase(pkg, PayMethod.weChatPay);
    // Calls the success step directly instead of sending a WeChat answer, so the test can await
    // it. The one-second wait before the page closes is left to the caller.
    await made.controller.onPaySuccess();
    return made;
  }

  it.each([
    ["a tourist", 1, false],
    ["a real account", 0, true],
  ])("%s is offered the login %i times", async (_who, offers, realLogin) => {
    vi.mocked(loginFlows.isRealLogin).mockReturnValue(realLogin);
    // The offer is accepted once, so an offered login must go on to openOneKeyLogin. That is why
    // one number in the table serves for both call counts.
    vi.mocked(loginFlows.showLoginOfferDialog).mockResolvedValueOnce(true);
    await paidPurchase();
    await advance(1000);
    expect(loginFlows.showLoginOfferDialog).toHaveBeenCalledTimes(offers);
    expect(loginFlows.openOneKeyLogin).toHaveBeenCalledTimes(offers);
    expect(nav.currentRoute).toBe("/base");
  });

  // A null record means that the membership is not confirmed, so there is no event, and the page
  // is still open well past the usual second.
  it("neither announces nor leaves when the free app gives no membership record", async () => {
    vi.mocked(appState.refreshUserAsset).mockResolvedValue(null);
    await paidPurchase();
    await advance(2000);
    expect(memberEvents).toEqual([]);
    expect(nav.currentRoute).toBe(chargeRoute.name);
  });

  // Two cases in the one-second wait. First the user goes back, and /base must not be closed in
  // place of the member centre. Then the user goes back and opens the member centre again: the new
  // page has the same route name, so comparing names would not be enough to tell it from the page
  // that was paid on.
  it("closes no other page when the member centre was left before, not even a member centre opened since", async () => {
    await paidPurchase();
    act(() => nav.back());
    await advance(1000);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/base"]);

    act(() => void nav.toNamed(routeNamed(chargeRoute.name)));
    await paidPurchase();
    act(() => nav.back());
    act(() => void nav.toNamed(routeNamed(chargeRoute.name)));
    await advance(1000);
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/base", chargeRoute.name]);
  });
});

describe("bank card", () => {
  beforeEach(() => {
    // The stored holder details, which the sheet shows as its initial values; the tests confirm
    // them without typing.
    vi.spyOn(service, "queryBindCard").mockResolvedValue(
      envelope(UserCardInfo, { code: 200, data: { card_name: "张三", card_id: "11010519491231002x" } }),
    );
  });

  it("asks for the holder, makes the order, then opens the provider's page", async () => {
    const create = stubCreate();
    const bind = vi
      .spyOn(service, "oneKeyBindCard")
      .mockResolvedValue(
        envelope(BankCardPaymentResult, { code: 200, data: { jump_url: "https://pay.test/p" } }),
      );
    const toNamed = vi.spyOn(nav, "toNamed");
    const { controller } = makeController();

    // Not awaited here, because the purchase waits for the user's answer in the sheet. It can
    // finish only after the confirm tap below.
    const road = startInAct(() => controller.startPurchase(pkg, PayMethod.third));
    await advance();
    expect(screen.getByTestId<HTMLInputElement>("card-id").value).toBe("11010519491231002x");
    fireEvent.click(screen.getByTestId("bank-card-confirm"));
    await advance(50);
    await road;

    expect(create.mock.calls).toEqual([[{ productId: "12", payType: "4" }]]);
    expect(bind.mock.calls).toEqual([[{ orderNo: "VIP1", cardName: "张三", cardId: "11010519491231002x" }]]);
    // Functions are compared by reference, so onBankPageResult must be the same function each time
    // it is read from the controller; one bound afresh on each read would not match.
    expect(namedCalls(toNamed)).toContainEqual([
      baoFuWebViewRoute.name,
      { webUrl: "https://pay.test/p", onResult: controller.onBankPageResult },
    ]);
  });

  // Closing the sheet counts as giving up: the purchase promise still resolves, and no order is
  // left behind on the service.
  it("makes no order when the sheet is closed", async () => {
    const create = stubCreate();
    const { controller } = makeController();
    const road = startInAct(() => controller.startPurchase(pkg, PayMethod.third));
    await advance();
    fireEvent.click(screen.getByTestId("bank-card-sheet-close"));
    await advance(50);
    await road;
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a refusal with its msg",
      () => Promise.resolve(envelope(BankCardPaymentResult, { code: 400, msg: "卡号有误" })),
      "卡号有误",
    ],
    [
      "a refusal without msg",
      () => Promise.resolve(envelope(BankCardPaymentResult, { code: 400 })),
      "请求失败",
    ],
    ["a transport failure", () => Promise.reject(new Error("offline")), "请求失败"],
  ])("opens no page after %s", async (_name, answer, toast) => {
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    // The table holds functions rather than promises, so the rejected one is created when the
    // controller asks for it and can be caught there.
    vi.spyOn(service, "oneKeyBindCard").mockImplementation(answer);
    const toNamed = vi.spyOn(nav, "toNamed");
    const { controller } = makeController();
    // Set by hand because the test enters at requestBankCardPayPage and skips startPurchase.
    controller.payMethod = PayMethod.third;
    await controller.requestBankCardPayPage();
    expect(overlayText()).toBe(`toast:${toast}`);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The casts let a bare object stand for the full result, of which just payStatus matters here.
  // The value 0 refreshes nothing, while 1 leads to a single refresh.
  it("counts a queried order as paid unless its pay_status is 0", async () => {
    const { controller } = makeController();
    controller.onOrderPaid({ payStatus: 0 } as never);
    await advance();
    expect(appState.refreshUserAsset).not.toHaveBeenCalled();
    controller.onOrderPaid({ payStatus: 1 } as never);
    await advance();
    expect(appState.refreshUserAsset).toHaveBeenCalledTimes(1);
  });
});
