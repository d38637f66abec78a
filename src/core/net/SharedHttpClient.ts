import type { AxiosInstance } from "axios";
import { settings } from "@/config/settings";
import { lazyInstance } from "@/platform/lazyInstance";
import { appInterceptors, buildHttpClient } from "./createHttpClient";

/** The long-time-out client of the main API, shared by the account and subscription clients. */
export class SharedHttpClient {
  private http: AxiosInstance | undefined;

  /** Builds the HTTP client unless it exists already (its interceptors are installed once). */
  configure(): void {
    this.http ??= buildHttpClient({ timeout: 60_000, baseURL: settings.mainApiBaseUrl }, appInterceptors());
  }

  get client(): AxiosInstance {
    this.configure();
    return this.http!;
  }
}

/** The run's one shared client, configured when it is made. */
export const sharedHttpClient = lazyInstance(() => {
  const shared = new SharedHttpClient();
  shared.configure();
  return shared;
});
