import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { ApiResponseResult, VipPackageResult } from "@/models";
import { createHttpClient, type RequestBody, ServiceHolder } from "./index";
import { PaymentApiClient } from "./PaymentApiClient";

let shared: PaymentApiService | undefined;

/** The payment service for the whole run, made on first use. */
export class PaymentApiService extends ServiceHolder<PaymentApiClient> {
  private constructor(client: PaymentApiClient) {
    super(client);
  }

  static get instance(): PaymentApiService {
    shared ??= new PaymentApiService(new PaymentApiClient(createHttpClient(), settings.paymentApiBaseUrl));
    return shared;
  }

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

  serviceFeedback() {
    return this.client.serviceFeedback({});
  }

  addFeedback(body: RequestBody) {
    return this.client.addFeedback(body);
  }
}
