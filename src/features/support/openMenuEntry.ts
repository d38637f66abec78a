// What a menu entry of the mine tab or the settings page opens. Both pages show their own subset
// of `MineOtherType` under their own titles; an entry does the same on either page.

import { AgreementUrls } from "@/config/AgreementUrls";
import { MineOtherType } from "@/models";
import { nav } from "@/platform/nav";
import { findCustomerServiceManager } from "./CustomerServiceManager";
import { COMPLAINT_ARGUMENT } from "./FeedbackController";

export function openMenuEntry(kind: MineOtherType): void {
  switch (kind) {
    case MineOtherType.userPrivacy:
      void nav.toNamed("/webView", { webUrl: AgreementUrls.userAgreementUrl });
      break;
    case MineOtherType.privacyPolicy:
      void nav.toNamed("/webView", { webUrl: AgreementUrls.privacyPolicyUrl });
      break;
    case MineOtherType.feedBack:
      void nav.toNamed("/mine/feedback");
      break;
    case MineOtherType.complain:
      void nav.toNamed("/mine/feedback", COMPLAINT_ARGUMENT);
      break;
    case MineOtherType.service:
      void findCustomerServiceManager().openCustomerCenter();
      break;
    case MineOtherType.aboutUs:
      void nav.toNamed("/mine/about");
      break;
    case MineOtherType.subscriptions:
      void nav.toNamed("/subscriptionManagementPage");
      break;
    default:
      break;
  }
}
