// The membership pages and how their controllers come into being, loaded with the first of them.

import type { FromWhere } from "@/models";
import { type RoutePage, registry } from "@/platform/nav";
import { BaoFuWebViewController } from "./BaoFuWebViewController";
import { BaoFuWebViewPage } from "./BaoFuWebViewPage";
import { MemberCenterController } from "./MemberCenterController";
import { MemberCenterPage } from "./MemberCenterPage";
import { PurchaseRecordsController } from "./PurchaseRecordsController";
import { PurchaseRecordsPage } from "./PurchaseRecordsPage";
import type { BaoFuWebViewArgs } from "./routes";
import { SubscriptionController } from "./SubscriptionController";
import { SubscriptionPage } from "./SubscriptionPage";

/**
 * The controller is registered as a factory that closes over the route's argument; null means the
 * route did not recognise where it was opened from.
 */
export const chargePage: RoutePage<FromWhere | null> = {
  controllers: (fromWhere) =>
    registry.lazyPut(MemberCenterController, () => new MemberCenterController(fromWhere)),
  page: () => <MemberCenterPage />,
};

export const orderPage: RoutePage = {
  // Created at once: the records load while the page slides in.
  controllers: () => registry.put(PurchaseRecordsController, new PurchaseRecordsController()),
  page: () => <PurchaseRecordsPage />,
};

/**
 * Registered lazily, unlike the order page: a factory is handed over instead of a finished
 * controller. The list request starts in the controller's onInit, not in its constructor.
 */
export const subscriptionManagementPage: RoutePage = {
  controllers: () => registry.lazyPut(SubscriptionController, () => new SubscriptionController()),
  page: () => <SubscriptionPage />,
};

/**
 * The arguments, including the result callback that may be null, reach the controller through its
 * constructor; the page component itself receives none.
 */
export const baoFuWebViewPage: RoutePage<BaoFuWebViewArgs> = {
  controllers: (args) => registry.lazyPut(BaoFuWebViewController, () => new BaoFuWebViewController(args)),
  page: () => <BaoFuWebViewPage />,
};
