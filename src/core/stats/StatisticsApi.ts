import { settings } from "@/app/settings";
import { createHttpClient, type RequestBody, ServiceHolder } from "@/core/net";
import { PaymentApiClient } from "@/features/membership/PaymentApiClient";

let shared: StatisticsApi | undefined;

/** The usage-time endpoints of the main API service, on a client of their own. */
export class StatisticsApi extends ServiceHolder<PaymentApiClient> {
  private constructor(client: PaymentApiClient) {
    super(client);
  }

  static get instance(): StatisticsApi {
    shared ??= new StatisticsApi(new PaymentApiClient(createHttpClient(), settings.mainApiBaseUrl));
    return shared;
  }

  postUsageTimeStart(body: RequestBody) {
    return this.client.postUsageTimeStart(body);
  }

  postUsageTimeEnd(body: RequestBody) {
    return this.client.postUsageTimeEnd(body);
  }
}
