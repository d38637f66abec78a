import { devDefaults, pagesOriginFor } from "../../src/config/devDefaults";
import { ok } from "../envelope";
import { agreementQuery } from "../pages/agreementPages";
import { type SeedVipPackage, seedVipPackages, vipAgreementPages } from "../seed";
import type { ServiceDefinition } from "./types";

// The package as the payment service writes it; its agreement links point at the agreement host,
// among the web pages next to the origin the app reached the stand-in at.
function vipPackageJson(pkg: SeedVipPackage, origin: string) {
  const { agreements, ...fields } = pkg;
  return {
    ...fields,
    agreement: agreements.map((key) => ({
      url: `${pagesOriginFor(origin)}${devDefaults.paths.agreement}${vipAgreementPages[key].page}${agreementQuery()}`,
      name: vipAgreementPages[key].name,
    })),
  };
}

/** The payment service: membership packages. */
export const paymentService: ServiceDefinition = {
  base: devDefaults.paths.paymentApi,
  endpoints: {
    "/vip/vipList": ({ origin }) => ok({ list: seedVipPackages.map((pkg) => vipPackageJson(pkg, origin)) }),
  },
};
