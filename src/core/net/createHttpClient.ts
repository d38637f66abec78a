import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from "axios";
import { CommonParamsInterceptor } from "./CommonParamsInterceptor";
import { type HttpInterceptor, installInterceptors } from "./interceptors";
import { RequestLogInterceptor } from "./RequestLogInterceptor";

/** The HTTP client of one REST service: JSON, 8 s time-out, the app's interceptors. */
export type AppHttpClient = AxiosInstance;

// Answers are JSON only when they say so: a text answer (encrypted, or plain JSON sent as text)
// reaches the interceptors as text, and an empty body as no body at all.
function decodeAnswer(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== "string" || (this.responseType && this.responseType !== "json")) return data;
  if (data === "") return null;
  const type = String(headers?.["content-type"] ?? "");
  return /[/+]json\b/i.test(type) ? JSON.parse(data) : data;
}

/** The interceptors of the app's REST clients, in the order their steps run. */
export function appInterceptors(): HttpInterceptor[] {
  return [new CommonParamsInterceptor(), new RequestLogInterceptor()];
}

/** An HTTP client with the app's answer decoding and the given interceptors, in order. */
export function buildHttpClient(
  options: Pick<CreateAxiosDefaults, "timeout" | "baseURL" | "headers">,
  interceptors: readonly HttpInterceptor[],
): AxiosInstance {
  const client = axios.create({ ...options, transformResponse: [decodeAnswer] });
  installInterceptors(client, interceptors);
  return client;
}

/** A new client for one REST service; the REST client above it supplies the base address. */
export function createHttpClient(): AppHttpClient {
  return buildHttpClient(
    { timeout: 8_000, baseURL: "", headers: { "Content-Type": "application/json" } },
    appInterceptors(),
  );
}
