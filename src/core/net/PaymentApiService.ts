import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { ApiResponseResult, VipPackageResult } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { createHttpClient, type EmptyBody } from "./index";
import {
  type BankCardOrderBody,
  type CreateOrderBody,
  type FeedbackBody,
  type OrderNoBody,
  type OrderPageBody,
  PaymentApiClient,
  type PaymentBody,
  type VipListBody,
} from "./PaymentApiClient";

/** The payment endpoints as the membership and support pages call them. */
export class PaymentApiService {
  constructor(private readonly client: PaymentApiClient) {}

  /**
   * The membership packages. Never fails: a transport or decoding error is logged and answered
   * as an envelope without code, message or data, which callers treat as a refusal.
   */
  async vipList(body: VipListBody): Promise<ApiResponseResult<VipPackageResult>> {
    try {
      return await this.client.vipList(body);
    } catch (error) {
      appLogger.error("onError:", error);
      return ApiResponseResult.fromJson({}, VipPackageResult);
    }
  }

  // The calls below let every failure reach the caller, which decides what the user sees.

  createOrder(body: CreateOrderBody) {
    return this.client.create(body);
  }

  payment(body: PaymentBody) {
    return this.client.payment(body);
  }

  allOrder(body: OrderPageBody) {
    return this.client.allOrder(body);
  }

  oneKeyBindCard(body: BankCardOrderBody) {
    return this.client.oneKeyBindCard(body);
  }

  queryBindCard(body: EmptyBody) {
    return this.client.queryBindCard(body);
  }

  orderInfo(body: OrderNoBody) {
    return this.client.orderInfo(body);
  }

  serviceFeedback() {
    return this.client.serviceFeedback({});
  }

  addFeedback(body: FeedbackBody) {
    return this.client.addFeedback(body);
  }
}

/** The payment service of the run, holding the run's payment client on an HTTP client of its own. */
export const paymentApiService = lazyInstance(
  () => new PaymentApiService(new PaymentApiClient(createHttpClient(), settings.paymentApiBaseUrl)),
);
