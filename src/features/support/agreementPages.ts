// Openers of the two legal pages that the consent dialog, the login pages and the about page link.

import { AgreementUrls } from "@/config/AgreementUrls";
import { nav } from "@/platform/nav";

/** Opens the user service agreement in the web view page. */
export function openUserAgreementPage(): Promise<unknown> {
  return nav.toNamed("/webView", { webUrl: AgreementUrls.userAgreementUrl });
}

/** Opens the privacy policy in the web view page. */
export function openPrivacyPolicyPage(): Promise<unknown> {
  return nav.toNamed("/webView", { webUrl: AgreementUrls.privacyPolicyUrl });
}
