// The membership pages' routes: names and arguments (the app's route table binds them to their pages).

import { FromWhere } from "@/models";
import { defineRoute } from "@/platform/nav/route";
import { readWebViewArgs, type WebViewArgs } from "@/ui/webView/webViewRoute";

/**
 * The member centre: where a user who may not set wallpapers is sent, and where a login started
 * from its buy button returns to resume the purchase. Its argument: where it was opened from;
 * other values are ignored.
 */
export const chargeRoute = defineRoute<FromWhere | undefined, FromWhere | null>({
  name: "/charge",
  parse: (raw) => FromWhere.values.find((value) => value === raw) ?? null,
});

export const orderPageRoute = defineRoute({
  name: "/orderPage",
});

export const subscriptionManagementRoute = defineRoute({
  name: "/subscriptionManagementPage",
});

/** The bank-card payment page: a web page's arguments and the callback of its result. */
export interface BaoFuWebViewArgs extends WebViewArgs {
  readonly onResult: (() => void) | null;
}

export const baoFuWebViewRoute = defineRoute<
  Partial<WebViewArgs> & { onResult?: () => void },
  BaoFuWebViewArgs
>({
  name: "/baoFuWebView",
  parse: (raw) => {
    const onResult = raw && typeof raw === "object" ? (raw as { onResult?: unknown }).onResult : undefined;
    return {
      ...readWebViewArgs(raw),
      onResult: typeof onResult === "function" ? (onResult as () => void) : null,
    };
  },
});
