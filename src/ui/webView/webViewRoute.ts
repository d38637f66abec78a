// "/webView": one web page inside the app. Each open web page has a controller of its own,
// registered under its route entry, so several can be open at once.

import { defineRoute } from "@/platform/nav/route";

/** The arguments of "/webView" (and of the bank-card payment page). */
export interface WebViewArgs {
  /** The address loaded. */
  readonly webUrl: string;
  /** Shown until the first page has loaded. */
  readonly title: string;
  /** Accepted, no effect. */
  readonly params: Readonly<Record<string, unknown>>;
  /** Accepted, no effect. */
  readonly showAd: boolean;
}

/** The route argument map, with the defaults of every missing or mistyped key. */
export function readWebViewArgs(args: unknown): WebViewArgs {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const params = map.params;
  return {
    webUrl: typeof map.webUrl === "string" ? map.webUrl : "",
    title: typeof map.title === "string" ? map.title : "",
    params: typeof params === "object" && params !== null ? (params as Record<string, unknown>) : {},
    showAd: map.showAd === true,
  };
}

export const webViewRoute = defineRoute<Partial<WebViewArgs>, WebViewArgs>({
  name: "/webView",
  parse: readWebViewArgs,
});
