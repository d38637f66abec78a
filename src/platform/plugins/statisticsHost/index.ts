import { addBrowserHost } from "@/platform/channels";
import { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";

export * from "./definitions";
export { logicalScreenSize } from "./deviceFacts";
export { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";

// In the browser a stand-in answers the SDK's channels.
addBrowserHost(async (host) => (await import("./web")).statisticsHostStandIn.install(host));

/** The app's statistics host API on the default messenger. */
export const statisticsSdkHostApi = new StatisticsSdkHostApi();
