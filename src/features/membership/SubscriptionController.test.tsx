/*
 * Exercises the subscription page and its controller against a stubbed client: which action a row
 * offers, what a failed load leaves behind, and how a cancellation is asked for, sent and followed
 * by a reload. Every test starts by opening the page through the navigator, which already loads
 * the list once. Stubs set before the opening therefore shape that first load, and stubs set after
 * it shape just the later requests.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { loaded } from "@/app/testRoutes";
import { appLogger } from "@/core/log";
import { ApiResponseListData, jsonValue, SubscriptionItem } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed } from "@/platform/nav/testRoutes";
import { subscriptionManagementRoute } from "./routes";
import { subscriptionApiClient } from "./SubscriptionApiClient";
import { SubscriptionController } from "./SubscriptionController";
import { advance, envelope, overlayText, setUpNavigator, startInAct, tearDownNavigator } from "./testKit";

const listOf = (list: unknown[]) =>
  envelope(ApiResponseListData.converter(SubscriptionItem), {
    code: 200,
    data: { total: list.length, list },
  });
/**
 * The base row, cancellable with pay_status 1. Tests spread it and override the id or status; its
 * texts are compared literally below.
 */
const active = {
  id: 4,
  name: "连续包月",
  pay_status: 1,
  created_time: "2024-05-01 10:00:00",
  bottom_desc: "每月",
};

/**
 * Created anew before each test; a test replaces the default answer where it needs another.
 */
let orderList: ReturnType<typeof vi.spyOn>;
let delPay: ReturnType<typeof vi.spyOn>;

/**
 * Returns the controller the opened page registered, so that tests act on the same instance the
 * rows are drawn from.
 */
async function openSubscriptions(): Promise<SubscriptionController> {
  act(() => void nav.toNamed(routeNamed(subscriptionManagementRoute.name)));
  await advance(400);
  return registry.find(SubscriptionController);
}

beforeEach(async () => {
  setUpNavigator([await loaded(subscriptionManagementRoute)]);
  // The spies must sit on the shared client object, since the request functions fetch that one at
  // call time.
  const client = subscriptionApiClient();
  orderList = vi.spyOn(client, "orderList").mockResolvedValue(listOf([active]));
  delPay = vi.spyOn(client, "delPay").mockResolvedValue(envelope(jsonValue, { code: 200 }));
});
afterEach(() => tearDownNavigator());

describe("subscriptions", () => {
  it("shows each subscription with the action its status allows", async () => {
    orderList.mockResolvedValue(
      listOf([active, { ...active, id: 5, pay_status: 3 }, { ...active, id: 6, pay_status: 2 }]),
    );
    await openSubscriptions();
    const rows = screen.getAllByTestId("subscription-item");
    // One flag per row in list order, so the expectations below read as statuses 1, 3 and 2:
    // cancellable, already cancelled, and neither.
    const has = (testId: string) =>
      rows.map((row) => row.querySelector(`[data-testid="${testId}"]`) !== null);
    expect(has("subscription-cancel")).toEqual([true, false, false]);
    expect(has("subscription-cancelled")).toEqual([false, true, false]);
    expect(rows[0].textContent).toBe("连续包月取消订阅订阅说明每月订阅时间2024-05-01 10:00:00");
  });

  it("shows 暂无数据 for none", async () => {
    orderList.mockResolvedValue(listOf([]));
    await openSubscriptions();
    expect(screen.getByTestId("subscription-empty").textContent).toBe("暂无数据");
  });

  // The server's msg wins when there is one, a refusal without it gets a text of its own, and a
  // rejected request gets the network text.
  it.each([
    [
      "a refusal with msg",
      () => Promise.resolve(envelope(jsonValue, { code: 500, msg: "服务繁忙" })),
      "服务繁忙",
    ],
    ["a refusal without msg", () => Promise.resolve(envelope(jsonValue, { code: 500 })), "获取订阅列表失败"],
    ["a transport failure", () => Promise.reject(new Error("offline")), "网络请求失败"],
  ])("keeps the rows and shows a toast after %s", async (_name, answer, toast) => {
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    const controller = await openSubscriptions();
    // Replaced only after the opening, so the first load has put one row in place that the failing
    // load must keep.
    orderList.mockImplementation(answer as never);
    await act(() => controller.loadSubscriptions());
    expect(overlayText()).toBe(`toast:${toast}`);
    expect(controller.subscriptions).toHaveLength(1);
    expect(controller.loading).toBe(false);
  });

  it("asks before cancelling and sends nothing unless 确定", async () => {
    const controller = await openSubscriptions();
    // Both ways of declining go through the same steps, and the question has to open again for the
    // second round.
    for (const button of ["cancel-subscription-keep", "cancel-subscription-close"]) {
      const asked = startInAct(() => controller.confirmCancel(controller.subscriptions[0]));
      await advance();
      expect(screen.getByTestId("cancel-subscription-question").textContent).toBe(
        "您确认取消订阅\n 【连续包月】产品吗？",
      );
      // The barrier is tapped first; the button must still be found afterwards, as getByTestId
      // throws when it finds nothing.
      fireEvent.click(screen.getByTestId("nav-barrier"));
      fireEvent.click(screen.getByTestId(button));
      // Completes only if declining settles the pending confirmation.
      await asked;
      await advance(400);
    }
    expect(delPay).not.toHaveBeenCalled();
  });

  it("cancels after 确定, loads the list again and says so", async () => {
    const controller = await openSubscriptions();
    // Set after the opening: the first load showed status 1, and the reload after the cancellation
    // gets status 3.
    orderList.mockResolvedValue(listOf([{ ...active, pay_status: 3 }]));
    // Started without awaiting, because confirmCancel stays pending until a button of the dialog
    // is clicked.
    const asked = startInAct(() => controller.confirmCancel(controller.subscriptions[0]));
    await advance();
    fireEvent.click(screen.getByTestId("cancel-subscription-confirm"));
    await act(async () => {
      await asked;
    });
    expect(delPay.mock.calls).toEqual([[{ id: 4 }]]);
    // Once for the opening and once after the successful cancellation.
    expect(orderList).toHaveBeenCalledTimes(2);
    expect(controller.subscriptions[0].status).toBe(3);
    expect(overlayText()).toBe("toast:取消订阅成功");
  });

  it.each([
    [
      "a refusal with msg",
      () => Promise.resolve(envelope(jsonValue, { code: 400, msg: "订阅已取消" })),
      "订阅已取消",
    ],
    ["a refusal without msg", () => Promise.resolve(envelope(jsonValue, { code: 400 })), "取消订阅失败"],
    ["a transport failure", () => Promise.reject(new Error("offline")), "网络请求失败"],
  ])("does not reload after %s", async (_name, answer, toast) => {
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    const controller = await openSubscriptions();
    delPay.mockImplementation(answer as never);
    // Calls the cancellation directly, skipping the question, so the outcome depends on the
    // stubbed answer alone.
    await act(() => controller.cancelSubscription(4));
    expect(overlayText()).toBe(`toast:${toast}`);
    // The single call is the one from opening the page.
    expect(orderList).toHaveBeenCalledTimes(1);
  });
});
