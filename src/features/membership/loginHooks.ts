// The purchase flow's part in a login: a purchase waiting for its outcome is dropped when a login
// page opens, and the member centre's purchase starts again after a login that began there.

import { appLogger } from "@/core/log";
import { addLoginHooks, type LoginHooks } from "@/core/loginPort";
import { lazyModule } from "@/platform/lazyModule";
import { registry } from "@/platform/nav";
import { delay } from "@/platform/timers";
import { chargeRoute } from "./routes";

/** Wait between a login from the member centre and its resumed purchase. */
const RESUME_PURCHASE_DELAY_MS = 300;

// Installed at start-up; the purchase code loads only when a login asks for it.
const paymentController = lazyModule(() => import("./PaymentController").then((m) => m.PaymentController));
const memberCenterController = lazyModule(() =>
  import("./MemberCenterController").then((m) => m.MemberCenterController),
);

const purchaseLoginHooks: LoginHooks = {
  onLoginPageOpened() {
    void paymentController().then((PaymentController) => {
      if (registry.isRegistered(PaymentController)) registry.find(PaymentController).pending = false;
    });
  },
  async onLoginReturned(backRoute) {
    if (backRoute !== chargeRoute.name) return;
    await delay(RESUME_PURCHASE_DELAY_MS);
    // Started again only while the member centre is still open; not awaited.
    const MemberCenterController = await memberCenterController();
    if (!registry.isRegistered(MemberCenterController)) return;
    appLogger.info("resume the purchase after login");
    void registry.find(MemberCenterController).purchase();
  },
};

/** Joins the purchase flow to the login feature's announcements (once, at start-up). */
export function installPurchaseLoginHooks(): () => void {
  return addLoginHooks(purchaseLoginHooks);
}
