/*
 * Runs showOrderQueryDialog together with the real OrderStatusPoller, with just the orderInfo
 * request stubbed. Each test queues the answers, opens the dialog, then moves the clock with
 * advance and compares the moments at which queries started. The stub has to be in place before
 * the dialog opens, because the first query goes out at once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { Mock } from "vitest";
import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import { BankPaymentResult, OrderInfoItem } from "@/models";
import { nav, registry } from "@/platform/nav";
import { showOrderQueryDialog } from "./OrderQueryDialog";
import { OrderStatusPoller } from "./OrderStatusPoller";
import { advance, envelope, setUpNavigator, startInAct, tearDownNavigator } from "./testKit";

// happy-dom has no canvas for the animation player.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy: () => {} }) },
}));

const order = OrderInfoItem.fromJson({ order_no: "VIP9" });
const unpaid = { code: 200, data: { pay_status: 0 } };
const paidAnswer = { code: 200, data: { pay_status: 1 } };

/** Query start times (ms after the dialog opened), answering each with the next of `answers`. */
function stubQueries(answers: Record<string, unknown>[], { tookMs = 0 } = {}) {
  const starts: number[] = [];
  // Taken when the stub is made, so no time may be advanced between stubbing and opening the
  // dialog; otherwise all the starts would shift.
  const t0 = Date.now();
  const spy = vi.spyOn(paymentApiService(), "orderInfo").mockImplementation(async (body) => {
    expect(body).toEqual({ orderNo: "VIP9" });
    starts.push(Date.now() - t0);
    if (tookMs > 0) await new Promise((resolve) => setTimeout(resolve, tookMs));
    // The last answer repeats once the list is used up, so a single unpaid answer serves all five
    // tries.
    return envelope(BankPaymentResult, answers[Math.min(starts.length - 1, answers.length - 1)]);
  });
  return { starts, spy };
}

let onPaid: Mock<(result: BankPaymentResult) => void>;

beforeEach(() => {
  setUpNavigator();
  onPaid = vi.fn<(result: BankPaymentResult) => void>();
});
afterEach(() => tearDownNavigator());

const queryDialogShown = () => screen.queryByTestId("order-query-dialog") !== null;

describe("order query", () => {
  it("asks every 2 s, five times, then says that no payment was found", async () => {
    const { starts } = stubQueries([unpaid]);
    const closed = startInAct(() => showOrderQueryDialog(order, onPaid));
    await advance();
    expect(screen.getByTestId("order-query-dialog").textContent).toBe("订单查询中...");
    // Neither the back key nor a tap on the barrier may close the waiting dialog, and the polling
    // must go on unaffected.
    act(() => nav.handleBack());
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // The fifth query starts at 8 s, but giving up waits for the next tick. At 10 s that tick
    // finds five tries used, sends nothing and closes the dialog, so 9,999 ms is the last moment
    // it is still up.
    await advance(9_999);
    expect(starts).toEqual([0, 2000, 4000, 6000, 8000]);
    expect(queryDialogShown()).toBe(true);

    await advance(1);
    await closed;
    await advance(400);
    expect(queryDialogShown()).toBe(false);
    expect(screen.getByTestId("order-not-found-dialog").textContent).toContain(
      "未查询到支付信息，如果确认已支付完成，请联系客服核实订单信息。",
    );
    expect(registry.isRegistered(OrderStatusPoller)).toBe(false);
    expect(onPaid).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("order-not-found-ok"));
    await advance(400);
    expect(nav.isDialogOpen).toBe(false);
  });

  it("keeps the dialog 5 s more when the first answer is already paid", async () => {
    const { starts } = stubQueries([paidAnswer]);
    const closed = startInAct(() => showOrderQueryDialog(order, onPaid));
    // A paid first answer cancels the timer and then waits 5 s, so onPaid is held back too and no
    // second query starts.
    await advance(4_999);
    expect(queryDialogShown()).toBe(true);
    expect(onPaid).not.toHaveBeenCalled();
    await advance(1);
    await closed;
    expect(onPaid).toHaveBeenCalledTimes(1);
    expect(onPaid.mock.calls[0][0].payStatus).toBe(1);
    expect(starts).toEqual([0]);
  });

  it("closes at once when a later answer is paid", async () => {
    // The code 500 answer uses up a try without ending the polling. Payment is found on try three,
    // so the extra 5 s wait does not apply.
    const { starts } = stubQueries([unpaid, { code: 500, msg: "x" }, paidAnswer]);
    const closed = startInAct(() => showOrderQueryDialog(order, onPaid));
    await advance(4_000);
    await closed;
    expect(starts).toEqual([0, 2000, 4000]);
    expect(onPaid).toHaveBeenCalledTimes(1);
    // Far beyond several intervals, to prove that the timer was cancelled.
    await advance(10_000);
    expect(starts).toHaveLength(3);
  });

  it("skips the ticks while a query is still running and counts failed queries", async () => {
    vi.spyOn(appLogger, "error").mockImplementation(() => {});
    const { starts, spy } = stubQueries([unpaid], { tookMs: 3000 });
    // This rejection replaces the stub's body for one call, so the failed query at 0 s leaves no
    // entry in starts.
    spy.mockRejectedValueOnce(new Error("offline"));
    startInAct(() => showOrderQueryDialog(order, onPaid));
    // The query from 2 s runs until 5 s, so the tick at 4 s is skipped and the one at 6 s is the
    // next to start.
    await advance(6_000);
    // The first query fails at once; the one started at 2 s is still running at 4 s.
    expect(starts).toEqual([2000, 6000]);
    expect(appLogger.error).toHaveBeenCalledWith("查询支付结果失败: ", expect.any(Error));
  });
});
