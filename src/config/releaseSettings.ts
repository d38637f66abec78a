// The service addresses a release build must be given. A development build reaches the local
// stand-in services on the page's own origin; on a phone that origin is the web view's own, where
// nothing answers, so a release build without one of these is refused.

/** The web stores whose page hosts are settings. */
export const WEB_STORE_KEYS = [
  "huawei_web",
  "xiaomi_web",
  "vivo_web",
  "oppo_web",
  "tencent_web",
  "baidu_web",
  "360_web",
  "coolapk_web",
] as const;

export const RELEASE_ADDRESS_VARIABLES: readonly string[] = [
  "VITE_MAIN_API_BASE_URL",
  "VITE_WALLPAPER_API_BASE_URL",
  "VITE_PAYMENT_API_BASE_URL",
  "VITE_REPORT_API_BASE_URL_B64",
  "VITE_BUSINESS_API_BASE_URL",
  "VITE_AGREEMENT_HOST",
  "VITE_WECHAT_UNIVERSAL_LINK",
  ...WEB_STORE_KEYS.map((key) => `VITE_WEB_STORE_HOST_${key.toUpperCase()}`),
];

/** Whether a build of this mode is a release: only the default mode of `vite build` is. */
export const isReleaseMode = (mode: string): boolean => mode === "production";

/** The variables of `RELEASE_ADDRESS_VARIABLES` that are missing or empty in `env`. */
export function missingReleaseAddresses(env: Record<string, string | undefined>): string[] {
  return RELEASE_ADDRESS_VARIABLES.filter((name) => !env[name]?.trim());
}

/** The build's failure text for the missing variables. */
export function missingReleaseAddressesMessage(missing: readonly string[]): string {
  return [
    "A release build needs the base addresses of the services; these are not set:",
    ...missing.map((name) => `  ${name}`),
    "Set them in the environment or in .env.production, or build for development with `vite build --mode development`.",
  ].join("\n");
}
