import type { AxiosInstance } from "axios";
import { settings } from "@/config/settings";
import { type RequestBody, RestClient, SHOW_LOADING, SharedHttpClient } from "@/core/net";
import { ApiResponseListData, jsonValue, SubscriptionItem } from "@/models";

let shared: SubscriptionApiClient | undefined;

/**
 * The automatic-renewal subscriptions. They travel on the long-time-out shared client but live on
 * the payment service, so the client carries the payment base address itself.
 */
export class SubscriptionApiClient extends RestClient {
  private constructor(http: AxiosInstance, baseUrl: string) {
    super(http, baseUrl);
  }

  static get instance(): SubscriptionApiClient {
    shared ??= new SubscriptionApiClient(SharedHttpClient.instance.client, settings.paymentApiBaseUrl);
    return shared;
  }

  readonly orderList = this.endpoint({
    path: "/vip/orderList",
    headers: SHOW_LOADING,
    data: ApiResponseListData.converter(SubscriptionItem),
  });
  /** Body {"id": the subscription's id}. */
  readonly delPay = this.endpoint({ path: "/vip/delPay", headers: SHOW_LOADING, data: jsonValue });
}

export function fetchSubscriptions() {
  return SubscriptionApiClient.instance.orderList({});
}

export function cancelSubscriptionRequest(body: RequestBody) {
  return SubscriptionApiClient.instance.delPay(body);
}
