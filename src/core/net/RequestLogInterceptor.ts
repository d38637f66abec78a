/*
 * Turns each request, answer and failure into log lines and hands configs and responses on
 * unchanged. Small helpers render the parts that do not print well by themselves: forms, absent
 * statuses and errors of unknown type. The debug and info texts are built only after
 * `appLogger.prints` confirms the level, while the address and the failure lines go to the logger
 * without that check.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { appLogger, logText } from "@/core/log/appLogger";
import { maskCredentials } from "@/core/log/maskCredentials";
import type { HttpInterceptor } from "./interceptors";
import { requestAddress } from "./requestAddress";

function formText(form: FormData): string {
  // Files appear by name and size only, never by content: a text field and a picture give
  // "FormData{title: hi, pic: File(a.png, 12 bytes)}".
  const parts = [...form.entries()].map(([key, value]) =>
    typeof value === "string" ? `${key}: ${value}` : `${key}: File(${value.name}, ${value.size} bytes)`,
  );
  return `FormData{${parts.join(", ")}}`;
}

function bodyText(body: unknown): string {
  return body instanceof FormData ? formText(body) : logText(body);
}

// Decoded answers carry no status (they are new responses), which logs as "null".
function statusOf(response: AxiosResponse): number | null {
  // Widened to unknown because the declared type promises a number, which a decoded answer does
  // not have.
  const status: unknown = response.status;
  return typeof status === "number" ? status : null;
}

function errorKind(error: unknown): string {
  // Must come before the Error test: an axios error is an Error too, and its code (such as
  // "ECONNABORTED") says more than its name. A thrown string ends up as "string".
  if (isAxiosError(error)) return error.code ?? "unknown";
  return error instanceof Error ? error.name : typeof error;
}

/** Logs every request, answer and failure through `appLogger`, credentials masked. */
export class RequestLogInterceptor implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const debug = appLogger.prints("debug");
    if (debug) appLogger.debug(`请求数据method = ${(config.method ?? "get").toUpperCase()}`);
    appLogger.fatal(`请求url = ${requestAddress(config)}`);
    if (debug) appLogger.debug(`请求头headers = ${logText(config.headers.toJSON())}`);
    // Request bodies carry the login and binding codes under "code".
    if (appLogger.prints("info")) {
      // The body is rendered to text first and masked as text, so forms and maps take the same
      // path.
      appLogger.info(maskCredentials(`请求参数params = ${bodyText(config.data)}`, ["code"]));
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!appLogger.prints("debug")) return response;
    appLogger.debug(`响应数据开始code = ${statusOf(response)}`);
    appLogger.debug(`url = ${response.config.url ?? ""}`);
    appLogger.debug(`响应数据开始data = ${bodyText(response.data)}`);
    return response;
  }

  onError(error: unknown): void {
    appLogger.error(`请求异常:type = ${errorKind(error)}`);
    appLogger.error(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
    appLogger.error(`请求异常信息: ${String(error)}`);
  }
}
