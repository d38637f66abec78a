import { registerChannelHost } from "@/platform/channels";
import { lazyModule } from "@/platform/lazyModule";
import { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";

export * from "./definitions";
export { logicalScreenSize } from "./deviceFacts";
export { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";

// In the browser a stand-in answers the SDK's channels.
registerChannelHost({ web: lazyModule(() => import("./web").then((m) => m.statisticsHostStandIn)) });

/** The app's statistics host API on the default messenger. */
export const statisticsSdkHostApi = new StatisticsSdkHostApi();
