// Openers of the two legal pages that the consent dialog, the login pages and the about page link.

import { AgreementUrls } from "@/config/AgreementUrls";
import { nav } from "@/platform/nav";
import { webViewRoute } from "@/ui/webView/webViewRoute";

/** Opens the user service agreement in the web view page. */
export function openUserAgreementPage(): Promise<unknown> {
  return nav.toNamed(webViewRoute, { webUrl: AgreementUrls.userAgreementUrl });
}

/** Opens the privacy policy in the web view page. */
export function openPrivacyPolicyPage(): Promise<unknown> {
  return nav.toNamed(webViewRoute, { webUrl: AgreementUrls.privacyPolicyUrl });
}
