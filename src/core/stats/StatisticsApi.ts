import { settings } from "@/config/settings";
import { bodyOf, createHttpClient, keepCallOrder, RestClient } from "@/core/net";
import { jsonValue } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";

/** The usage-time feature that starts or ends. */
export interface UsageTimeBody {
  readonly eventCode: string;
}

/** The two usage-time endpoints of the main API service. */
export class StatisticsApi extends RestClient {
  readonly postUsageTimeStart = this.endpoint({
    path: "/customer/usageTimeEventStart",
    body: bodyOf<UsageTimeBody>(),
    data: jsonValue,
  });
  readonly postUsageTimeEnd = this.endpoint({
    path: "/customer/usageTimeEventEnd",
    body: bodyOf<UsageTimeBody>(),
    data: jsonValue,
  });
}

/**
 * The usage-time client of the run, on a client of its own that keeps call order: the service
 * pairs each start with its end by arrival, so they leave in the order they were made.
 */
export const statisticsApi = lazyInstance(
  () => new StatisticsApi(keepCallOrder(createHttpClient()), settings.mainApiBaseUrl),
);
