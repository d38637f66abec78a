import type { AxiosRequestConfig } from "axios";
import { reportApiBaseUrl, settings } from "@/config/settings";

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address a request goes to, joined the way the transport joins it. */
export function requestAddress(config: Pick<AxiosRequestConfig, "baseURL" | "url">): string {
  const url = config.url ?? "";
  const base = config.baseURL;
  if (!base || ABSOLUTE_URL.test(url)) return url;
  return url ? `${base.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}` : base;
}

let reportHost: { base64: string; host: string } | undefined;

// The report service's host name, worked out again only when its setting changes.
function reportServiceHost(): string {
  const base64 = settings.reportApiBaseUrlBase64;
  if (reportHost?.base64 !== base64) {
    let host = "";
    try {
      host = new URL(reportApiBaseUrl()).hostname;
    } catch {
      // Not an address: no request goes to the report service.
    }
    reportHost = { base64, host };
  }
  return reportHost.host;
}

/** Whether the address belongs to the statistics report service (its host name occurs in it). */
export function isReportServiceAddress(address: string): boolean {
  const host = reportServiceHost();
  return host !== "" && address.includes(host);
}
