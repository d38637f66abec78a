import type { AxiosRequestConfig } from "axios";
import { reportApiBaseUrl } from "@/config/settings";

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full address a request goes to, joined the way the transport joins it. */
export function requestAddress(config: Pick<AxiosRequestConfig, "baseURL" | "url">): string {
  const url = config.url ?? "";
  const base = config.baseURL;
  if (!base || ABSOLUTE_URL.test(url)) return url;
  return url ? `${base.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}` : base;
}

/** Whether the address belongs to the statistics report service (its host name occurs in it). */
export function isReportServiceAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(reportApiBaseUrl()).hostname;
  } catch {
    return false;
  }
  return host !== "" && address.includes(host);
}
