import { type JsonValue, type StApiResponse, textOf } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import {
  type AppLifecycleListener,
  type AppLifecycleState,
  onAppLifecycle,
} from "@/platform/media/appLifecycle";
import {
  logicalScreenSize,
  type StatisticsSdkHostApi,
  statisticsSdkHostApi,
} from "@/platform/plugins/statisticsHost";
import { type BasicParameters, readBasicParameters } from "./basicParameters";
import { statisticsReportRepository } from "./StatisticsReportRepository";
import { type StatisticsSdkConfig, statisticsSdkConfig } from "./StatisticsSdkConfig";
import { type StOAIDUtils, stOaidUtils } from "./StOAIDUtils";
import { sdkPrint } from "./sdkConsole";

/** Who sends the launch report. */
export interface LaunchReporter {
  reportLaunch(params: Readonly<Record<string, string>>): Promise<StApiResponse<JsonValue>>;
}

/** What the facade stands on; the run's instance uses the app's own. */
export interface StatisticsSdkParts {
  host: Pick<StatisticsSdkHostApi, "initSdk" | "getBasicParameters">;
  oaid: StOAIDUtils;
  config: StatisticsSdkConfig;
  /** The report repository, made when the SDK is initialised. */
  repository: () => LaunchReporter;
  onLifecycle: (listener: AppLifecycleListener) => () => void;
}

const LAUNCH_KEYS = ["c", "d", "r"];

/** The app's facade of the statistics SDK: host start, OAID, and one launch report per run. */
export class StatisticsSdk {
  private busy = false;
  private reported = false;
  private repository: LaunchReporter | undefined;
  private retryHook: (() => void) | undefined;

  constructor(private readonly parts: StatisticsSdkParts) {}

  /** Whether a launch report has been answered in this run. */
  get launchReported(): boolean {
    return this.reported;
  }

  get isReporting(): boolean {
    return this.busy;
  }

  /** Starts the SDK and sends the launch report; answers the host's device identifier, or "" on failure. */
  async initialize(config: StatisticsSdkConfig): Promise<string> {
    try {
      this.parts.config.copyFrom(config);
      const answer = await this.parts.host.initSdk(this.parts.config);
      this.repository = this.parts.repository();
      await this.parts.oaid.saveOaid(answer);
      await this.reportLaunchRaw();
      this.registerLaunchRetryHook();
      sdkPrint("QuorbinStatisticsSDK 初始化成功");
      return answer;
    } catch (error) {
      sdkPrint(`QuorbinStatisticsSDK 初始化失败：${error}`);
      return "";
    }
  }

  /** Sends the launch report unless one is running; never fails. */
  async reportLaunchRaw(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.repository) {
        sdkPrint("_repository 未初始化");
        this.reported = false;
        return;
      }
      const params: Record<string, string> = { ...(await this.getBasicParameters(LAUNCH_KEYS)) };
      params.oaid = await this.parts.oaid.getOaid();
      params.businessId = "";
      params.totalCpm = "0";
      sdkPrint(`reportLaunchRaw 调用参数：${textOf(params)}`);
      const answer = await this.repository.reportLaunch(params);
      // Any decoded answer counts, whatever its code.
      this.reported = true;
      sdkPrint(`reportLaunchRaw 调用成功：${textOf(answer.code)}`);
    } catch (error) {
      this.reported = false;
      sdkPrint(`reportLaunchRaw 调用失败：${error}`);
    } finally {
      this.busy = false;
    }
  }

  /** The host's basic parameters for the keys; an empty map when the host fails. */
  getBasicParameters(keys: readonly string[]): Promise<BasicParameters> {
    return readBasicParameters(this.parts.host, keys);
  }

  /** Retries an unsent launch report whenever the app returns to the foreground (registered once). */
  registerLaunchRetryHook(): void {
    if (this.retryHook) return;
    const observer = new LaunchRetryObserver(this);
    this.retryHook = this.parts.onLifecycle((state) => observer.onLifecycleChange(state));
  }

  /** Sends the launch report when none has succeeded and none is running. */
  async retryLaunchReport(): Promise<void> {
    if (!this.reported && !this.busy) await this.reportLaunchRaw();
  }
}

/** Hears the app's lifecycle and retries the launch report on the return to the foreground. */
export class LaunchRetryObserver {
  constructor(private readonly sdk: StatisticsSdk) {}

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === "resumed") void this.sdk.retryLaunchReport();
  }
}

/** Whether the screen is wider than 600 logical pixels. */
export async function isWideScreen(): Promise<boolean> {
  return logicalScreenSize().width > 600;
}

/** The statistics SDK of the run, on the run's host, OAID, config and report repository. */
export const statisticsSdk = lazyInstance(
  () =>
    new StatisticsSdk({
      host: statisticsSdkHostApi,
      oaid: stOaidUtils(),
      config: statisticsSdkConfig(),
      repository: statisticsReportRepository,
      onLifecycle: onAppLifecycle,
    }),
);
