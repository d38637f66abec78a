// One mechanism behind every REST endpoint: a REST client declares each endpoint once (path,
// headers, the type of the body its callers send, what the answer's data is) and gets the call
// that sends the caller's body and decodes the envelope. The body's type is for the type checker
// alone: what goes out is the caller's map as given. Nothing is caught here: transport, empty-body and decoding failures reach the caller.

import type { AxiosInstance, AxiosRequestConfig } from "axios";
import { ApiResponseResult, type JsonConverter, type JsonOut } from "@/models";
import type { HeaderValue } from "./interceptors";

/** What goes out as an endpoint's body: a map of text keys, or a multipart form. */
export type RequestBody = object;

/** The body of an endpoint that takes none: it sends {}. */
export type EmptyBody = Readonly<Record<string, never>>;

declare const bodyTypeTag: unique symbol;

/** The type of an endpoint's body, declared in its spec; it sends nothing itself. */
interface BodyType<B extends RequestBody> {
  readonly [bodyTypeTag]?: B;
}

const DECLARED: BodyType<never> = {};

/** Declares that the endpoint's callers send a `B`. */
export function bodyOf<B extends RequestBody>(): BodyType<B> {
  return DECLARED;
}

/** The spec of an endpoint that takes no body. */
export const noBody: BodyType<EmptyBody> = DECLARED;

/** One endpoint's call; an endpoint whose body has no required key may be called without one. */
export type Endpoint<B extends RequestBody, R> =
  Record<string, never> extends B ? (body?: B) => Promise<R> : (body: B) => Promise<R>;

export interface EndpointSpec<B extends RequestBody> {
  /** Below the client's base address, or a full address that overrides it. */
  path: string;
  /** Headers of the endpoint; null entries are not sent. */
  headers?: Readonly<Record<string, HeaderValue | null>>;
  /** What the callers send: `bodyOf<Shape>()`, or `noBody`. */
  body: BodyType<B>;
}

export interface EnvelopeEndpointSpec<T extends JsonOut, B extends RequestBody> extends EndpointSpec<B> {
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

function withoutNulls(headers: EndpointSpec<RequestBody>["headers"]): Record<string, HeaderValue> {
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
  protected endpoint<T extends JsonOut, B extends RequestBody>(
    spec: EnvelopeEndpointSpec<T, B>,
  ): Endpoint<B, ApiResponseResult<T>> {
    const call = (body?: B) =>
      this.send(spec, body, "json", (answer) => ApiResponseResult.fromJson(answer, spec.data));
    return call as Endpoint<B, ApiResponseResult<T>>;
  }

  /** An endpoint whose answer is the raw text. */
  protected textEndpoint<B extends RequestBody>(spec: EndpointSpec<B>): Endpoint<B, string> {
    const call = (body?: B) =>
      this.send(spec, body, "text", (answer) => {
        if (typeof answer !== "string") throw new TypeError(`${spec.path}: expected a text answer`);
        return answer;
      });
    return call as Endpoint<B, string>;
  }

  private async send<R>(
    spec: EndpointSpec<RequestBody>,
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
