import { appLogger, logLong } from "@/core/log";
import { StatisticsFeature } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { statisticsApi, type UsageTimeBody } from "./StatisticsApi";

/** The two usage-time requests. */
export interface UsageTimeApi {
  postUsageTimeStart(body: UsageTimeBody): Promise<unknown>;
  postUsageTimeEnd(body: UsageTimeBody): Promise<unknown>;
}

type Operation = "usageTimeEventStart" | "usageTimeEventEnd";

/**
 * Reports the start and end of usage-time features; never fails and never waits. Each report is
 * sent at once, so a start and its end may be in flight together; the service pairs them by
 * arrival, and the usage-time client sends them in the order they were made (`keepCallOrder`).
 */
export class AppStatisticsManager {
  constructor(private readonly api: UsageTimeApi) {}

  usageTimeEventStart(feature: StatisticsFeature): void {
    this.report("usageTimeEventStart", feature, (body) => this.api.postUsageTimeStart(body));
  }

  usageTimeEventEnd(feature: StatisticsFeature): void {
    this.report("usageTimeEventEnd", feature, (body) => this.api.postUsageTimeEnd(body));
  }

  private report(
    operation: Operation,
    feature: StatisticsFeature,
    post: UsageTimeApi["postUsageTimeStart"],
  ): void {
    try {
      // The request logger has logged a transport failure; nobody else hears of it.
      post({ eventCode: feature.code }).catch(() => undefined);
    } catch (error) {
      appLogger.error(`${operation} ${feature.description} e ${error}`);
    }
    logLong(`AppStatisticsManager ${operation} ${feature.code} ${feature.description}`);
  }
}

/** The usage-time reports of the run, on the run's usage-time client. */
export const appStatisticsManager = lazyInstance(() => new AppStatisticsManager(statisticsApi()));

/** A wallpaper was set: its usage-time feature starts (and never ends). */
export function reportSettingWallpaperSuccess(): void {
  appStatisticsManager().usageTimeEventStart(StatisticsFeature.settingWallpaperSuccess);
}
