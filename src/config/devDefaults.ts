// Development values of the build settings, shared by the app and the local stand-in services.
// Release builds supply their own through VITE_* environment variables (see settings.ts).

export const devDefaults = {
  appClient: "100002",
  channel: "004",
  projectId: "114",
  platform: "android",
  appVersion: "3.0",
  /** AES-128 key (and IV) of parameter values and text answers. */
  valueCipherKey: "Cy7wPaper4Value9",
  /** AES-128 key (and IV) of whole request and response bodies of the statistics SDK. */
  bodyCipherKey: "St4tsBody8Key2Cy",
  /** Statistics SDK application key: 24 lower-case hexadecimal digits. */
  statisticsAppKey: "5f2c1a9e8d7b6c4a3e2f1d0c",
  /** One-key login SDK key (base64, 312 characters). */
  oneKeyLoginSdkKey:
    "pU3KGCUwux1tEyze1iN7LtkeP3IfyxlxF0SU1kk8nVw0YL4xIB5p/tqg7ui5mX9cfCmZ/a/lkyU81lSvTfrXFCegrrP+6SMvivIhH57kkcWxC+y1Vjv8Hm+TQn7LyP4pVeXNjkbcjtS3wnZNKlpNdncG+F2GkAJK1r2jQBvpyMvMyTX2zR9hImrhUziuGjQATTO6DSRqwEyBsbryPjv57vX3nytJNK+H9VILablLDZguhbtVtnKocmN6zXRm/LYODo/xhGOw5LK6KXA0dPBkrGj3APWwKz3GZvRb3qosyu3NK1FXQQ5N7kry",
  weChatAppId: "wx5c0de1a2b3c4d5e6",
  defaultServiceNumber: "400-800-1234",
  /** Paths of the stand-in services under the app's origin. */
  paths: {
    mainApi: "/main-api",
    wallpaperApi: "/wallpaper-api",
    paymentApi: "/payment-api",
    reportApi: "/report-api",
    businessApi: "/business-api",
    agreement: "/agreement",
    weChatUniversalLink: "/wechat-link/",
    webStores: "/web-store",
  },
} as const;

/**
 * The statistics report service must be told apart from the others by its host name, so in
 * development it is reached through the other loopback name of the same machine.
 */
export function reportOriginFor(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === "localhost" ? "127.0.0.1" : "localhost";
  return url.origin;
}

function withPortOffset(origin: string, offset: number): string {
  const url = new URL(origin);
  const port = url.port === "" ? (url.protocol === "https:" ? 443 : 80) : Number(url.port);
  url.port = String(port + offset);
  return url.origin;
}

/**
 * The web pages the app shows in its web views (the agreement host, the bank-card provider's
 * payment page, the record pages) live on another origin than the app, as they do in release:
 * in development the next port of the same host.
 */
export function pagesOriginFor(appOrigin: string): string {
  return withPortOffset(appOrigin, 1);
}

/** The app's origin for the origin of its web pages (the inverse of `pagesOriginFor`). */
export function appOriginForPages(pagesOrigin: string): string {
  return withPortOffset(pagesOrigin, -1);
}
