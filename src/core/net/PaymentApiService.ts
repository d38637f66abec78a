import { appLogger } from "@/core/log";
import { ApiResponseResult, VipPackageResult } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import type { RequestBody } from "./index";
import { type PaymentApiClient, paymentApiClient } from "./PaymentApiClient";

/** The payment endpoints as the membership pages call them. */
export class PaymentApiService {
  constructor(private readonly client: PaymentApiClient) {}

  /**
   * The membership packages. Never fails: a transport or decoding error is logged and answered
   * as an envelope without code, message or data, which callers treat as a refusal.
   */
  async vipList(body: RequestBody): Promise<ApiResponseResult<VipPackageResult>> {
    try {
      return await this.client.vipList(body);
    } catch (error) {
      appLogger.error("onError:", error);
      return ApiResponseResult.fromJson({}, VipPackageResult);
    }
  }

  // The calls below let every failure reach the caller, which decides what the user sees.

  createOrder(body: RequestBody) {
    return this.client.create(body);
  }

  payment(body: RequestBody) {
    return this.client.payment(body);
  }

  allOrder(body: RequestBody) {
    return this.client.allOrder(body);
  }

  oneKeyBindCard(body: RequestBody) {
    return this.client.oneKeyBindCard(body);
  }

  queryBindCard(body: RequestBody) {
    return this.client.queryBindCard(body);
  }

  orderInfo(body: RequestBody) {
    return this.client.orderInfo(body);
  }
}

/** The payment service of the run, over the run's payment client. */
export const paymentApiService = lazyInstance(() => new PaymentApiService(paymentApiClient()));
