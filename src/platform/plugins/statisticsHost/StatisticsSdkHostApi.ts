import { type BinaryMessenger, callHostApi, defaultBinaryMessenger } from "@/platform/channels";
import { type StatisticsHostConfig, type StatisticsHostMethod, statisticsHostChannel } from "./definitions";

function expectText(method: string, value: unknown): string {
  if (typeof value !== "string")
    throw new TypeError(`${method}: the host answered ${typeof value}, not a text`);
  return value;
}

/** The app's side of the statistics SDK's host API. Host failures reach the caller as errors. */
export class StatisticsSdkHostApi {
  constructor(
    private readonly messenger: BinaryMessenger = defaultBinaryMessenger,
    private readonly suffix = "",
  ) {}

  private call(method: StatisticsHostMethod, args: readonly unknown[]): Promise<unknown> {
    return callHostApi(statisticsHostChannel(method, this.suffix), args, this.messenger);
  }

  /** Starts the SDK; answers its device identifier. */
  async initSdk(config: StatisticsHostConfig): Promise<string> {
    const { channel, version, appClient, projectId, enableLog, appKey } = config;
    return expectText(
      "initSdk",
      await this.call("initSdk", [channel, version, appClient, projectId, enableLog, appKey]),
    );
  }

  async getOAID(): Promise<string> {
    return expectText("getOAID", await this.call("getOAID", ["", ""]));
  }

  async getBasicParameters(keys: readonly string[]): Promise<Record<string, string>> {
    const answer = await this.call("getBasicParameters", [[...keys]]);
    if (!(answer instanceof Map)) throw new TypeError("getBasicParameters: the host answered no map");
    const params: Record<string, string> = {};
    for (const [key, value] of answer) {
      if (typeof key !== "string" || typeof value !== "string") {
        throw new TypeError("getBasicParameters: the host answered a map that is not texts to texts");
      }
      params[key] = value;
    }
    return params;
  }
}
