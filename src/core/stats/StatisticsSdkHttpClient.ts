import axios, { type AxiosInstance, type AxiosRequestHeaders, type AxiosRequestTransformer } from "axios";
import { buildHttpClient, type HttpInterceptor } from "@/core/net";
import { ConsoleRequestLogger } from "./ConsoleRequestLogger";
import { CryptoInterceptor } from "./CryptoInterceptor";

/** The statistics SDK's own HTTP client: body encryption, and the console logger when asked. */
export type StatisticsSdkHttpClient = AxiosInstance;

const standardTransforms: AxiosRequestTransformer[] = [axios.defaults.transformRequest ?? []].flat();

// An encrypted body is a base64 text sent as "application/json"; the transport's own transform
// would quote it as a JSON string, so texts go out exactly as they are.
const keepTextBodies: AxiosRequestTransformer = function (this, data: unknown, headers: AxiosRequestHeaders) {
  if (typeof data === "string") return data;
  return standardTransforms.reduce<unknown>((value, transform) => transform.call(this, value, headers), data);
};

export function createStatisticsSdkHttpClient(enableLog: boolean): StatisticsSdkHttpClient {
  const interceptors: HttpInterceptor[] = [new CryptoInterceptor()];
  if (enableLog) interceptors.push(new ConsoleRequestLogger());
  const client = buildHttpClient(
    { timeout: 8_000, baseURL: "", headers: { "Content-Type": "application/json" } },
    interceptors,
  );
  client.defaults.transformRequest = [keepTextBodies];
  return client;
}
