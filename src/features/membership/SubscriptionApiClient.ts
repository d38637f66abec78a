import { settings } from "@/config/settings";
import { bodyOf, noBody, RestClient, SHOW_LOADING, sharedHttpClient } from "@/core/net";
import { ApiResponseListData, jsonValue, SubscriptionItem } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";

/** The subscription to cancel. */
interface CancelSubscriptionBody {
  readonly id: number;
}

/**
 * The automatic-renewal subscriptions. They travel on the long-time-out shared client but live on
 * the payment service, so the client carries the payment base address itself.
 */
export class SubscriptionApiClient extends RestClient {
  readonly orderList = this.endpoint({
    path: "/vip/orderList",
    headers: SHOW_LOADING,
    body: noBody,
    data: ApiResponseListData.converter(SubscriptionItem),
  });
  readonly delPay = this.endpoint({
    path: "/vip/delPay",
    headers: SHOW_LOADING,
    body: bodyOf<CancelSubscriptionBody>(),
    data: jsonValue,
  });
}

/** The subscription client of the run, on the shared client with the payment service's address. */
export const subscriptionApiClient = lazyInstance(
  () => new SubscriptionApiClient(sharedHttpClient().client, settings.paymentApiBaseUrl),
);

export function fetchSubscriptions() {
  return subscriptionApiClient().orderList({});
}

export function cancelSubscriptionRequest(body: CancelSubscriptionBody) {
  return subscriptionApiClient().delPay(body);
}
