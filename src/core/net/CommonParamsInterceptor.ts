import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { settings } from "@/config/settings";
import { readStoredUserInfo } from "@/core/storage";
import { textOf } from "@/models";
import { nav } from "@/platform/nav";
import { dismissBusyIndicator, showLoadingStatus } from "@/platform/overlay";
import { decryptParamText, encryptParamValues } from "./aes";
import { buildCommonParams } from "./commonParams";
import type { HttpInterceptor } from "./interceptors";
import { isReportServiceAddress, requestAddress } from "./requestAddress";

/** Never encrypted: the secret travels as it is. */
const DOUBLE_POINT_SECRET = "doublePointSecret";
/** Never encrypted in map bodies. */
const ACCESS_TOKEN = "access_token";

type BodyMap = Record<string, unknown>;

function isPlainMap(value: unknown): value is BodyMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true;
  if (Array.isArray(value)) return value.length === 0;
  return isPlainMap(value) && Object.keys(value).length === 0;
}

type Pending = [key: string, text: string][];

// A value to encrypt takes its key's place at once, so the entries keep their order; the values of
// one request are then encrypted together and put in, in the order they came.
function holdPlace(target: Record<string, unknown>, pending: Pending, key: string, text: string): void {
  target[key] = "";
  pending.push([key, text]);
}

async function putSealed(target: Record<string, unknown>, pending: Pending): Promise<void> {
  const sealed = await encryptParamValues(pending.map(([, text]) => text));
  pending.forEach(([key], i) => {
    target[key] = sealed[i];
  });
}

async function mapBody(body: BodyMap, common: BodyMap, plainValues: boolean): Promise<BodyMap> {
  const copy: BodyMap = { ...body, app_version: settings.appVersion };
  const out: BodyMap = { ...common };
  const pending: Pending = [];
  for (const [key, value] of Object.entries(copy)) {
    if (key === DOUBLE_POINT_SECRET || key === ACCESS_TOKEN || plainValues) {
      out[key] = value;
    } else if (!isEmptyValue(value)) {
      holdPlace(out, pending, key, textOf(value));
    }
  }
  await putSealed(out, pending);
  return out;
}

async function formBody(form: FormData, common: Record<string, string>): Promise<FormData> {
  const fields: Record<string, string> = { ...common };
  const pending: Pending = [];
  holdPlace(fields, pending, "app_version", settings.appVersion);
  const files: [string, Blob][] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value !== "string") files.push([key, value]);
    else if (key === DOUBLE_POINT_SECRET && value !== "") fields[key] = value;
    else if (value !== "") holdPlace(fields, pending, key, value);
  }
  await putSealed(fields, pending);
  const out = new FormData();
  for (const [key, value] of Object.entries(fields)) out.append(key, value);
  for (const [key, file] of files) out.append(key, file);
  return out;
}

// A decoded answer is a new response: same request, the decoded body, no status and no headers.
function decodedResponse(response: AxiosResponse, data: unknown): AxiosResponse {
  const next: Omit<AxiosResponse, "status"> = {
    data,
    config: response.config,
    request: response.request,
    statusText: "",
    headers: new AxiosHeaders(),
  };
  return next as AxiosResponse;
}

/** Token, loading overlay, common parameters and value encryption on the way out; decoding back. */
export class CommonParamsInterceptor implements HttpInterceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = readStoredUserInfo()?.token ?? "";
    if (token !== "" && !config.headers.has("token")) config.headers.set("token", token);
    config.originPage = nav.topPageId;
    if (config.declaredHeaders?.showLoading === true) showLoadingStatus();

    const toReportService = isReportServiceAddress(requestAddress(config));
    const common = await buildCommonParams(!toReportService);
    const body: unknown = config.data ?? {};
    if (body instanceof FormData) config.data = await formBody(body, common);
    else if (isPlainMap(body)) config.data = await mapBody(body, common, toReportService);
    else config.data = body;
    return config;
  }

  // Every answer closes the busy indicator, whoever showed it, unless the page that asked has
  // closed meanwhile; a toast or notice the user is reading stays (a background answer must not
  // cut it short).
  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    dismissBusyIndicator(response.config.originPage);
    const body: unknown = response.data;
    if (typeof body === "string") return decodedResponse(response, JSON.parse(await decryptParamText(body)));
    // The map was just decoded from the answer's JSON text (see `decodeAnswer`), so it already is
    // a plain copy of maps and lists that nothing else holds.
    if (isPlainMap(body)) return decodedResponse(response, body);
    return response;
  }

  onError(error: unknown): void {
    dismissBusyIndicator(isAxiosError(error) ? error.config?.originPage : undefined);
  }
}
