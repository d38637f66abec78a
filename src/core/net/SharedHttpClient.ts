import type { AxiosInstance } from "axios";
import { settings } from "@/config/settings";
import { appInterceptors, buildHttpClient } from "./createHttpClient";

let shared: SharedHttpClient | undefined;

/** The one long-time-out client of the main API, shared by the account and subscription clients. */
export class SharedHttpClient {
  private http: AxiosInstance | undefined;

  private constructor() {}

  static get instance(): SharedHttpClient {
    if (!shared) {
      shared = new SharedHttpClient();
      shared.configure();
    }
    return shared;
  }

  /** Builds the HTTP client unless it exists already (its interceptors are installed once). */
  configure(): void {
    this.http ??= buildHttpClient({ timeout: 60_000, baseURL: settings.mainApiBaseUrl }, appInterceptors());
  }

  get client(): AxiosInstance {
    this.configure();
    return this.http!;
  }
}
