// One mechanism behind every REST endpoint: a REST client declares each endpoint once (path,
// headers, what the answer's data is) and gets the call that sends the caller's body and decodes
// the envelope. Nothing is caught here: transport, empty-body and decoding failures reach the caller.

import type { AxiosInstance, AxiosRequestConfig } from "axios";
import { ApiResponseResult, type JsonConverter, type JsonOut } from "@/models";
import type { HeaderValue } from "./interceptors";

/** The caller's body: a map of text keys, or a multipart form. */
export type RequestBody = Readonly<Record<string, unknown>> | FormData;

/** One endpoint's call. */
export type Endpoint<R> = (body?: RequestBody) => Promise<R>;

export interface EndpointSpec {
  /** Below the client's base address, or a full address that overrides it. */
  path: string;
  /** Headers of the endpoint; null entries are not sent. */
  headers?: Readonly<Record<string, HeaderValue | null>>;
}

export interface EnvelopeEndpointSpec<T extends JsonOut> extends EndpointSpec {
  /** Reads the envelope's "data": a record class, a page decoder, or `jsonValue` for raw data. */
  data: JsonConverter<T>;
}

/** The header that makes the request show the loading overlay until it is answered. */
export const SHOW_LOADING = { showLoading: true } as const;

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:/i;

/**
 * The base address of a request: the REST client's own when it is absolute, resolved against the
 * HTTP client's when relative, the HTTP client's when the own one is empty or absent.
 */
export function chooseBaseUrl(httpBase: string | undefined, ownBase: string | undefined): string | undefined {
  const own = ownBase?.trim();
  if (!own) return httpBase;
  if (ABSOLUTE_URL.test(own) || !httpBase) return own;
  return new URL(own, httpBase).toString();
}

function withoutNulls(headers: EndpointSpec["headers"]): Record<string, HeaderValue> {
  const out: Record<string, HeaderValue> = {};
  for (const [key, value] of Object.entries(headers ?? {})) if (value !== null) out[key] = value;
  return out;
}

/** Base of every REST client: holds its HTTP client and its base address. */
export abstract class RestClient {
  constructor(
    protected readonly http: AxiosInstance,
    /** Empty or absent: the HTTP client's base address applies. */
    protected readonly baseUrl?: string,
  ) {}

  /** An endpoint answering an `ApiResponseResult` whose data `spec.data` reads. */
  protected endpoint<T extends JsonOut>(spec: EnvelopeEndpointSpec<T>): Endpoint<ApiResponseResult<T>> {
    return (body) => this.send(spec, body, "json", (answer) => ApiResponseResult.fromJson(answer, spec.data));
  }

  /** An endpoint whose answer is the raw text. */
  protected textEndpoint(spec: EndpointSpec): Endpoint<string> {
    return (body) =>
      this.send(spec, body, "text", (answer) => {
        if (typeof answer !== "string") throw new TypeError(`${spec.path}: expected a text answer`);
        return answer;
      });
  }

  private async send<R>(
    spec: EndpointSpec,
    body: RequestBody = {},
    answerKind: "json" | "text",
    decode: (answer: unknown) => R,
  ): Promise<R> {
    const headers = withoutNulls(spec.headers);
    const config: AxiosRequestConfig = {
      method: "POST",
      url: spec.path,
      // A form's content type is the transport's (with its boundary), not the client's JSON.
      headers: body instanceof FormData ? { ...headers, "Content-Type": "multipart/form-data" } : headers,
      declaredHeaders: headers,
      // As the caller gave it: the request step builds the body that goes out anew.
      data: body,
      responseType: answerKind,
    };
    const baseURL = chooseBaseUrl(this.http.defaults.baseURL, this.baseUrl);
    if (baseURL !== undefined) config.baseURL = baseURL;
    const response = await this.http.request<unknown>(config);
    if (response.data === null || response.data === undefined) {
      throw new Error(`${spec.path}: the answer has no body`);
    }
    return decode(response.data);
  }
}
