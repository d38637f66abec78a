import { RestClient } from "@/core/net";
import { VipPackageResult } from "@/models";

/** REST client of the payment service's endpoints. */
export class PaymentApiClient extends RestClient {
  readonly vipList = this.endpoint({ path: "/vip/vipList", data: VipPackageResult });
}
