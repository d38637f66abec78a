// Asks the payment service every 2 s whether a bank-card order has been paid, at most five times.

import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import type { BankPaymentResult, OrderInfoItem } from "@/models";
import type { Lifecycle } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { delay, every, type TimerHandle } from "@/platform/timers";

const ORDER_QUERY_INTERVAL_MS = 2000;
const ORDER_QUERY_MAX_TRIES = 5;
/** A first answer that is already paid keeps the waiting dialog up this much longer. */
const FIRST_PAID_EXTRA_WAIT_MS = 5000;

interface OrderPollerHost {
  /** Closes the waiting dialog. */
  closeDialog(): void;
  /** Tells the user that no payment was found. */
  showNotFound(): void;
}

export class OrderStatusPoller implements Lifecycle {
  timer: TimerHandle | null = null;
  /** Queries started. */
  tries = 0;
  /** One query at a time; ticks while one runs are skipped. */
  private readonly queries = new OneAtATime();

  private closed = false;

  constructor(
    readonly order: OrderInfoItem,
    readonly onPaid: (result: BankPaymentResult) => void,
    private readonly host: OrderPollerHost,
  ) {}

  onInit(): void {
    this.startPolling();
  }

  onClose(): void {
    this.closed = true;
    this.cancelTimer();
  }

  startPolling(): void {
    void this.query();
    this.timer = every(ORDER_QUERY_INTERVAL_MS, () => void this.query());
  }

  async query(): Promise<void> {
    await this.queries.run(() => this.runQuery());
  }

  private async runQuery(): Promise<void> {
    if (this.tries >= ORDER_QUERY_MAX_TRIES) {
      this.cancelTimer();
      this.host.closeDialog();
      this.host.showNotFound();
      return;
    }
    this.tries++;
    try {
      const answer = await paymentApiService().orderInfo({ orderNo: this.order.orderNo });
      if (this.closed) return;
      const result = answer.isSuccess ? answer.data : null;
      if (result && result.payStatus !== 0) {
        this.cancelTimer();
        if (this.tries === 1) {
          await delay(FIRST_PAID_EXTRA_WAIT_MS);
          if (this.closed) return;
        }
        this.host.closeDialog();
        this.onPaid(result);
      }
    } catch (error) {
      appLogger.error("查询支付结果失败: ", error);
    }
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
