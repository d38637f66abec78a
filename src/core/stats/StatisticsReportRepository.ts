import { reportApiBaseUrl } from "@/config/settings";
import { type JsonValue, jsonValue, StApiResponse } from "@/models";
import { StatisticsReportClient } from "./StatisticsReportClient";
import { StatisticsSdkConfig } from "./StatisticsSdkConfig";
import { createStatisticsSdkHttpClient } from "./StatisticsSdkHttpClient";

let shared: StatisticsReportRepository | undefined;

export class StatisticsReportRepository {
  /** The report service's address, decoded from the build setting when the repository is made. */
  readonly reportBaseUrl = reportApiBaseUrl();
  private readonly client: StatisticsReportClient;

  constructor(enableLog: boolean) {
    this.client = new StatisticsReportClient(createStatisticsSdkHttpClient(enableLog), this.reportBaseUrl);
  }

  /** Made on first use, logging as the run's SDK config says at that moment. */
  static get instance(): StatisticsReportRepository {
    shared ??= new StatisticsReportRepository(StatisticsSdkConfig.instance.enableLog);
    return shared;
  }

  /** Sends the launch report; the answer's data is kept as decoded. Failures reach the caller. */
  async reportLaunch(params: Readonly<Record<string, string>>): Promise<StApiResponse<JsonValue>> {
    const text = await this.client.reportLaunch(params);
    return StApiResponse.fromJson(JSON.parse(text), jsonValue);
  }
}
