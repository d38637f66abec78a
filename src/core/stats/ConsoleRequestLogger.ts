// A compact console logger of the statistics SDK's requests: requests and answers with their
// headers and bodies, and failures, in boxes 90 characters wide.

import { type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { maskCredentials } from "@/core/log";
import { type HttpInterceptor, requestAddress } from "@/core/net";

const WIDTH = 90;

/**
 * `JSON.stringify` gives undefined for undefined itself, so a request without a body prints as
 * "undefined". It throws on a circular object, and then the plain `String` form is used.
 */
function compact(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function printBox(title: string, lines: string[]): void {
  // Two columns go to the "║ " in front of each row, which leaves 88 for text.
  const inner = WIDTH - 2;
  console.log(`╔╣ ${title}`);
  for (const line of lines) {
    // Masking works on the whole line before it is cut, so a credential that would span two rows
    // is still seen in one piece.
    const text = maskCredentials(line);
    // A text of 200 characters gives rows starting at 0, 88 and 176. The `start === 0` test keeps
    // one row for an empty text.
    for (let start = 0; start < text.length || start === 0; start += inner) {
      console.log(`║ ${text.slice(start, start + inner)}`);
    }
  }
  console.log(`╚${"═".repeat(WIDTH - 1)}`);
}

function headerLines(headers: { toJSON(): object } | undefined): string[] {
  return Object.entries(headers?.toJSON() ?? {}).map(([key, value]) => `${key}: ${compact(value)}`);
}

export class ConsoleRequestLogger implements HttpInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? "get").toUpperCase();
    printBox(`Request ║ ${method}`, [
      requestAddress(config),
      ...headerLines(config.headers),
      compact(config.data),
    ]);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    printBox(`Response ║ ${response.status} ${response.statusText}`, [
      requestAddress(response.config),
      ...headerLines(response.headers as { toJSON(): object }),
      compact(response.data),
    ]);
    return response;
  }

  onError(error: unknown): void {
    // The axios check comes first because an axios error is also an `Error`, and its code says
    // more than its name.
    const kind = isAxiosError(error)
      ? (error.code ?? "unknown")
      : error instanceof Error
        ? error.name
        : "error";
    printBox(`Error ║ ${kind}`, [error instanceof Error ? error.message : String(error)]);
  }
}
