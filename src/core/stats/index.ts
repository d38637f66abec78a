export {
  AppStatisticsManager,
  appStatisticsManager,
  reportSettingWallpaperSuccess,
  type UsageTimeApi,
} from "./AppStatisticsManager";
export {
  type BasicParameters,
  type BasicParametersSource,
  getBasicParameters,
  setBasicParametersSource,
} from "./basicParameters";
export { ConsoleRequestLogger } from "./ConsoleRequestLogger";
export { CryptoInterceptor, encryptRequestBody } from "./CryptoInterceptor";
export { StatisticsApi, statisticsApi } from "./StatisticsApi";
export { StatisticsReportClient } from "./StatisticsReportClient";
export { StatisticsReportRepository, statisticsReportRepository } from "./StatisticsReportRepository";
export {
  isWideScreen,
  type LaunchReporter,
  LaunchRetryObserver,
  StatisticsSdk,
  type StatisticsSdkParts,
  statisticsSdk,
} from "./StatisticsSdk";
export { configureStatisticsSdk, StatisticsSdkConfig, statisticsSdkConfig } from "./StatisticsSdkConfig";
export { createStatisticsSdkHttpClient, type StatisticsSdkHttpClient } from "./StatisticsSdkHttpClient";
export { StOAIDUtils, stOaidUtils } from "./StOAIDUtils";
