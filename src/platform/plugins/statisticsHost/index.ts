import { Capacitor } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";
import { StatisticsHostWeb } from "./web";

export * from "./definitions";
export { logicalScreenSize } from "./deviceFacts";
export { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";
export { browserOaidStore, type OaidStore, StatisticsHostWeb } from "./web";

// Outside the phone's host the browser stand-in answers the SDK's channels.
if (!Capacitor.isNativePlatform()) {
  const standIn = new StatisticsHostWeb();
  standIn.install();
  exposeForTests("statisticsHost", standIn.controls);
}

/** The app's statistics host API on the default messenger. */
export const statisticsSdkHostApi = new StatisticsSdkHostApi();
