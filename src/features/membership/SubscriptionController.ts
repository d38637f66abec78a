// The user's automatic-renewal subscriptions, and their cancellation after a confirmation.

import { action, makeObservable, observable, observableRef } from "mobx";
import { appLogger } from "@/core/log";
import type { SubscriptionItem } from "@/models";
import type { Lifecycle } from "@/platform/nav";
import { showToast } from "@/ui";
import { showCancelSubscriptionDialog } from "./CancelSubscriptionDialog";
import { cancelSubscriptionRequest, fetchSubscriptions } from "./SubscriptionApiClient";

/** The question of the cancel dialog for a subscription called `name`. */
function cancelQuestion(name: string): string {
  return `您确认取消订阅\n 【${name}】产品吗？`;
}

/**
 * Holds the list and the loading flag that the page observes. The list is replaced as a whole,
 * never edited in place, so a cancelled item changes on screen only through a reload.
 */
export class SubscriptionController implements Lifecycle {
  subscriptions: readonly SubscriptionItem[] = [];
  loading = false;

  constructor() {
    // The two setters are private, so their names have to be passed as the second type argument;
    // without it TypeScript rejects them as keys here.
    makeObservable<SubscriptionController, "setLoading" | "setSubscriptions">(this, {
      subscriptions: observableRef,
      loading: observable,
      setLoading: action,
      setSubscriptions: action,
    });
  }

  onInit(): void {
    void this.loadSubscriptions();
  }

  /**
   * A refused answer and a thrown error both end in a toast and leave the previous list in place;
   * a successful answer without data or list empties it.
   */
  async loadSubscriptions(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await fetchSubscriptions();
      if (answer.isSuccess) this.setSubscriptions(answer.data?.list ?? []);
      else showToast(answer.msg || "获取订阅列表失败");
    } catch (error) {
      appLogger.warn("orderList failed:", error);
      showToast("网络请求失败");
    } finally {
      this.setLoading(false);
    }
  }

  async confirmCancel(item: SubscriptionItem): Promise<void> {
    const confirmed = await showCancelSubscriptionDialog(cancelQuestion(item.name));
    // Only an explicit true goes on to the request; a dialog closed without a choice counts as a
    // no.
    if (confirmed !== true) return;
    await this.cancelSubscription(item.id);
  }

  async cancelSubscription(id: number): Promise<void> {
    try {
      const answer = await cancelSubscriptionRequest({ id });
      if (!answer.isSuccess) {
        showToast(answer.msg || "取消订阅失败");
        // Leaving here and in the catch skips both the reload and the success toast.
        return;
      }
    } catch (error) {
      appLogger.warn("delPay failed:", error);
      showToast("网络请求失败");
      return;
    }
    // The reload's loading indicator would take the toast's place at once, so the toast
    // follows the reload.
    await this.loadSubscriptions();
    showToast("取消订阅成功");
  }

  /**
   * Code after an await no longer runs inside a MobX action, so the async methods change state
   * through these small actions.
   */
  private setLoading(loading: boolean): void {
    this.loading = loading;
  }

  private setSubscriptions(list: readonly SubscriptionItem[]): void {
    this.subscriptions = list;
  }
}
