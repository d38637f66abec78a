import { settings } from "@/config/settings";
import { lazyInstance } from "@/platform/lazyInstance";
import type { StatisticsHostConfig } from "@/platform/plugins/statisticsHost";

/** What the statistics SDK is started with. */
export class StatisticsSdkConfig implements StatisticsHostConfig {
  appKey = "";
  channel = "";
  version = "";
  appClient = "";
  projectId = "";
  enableLog = false;
  initialised = false;

  static defaults(): StatisticsSdkConfig {
    return new StatisticsSdkConfig();
  }

  /** Takes the other config's six settings; the copy is not initialised yet. */
  copyFrom(other: StatisticsSdkConfig): void {
    this.appKey = other.appKey;
    this.channel = other.channel;
    this.version = other.version;
    this.appClient = other.appClient;
    this.projectId = other.projectId;
    this.enableLog = other.enableLog;
    this.initialised = false;
  }
}

/** The run's configuration. */
export const statisticsSdkConfig = lazyInstance(StatisticsSdkConfig.defaults);

/** Sets the run's configuration for this build and the given version name, and answers it. */
export function configureStatisticsSdk(versionName: string): StatisticsSdkConfig {
  const config = statisticsSdkConfig();
  config.appKey = settings.statisticsAppKey;
  config.channel = settings.channel;
  config.version = versionName;
  config.appClient = settings.appClient;
  config.projectId = settings.projectId;
  config.enableLog = true;
  config.initialised = false;
  return config;
}
