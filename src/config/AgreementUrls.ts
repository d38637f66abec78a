// Addresses of the legal pages on the agreement host.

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
