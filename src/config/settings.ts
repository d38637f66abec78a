// Build settings. Release builds set them through VITE_* variables; development defaults point
// at the local stand-in services on the app's own origin, and at its web pages on the next port.

import { appOrigin } from "@/config/env";
import { devDefaults, pagesOriginFor, reportOriginFor } from "./devDefaults";
import { isReleaseMode, WEB_STORE_KEYS } from "./releaseSettings";

export { WEB_STORE_KEYS };

export type WebStoreKey = (typeof WEB_STORE_KEYS)[number];

interface Settings {
  /**
   * A debug build logs every request line and the usage-time lines: every build but a release
   * (`vite build`), so the development build `npm start` serves and the browser tests' build do.
   */
  debugBuild: boolean;
  appClient: string;
  channel: string;
  projectId: string;
  platform: string;
  appVersion: string;
  mainApiBaseUrl: string;
  wallpaperApiBaseUrl: string;
  paymentApiBaseUrl: string;
  /** Kept as base64 text; read it through `reportApiBaseUrl()`. */
  reportApiBaseUrlBase64: string;
  businessApiBaseUrl: string;
  valueCipherKey: string;
  bodyCipherKey: string;
  statisticsAppKey: string;
  oneKeyLoginSdkKey: string;
  defaultServiceNumber: string;
  agreementHost: string;
  weChatAppId: string;
  weChatUniversalLink: string;
  /** Web host of each web store page. */
  webStoreHosts: Record<WebStoreKey, string>;
}

type Env = Record<string, string | undefined>;

function encodeBase64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function decodeBase64(text: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
}

export function buildSettings(env: Env, origin: string): Settings {
  const d = devDefaults;
  const p = d.paths;
  const pick = (name: string, fallback: string) => env[`VITE_${name}`] || fallback;
  const webStoreHosts = Object.fromEntries(
    WEB_STORE_KEYS.map((key) => [
      key,
      pick(`WEB_STORE_HOST_${key.toUpperCase()}`, `${origin}${p.webStores}/${key}`),
    ]),
  ) as Record<WebStoreKey, string>;
  return {
    debugBuild: !isReleaseMode(env.MODE ?? "production"),
    appClient: d.appClient,
    channel: d.channel,
    projectId: d.projectId,
    platform: d.platform,
    appVersion: d.appVersion,
    mainApiBaseUrl: pick("MAIN_API_BASE_URL", `${origin}${p.mainApi}`),
    wallpaperApiBaseUrl: pick("WALLPAPER_API_BASE_URL", `${origin}${p.wallpaperApi}`),
    paymentApiBaseUrl: pick("PAYMENT_API_BASE_URL", `${origin}${p.paymentApi}`),
    reportApiBaseUrlBase64: pick(
      "REPORT_API_BASE_URL_B64",
      encodeBase64(`${reportOriginFor(origin)}${p.reportApi}`),
    ),
    businessApiBaseUrl: pick("BUSINESS_API_BASE_URL", `${origin}${p.businessApi}`),
    valueCipherKey: pick("VALUE_CIPHER_KEY", d.valueCipherKey),
    bodyCipherKey: pick("BODY_CIPHER_KEY", d.bodyCipherKey),
    statisticsAppKey: pick("STATISTICS_APP_KEY", d.statisticsAppKey),
    oneKeyLoginSdkKey: pick("ONE_KEY_LOGIN_SDK_KEY", d.oneKeyLoginSdkKey),
    defaultServiceNumber: pick("DEFAULT_SERVICE_NUMBER", d.defaultServiceNumber),
    agreementHost: pick("AGREEMENT_HOST", `${pagesOriginFor(origin)}${p.agreement}`),
    weChatAppId: pick("WECHAT_APP_ID", d.weChatAppId),
    weChatUniversalLink: pick("WECHAT_UNIVERSAL_LINK", `${origin}${p.weChatUniversalLink}`),
    webStoreHosts,
  };
}

/**
 * The settings of this build. Read outside a build (the browser tests' own process names routes
 * through modules that reach these), there are no build variables and the development defaults hold.
 */
export const settings: Settings = buildSettings((import.meta.env ?? {}) as Env, appOrigin());

/** Whether this is a debug build (every log line on). */
export function isDebugBuild(): boolean {
  return settings.debugBuild;
}

/** Base address of the statistics report service. */
export function reportApiBaseUrl(): string {
  return decodeBase64(settings.reportApiBaseUrlBase64);
}

/** Replaces some settings (tests); answers the function that restores them. */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const saved = { ...settings };
  Object.assign(settings, changes);
  return () => {
    Object.assign(settings, saved);
  };
}
