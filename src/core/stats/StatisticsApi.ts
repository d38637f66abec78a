import { settings } from "@/config/settings";
import { createHttpClient, keepCallOrder, type RequestBody, RestClient, ServiceHolder } from "@/core/net";
import { jsonValue } from "@/models";

/** REST client of the two usage-time endpoints of the main API service. */
class UsageTimeApiClient extends RestClient {
  readonly postUsageTimeStart = this.endpoint({ path: "/customer/usageTimeEventStart", data: jsonValue });
  readonly postUsageTimeEnd = this.endpoint({ path: "/customer/usageTimeEventEnd", data: jsonValue });
}

let shared: StatisticsApi | undefined;

/** The usage-time endpoints of the main API service, on a client of their own that keeps call order. */
export class StatisticsApi extends ServiceHolder<UsageTimeApiClient> {
  private constructor(client: UsageTimeApiClient) {
    super(client);
  }

  static get instance(): StatisticsApi {
    // The service pairs each start with its end by arrival: they leave in the order they were made.
    shared ??= new StatisticsApi(
      new UsageTimeApiClient(keepCallOrder(createHttpClient()), settings.mainApiBaseUrl),
    );
    return shared;
  }

  postUsageTimeStart(body: RequestBody) {
    return this.client.postUsageTimeStart(body);
  }

  postUsageTimeEnd(body: RequestBody) {
    return this.client.postUsageTimeEnd(body);
  }
}
