import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";

/** A header value as an endpoint declares it (the transport sends its text). */
export type HeaderValue = string | number | boolean;

declare module "axios" {
  interface AxiosRequestConfig {
    // The transport turns header values into texts, yet the interceptors must tell the boolean
    // true from the text "true"; the endpoint's headers travel here with their declared types.
    declaredHeaders?: Readonly<Record<string, HeaderValue>>;
    /** Entry id of the page the request was made on (set by the request step). */
    originPage?: number;
  }
}

/** One interceptor with the three steps of a request. */
export interface HttpInterceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees a failure; the failure is passed on unchanged afterwards. */
  onError(error: unknown): void | Promise<void>;
}

/** Installs the interceptors so that every step of each runs in list order. */
export function installInterceptors(client: AxiosInstance, interceptors: readonly HttpInterceptor[]): void {
  // axios runs request steps last-registered first, response steps in registration order.
  for (const interceptor of [...interceptors].reverse()) {
    client.interceptors.request.use((config) => interceptor.onRequest(config));
  }
  for (const interceptor of interceptors) {
    client.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      async (error: unknown) => {
        await interceptor.onError(error);
        throw error;
      },
    );
  }
}
