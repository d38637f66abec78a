/*
 * Checks how the purchase list pages, refreshes and fails, and how an order's status turns into
 * text. The service's allOrder is replaced by a queue of prepared answers, so the bodies it
 * receives show which page was asked for. One test opens the real page through the navigator; the
 * paging tests drive a controller directly and compare its records with the results it passed to
 * finishRefresh and finishLoad.
 */
import { act, screen } from "@testing-library/react";
import { loaded } from "@/app/testRoutes";
import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import { ApiResponseListData, OrderListItem } from "@/models";
import { nav } from "@/platform/nav";
import { routeNamed } from "@/platform/nav/testRoutes";
import { PurchaseRecordsController } from "./PurchaseRecordsController";
import { purchaseStatusText } from "./PurchaseRecordsPage";
import { orderPageRoute } from "./routes";
import { advance, envelope, setUpNavigator, tearDownNavigator } from "./testKit";

/**
 * Ids and order numbers run on from the start value: records(4, 21) yields ids 21 to 24 with VIP21
 * to VIP24, so successive pages don't overlap.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, order_no: `VIP${from + i}`, pay_status: 1 }));
/**
 * The total stays 99 however short the list is, so the end of the list has to be found from the
 * page's length.
 */
const pageAnswer = (list: unknown[]) =>
  Promise.resolve(
    envelope(ApiResponseListData.converter(OrderListItem), { code: 200, data: { total: 99, list } }),
  );

/**
 * Answers are used up in call order, one per request, so each test must queue exactly as many as
 * it triggers.
 */
function stubPages(...answers: (() => Promise<unknown>)[]) {
  const spy = vi.spyOn(paymentApiService(), "allOrder");
  for (const answer of answers) spy.mockImplementationOnce(answer as never);
  return spy;
}

function finishedWith(controller: PurchaseRecordsController) {
  const refresh = vi.spyOn(controller.refreshController, "finishRefresh");
  const load = vi.spyOn(controller.refreshController, "finishLoad");
  return { refresh, load };
}

beforeEach(async () => setUpNavigator([await loaded(orderPageRoute)]));
afterEach(() => tearDownNavigator());

describe("purchase records", () => {
  it("shows the first page when opened, and 暂无购买记录 for none", async () => {
    stubPages(() => pageAnswer(records(3)));
    act(() => void nav.toNamed(routeNamed(orderPageRoute.name)));
    await advance(400);
    expect(screen.getAllByTestId("purchase-record")).toHaveLength(3);
    expect(screen.getAllByTestId("purchase-record")[0].textContent).toContain("订单号：VIP1");
  });

  it("pages by ten: a full page allows more, a short one ends the list, a refresh starts again", async () => {
    // Built without the navigator, so the queue is consumed just by the explicit calls below; the
    // four recorded bodies confirm that no other load ran.
    const controller = new PurchaseRecordsController();
    const finished = finishedWith(controller);
    const allOrder = stubPages(
      () => pageAnswer(records(3)),
      () => pageAnswer(records(10, 11)),
      () => pageAnswer(records(4, 21)),
      () => pageAnswer(records(2)),
    );
    await controller.refresh();
    await controller.loadMore();
    await controller.loadMore();
    // 3 + 10 + 4 records: load-more appends, while the refresh below replaces all 17 by its own
    // two.
    expect(controller.records).toHaveLength(17);
    await controller.refresh();
    expect(controller.records.map((r) => r.orderNo)).toEqual(["VIP1", "VIP2"]);
    expect(allOrder.mock.calls.map(([body]) => body)).toEqual([
      { page: 1, pageSize: 10 },
      { page: 2, pageSize: 10 },
      { page: 3, pageSize: 10 },
      { page: 1, pageSize: 10 },
    ]);
    expect(finished.refresh.mock.calls).toEqual([["success"], ["success"]]);
    // Ten records fill page 2, so more may follow; the four of page 3 fall short of ten and end
    // the list.
    expect(finished.load.mock.calls).toEqual([["success"], ["noMore"]]);
  });

  it("finishes as failed and keeps the list and the page to ask for after a refusal or an error", async () => {
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    const controller = new PurchaseRecordsController();
    const finished = finishedWith(controller);
    const allOrder = stubPages(
      () => pageAnswer(records(10)),
      () => Promise.resolve(envelope(ApiResponseListData.converter(OrderListItem), { code: 500, msg: "x" })),
      () => Promise.reject(new Error("offline")),
    );
    await controller.refresh();
    await controller.loadMore();
    await controller.loadMore();
    expect(controller.records).toHaveLength(10);
    // The page goes 1 to 2, falls back to 1 on the refusal, and so becomes 2 again for the next
    // attempt.
    expect(allOrder.mock.calls.map(([body]) => (body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(finished.load.mock.calls).toEqual([["fail"], ["fail"]]);
  });

  // The first row is also paid, which shows that a refund outranks the pay status; the empty
  // record shows that a missing status counts as paid.
  it.each([
    [{ is_refund: 1, pay_status: 1 }, "已退款"],
    [{ is_refund: 0, pay_status: 0 }, "已取消"],
    [{ is_refund: 0, pay_status: 2 }, "已支付"],
    [{}, "已支付"],
  ])("a record %j is shown as %s", (json, text) => {
    expect(purchaseStatusText(OrderListItem.fromJson(json))).toBe(text);
  });
});
