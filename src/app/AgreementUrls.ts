// Addresses of the legal pages on the agreement host, and the openers of the two that the
// consent dialog, the login pages and the about page link.

import { nav } from "@/platform/nav";
import { settings } from "./settings";

const AGREEMENT_QUERY = "?appId=1739&aliasCode=004";

const onAgreementHost = (path: string) => `${settings.agreementHost}${path}${AGREEMENT_QUERY}`;

/** The legal pages' addresses; they follow the agreement host setting. */
export const AgreementUrls = {
  get userAgreementUrl(): string {
    return onAgreementHost("/service");
  },

  get privacyPolicyUrl(): string {
    return onAgreementHost("/policy");
  },

  get bindCardAgreement(): string {
    return onAgreementHost("/one-click_card_binding_agreement");
  },

  get personalInfoListUrl(): string {
    return onAgreementHost("/collect_user_info");
  },

  get thirdPartySharingListUrl(): string {
    return onAgreementHost("/third_party_info");
  },
} as const;

/** Opens the user service agreement in the web view page. */
export function openUserAgreementPage(): Promise<unknown> {
  return nav.toNamed("/webView", { webUrl: AgreementUrls.userAgreementUrl });
}

/** Opens the privacy policy in the web view page. */
export function openPrivacyPolicyPage(): Promise<unknown> {
  return nav.toNamed("/webView", { webUrl: AgreementUrls.privacyPolicyUrl });
}
