// The membership pages' routes.
import { type RoutePage, registry } from "@/platform/nav";
import { BaoFuWebViewController } from "./BaoFuWebViewController";
import { BaoFuWebViewPage } from "./BaoFuWebViewPage";
import { MemberCenterController } from "./MemberCenterController";
import { MemberCenterPage } from "./MemberCenterPage";
import { PurchaseRecordsController } from "./PurchaseRecordsController";
import { PurchaseRecordsPage } from "./PurchaseRecordsPage";
import { SubscriptionController } from "./SubscriptionController";
import { SubscriptionPage } from "./SubscriptionPage";

/**
 * The registry gets a factory here, not a finished controller, so the binding itself constructs
 * nothing.
 */
export const chargeRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(MemberCenterController, () => new MemberCenterController()),
  },
  page: () => <MemberCenterPage />,
};

/**
 * This route has no binding. The controller is constructed inside page, so a second call of page
 * builds a second PurchaseRecordsController and hands that one to the registry.
 */
export const orderPageRoute: RoutePage = {
  page: () => {
    // Registration comes before the return, so the controller is in place by the time React
    // renders the element.
    registry.put(PurchaseRecordsController, new PurchaseRecordsController());
    return <PurchaseRecordsPage />;
  },
};

/**
 * The about page opens this route from its "我的订阅" row, without arguments.
 */
export const subscriptionManagementRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(SubscriptionController, () => new SubscriptionController()),
  },
  page: () => <SubscriptionPage />,
};

export const baoFuWebViewRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(BaoFuWebViewController, () => new BaoFuWebViewController()),
  },
  page: () => <BaoFuWebViewPage />,
};
