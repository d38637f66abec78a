import { hostApiChannelName, type MessageValue } from "@/platform/channels";

/** The statistics SDK's host API: one channel per method. */
const STATISTICS_SDK_HOST_API = "StatisticsSdkHostApi";

export const STATISTICS_HOST_METHODS = ["initSdk", "getOAID", "getBasicParameters"] as const;
export type StatisticsHostMethod = (typeof STATISTICS_HOST_METHODS)[number];

export function statisticsHostChannel(method: StatisticsHostMethod, suffix = ""): string {
  return hostApiChannelName(STATISTICS_SDK_HOST_API, method, suffix);
}

/** What initSdk sends, in this order: [channel, version, appClient, projectId, enableLog, appKey]. */
export interface StatisticsHostConfig {
  readonly channel: string;
  readonly version: string;
  readonly appClient: string;
  readonly projectId: string;
  readonly enableLog: boolean;
  readonly appKey: string;
}

/** A test's choice of how the stand-in answers a method from now on. */
export type StatisticsHostReply =
  | { readonly value: MessageValue }
  | { readonly error: { readonly code: string; readonly message?: string; readonly details?: MessageValue } }
  | "noReply";

export interface StatisticsHostCall {
  readonly method: StatisticsHostMethod;
  readonly args: readonly unknown[];
}

/** The stand-in's controls for tests (reachable as `window.__app.statisticsHost` with "?e2e=1"). */
export interface StatisticsHostControls {
  /** Answers the method this way until changed; null goes back to the stand-in's own answer. */
  setReply(method: StatisticsHostMethod, reply: StatisticsHostReply | null): void;
  /** The calls received so far, oldest first. */
  calls(): readonly StatisticsHostCall[];
  /** Forgets the chosen replies and the calls. */
  reset(): void;
}
