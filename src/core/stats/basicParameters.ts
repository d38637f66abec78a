// The statistics SDK's basic device parameters ("c" carries the device model among other
// "|"-separated facts), read from its host. The reader is here, beside the request code that needs
// it for every request's device model, rather than in the SDK's facade: the facade's code loads
// only once the launch has painted, and the first requests go out before that.

import { silentLogger } from "@/core/log/appLogger";
import { textOf } from "@/models/record";
import { type StatisticsSdkHostApi, statisticsSdkHostApi } from "@/platform/plugins/statisticsHost";
import { sdkPrint } from "./sdkConsole";

export type BasicParameters = Readonly<Record<string, string>>;
export type BasicParametersSource = (keys: readonly string[]) => Promise<BasicParameters>;

/** The host's values for the keys, logged as the SDK logs them; an empty map when the host fails. */
export async function readBasicParameters(
  host: Pick<StatisticsSdkHostApi, "getBasicParameters">,
  keys: readonly string[],
): Promise<BasicParameters> {
  try {
    const params = await host.getBasicParameters(keys);
    silentLogger.info(`原生数据处理：${textOf(params)}`);
    return params;
  } catch (error) {
    sdkPrint(`QuorbinStatisticsSDK.getBasicParameters 失败：${error}`);
    return {};
  }
}

const appHost: BasicParametersSource = (keys) => readBasicParameters(statisticsSdkHostApi, keys);

let source: BasicParametersSource = appHost;

/** Replaces the reader (tests); `null` goes back to the app's host. */
export function setBasicParametersSource(next: BasicParametersSource | null): void {
  source = next ?? appHost;
}

/** The installed reader (what a caller keeps of its answers holds only while it stays installed). */
export function basicParametersSource(): BasicParametersSource {
  return source;
}

/** The host's values for the given keys; never fails (an empty map instead). */
export async function getBasicParameters(keys: readonly string[]): Promise<BasicParameters> {
  try {
    return await source(keys);
  } catch {
    return {};
  }
}
