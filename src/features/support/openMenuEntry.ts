// What a menu entry of the mine tab or the settings page opens. Both pages show their own subset
// of `MineOtherType` under their own titles; an entry does the same on either page.

import { subscriptionManagementRoute } from "@/features/membership/routes";
import { MineOtherType } from "@/models";
import { nav } from "@/platform/nav";
import { openPrivacyPolicyPage, openUserAgreementPage } from "./agreementPages";
import { findCustomerServiceManager } from "./CustomerServiceManager";
import { aboutRoute, COMPLAINT_ARGUMENT, feedbackRoute } from "./routes";

export function openMenuEntry(kind: MineOtherType): void {
  switch (kind) {
    case MineOtherType.userPrivacy:
      void openUserAgreementPage();
      break;
    case MineOtherType.privacyPolicy:
      void openPrivacyPolicyPage();
      break;
    case MineOtherType.feedBack:
      void nav.toNamed(feedbackRoute);
      break;
    case MineOtherType.complain:
      void nav.toNamed(feedbackRoute, COMPLAINT_ARGUMENT);
      break;
    case MineOtherType.service:
      void findCustomerServiceManager().openCustomerCenter();
      break;
    case MineOtherType.aboutUs:
      void nav.toNamed(aboutRoute);
      break;
    case MineOtherType.subscriptions:
      void nav.toNamed(subscriptionManagementRoute);
      break;
    default:
      break;
  }
}
