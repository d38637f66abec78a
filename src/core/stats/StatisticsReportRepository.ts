import { reportApiBaseUrl } from "@/config/settings";
import { type JsonValue, jsonValue, StApiResponse } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { StatisticsReportClient } from "./StatisticsReportClient";
import { statisticsSdkConfig } from "./StatisticsSdkConfig";
import { createStatisticsSdkHttpClient } from "./StatisticsSdkHttpClient";

export class StatisticsReportRepository {
  /** The report service's address, decoded from the build setting when the repository is made. */
  readonly reportBaseUrl = reportApiBaseUrl();
  private readonly client: StatisticsReportClient;

  constructor(enableLog: boolean) {
    this.client = new StatisticsReportClient(createStatisticsSdkHttpClient(enableLog), this.reportBaseUrl);
  }

  /** Sends the launch report; the answer's data is kept as decoded. Failures reach the caller. */
  async reportLaunch(params: Readonly<Record<string, string>>): Promise<StApiResponse<JsonValue>> {
    const text = await this.client.reportLaunch(params);
    return StApiResponse.fromJson(JSON.parse(text), jsonValue);
  }
}

/** The report repository of the run, logging as the run's SDK config says when it is made. */
export const statisticsReportRepository = lazyInstance(
  () => new StatisticsReportRepository(statisticsSdkConfig().enableLog),
);
