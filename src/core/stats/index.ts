export {
  AppStatisticsManager,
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
export { StatisticsApi } from "./StatisticsApi";
export { StatisticsReportClient } from "./StatisticsReportClient";
export { StatisticsReportRepository } from "./StatisticsReportRepository";
export {
  isWideScreen,
  type LaunchReporter,
  LaunchRetryObserver,
  StatisticsSdk,
  type StatisticsSdkParts,
} from "./StatisticsSdk";
export { configureStatisticsSdk, StatisticsSdkConfig } from "./StatisticsSdkConfig";
export { createStatisticsSdkHttpClient, type StatisticsSdkHttpClient } from "./StatisticsSdkHttpClient";
export { StOAIDUtils } from "./StOAIDUtils";
