// The user's orders, ten per page, with pull-to-refresh and load-more.

import { action, makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { paymentApiService } from "@/core/net/PaymentApiService";
import type { OrderListItem } from "@/models";
import { RefreshController } from "@/platform/refresh";

const PURCHASE_PAGE_SIZE = 10;

/**
 * "noMore" can come only from a load-more; a refresh ends in "success" or "fail".
 */
type PageLoadResult = "success" | "fail" | "noMore";

export class PurchaseRecordsController extends BaseController {
  /** Page number of the next request. */
  page = 1;
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /**
   * Observed by reference, so a change shows only when the whole array is replaced; pushing into
   * it would not redraw the list.
   */
  records: readonly OrderListItem[] = [];

  constructor() {
    super();
    // The second type argument names setRecords because a private member is otherwise not accepted
    // as a key here.
    makeObservable<PurchaseRecordsController, "setRecords">(this, {
      records: observableRef,
      setRecords: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.refresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.refreshController.finishRefresh(await this.loadPage());
  }

  /** A failed load asks for the same page next time, so that none of the orders is skipped. */
  async loadMore(): Promise<void> {
    // Raised before the request because loadPage reads this.page.
    this.page += 1;
    const result = await this.loadPage({ loadMore: true });
    if (result === "fail") this.page -= 1;
    this.refreshController.finishLoad(result);
  }

  /**
   * A refusal and a thrown error both become "fail" before records is touched, so callers need no
   * catch and the old list stays visible.
   */
  async loadPage({ loadMore = false } = {}): Promise<PageLoadResult> {
    try {
      const answer = await paymentApiService().allOrder({
        page: this.page,
        pageSize: PURCHASE_PAGE_SIZE,
      });
      if (!answer.isSuccess) return "fail";
      const list = answer.data?.list ?? [];
      if (!loadMore) {
        this.setRecords(list);
        return "success";
      }
      this.setRecords([...this.records, ...list]);
      // With 20 orders page 2 is full and gives "success"; the empty page 3 then gives "noMore".
      return list.length < PURCHASE_PAGE_SIZE ? "noMore" : "success";
    } catch (error) {
      appLogger.warn("allOrder failed:", error);
      return "fail";
    }
  }

  private setRecords(records: readonly OrderListItem[]): void {
    this.records = records;
  }
}
