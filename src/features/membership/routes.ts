// The membership pages' routes: names and arguments (the app's route table binds them to their pages).

import { FromWhere } from "@/models";
import { defineRoute } from "@/platform/nav";
import { readWebViewArgs, type WebViewArgs } from "@/ui/webView/webViewRoute";
import { MEMBER_CENTRE_ROUTE } from "./routeNames";

/** The member centre's argument: where it was opened from; other values are ignored. */
export const chargeRoute = defineRoute<FromWhere | undefined, FromWhere | null>({
  name: MEMBER_CENTRE_ROUTE,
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
