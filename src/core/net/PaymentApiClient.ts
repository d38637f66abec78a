import { settings } from "@/config/settings";
import {
  ApiResponseListData,
  BankCardPaymentResult,
  BankPaymentResult,
  CustomerServiceConfig,
  jsonValue,
  OrderInfoItem,
  OrderListItem,
  PaymentResult,
  UserCardInfo,
  VipPackageResult,
} from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { createHttpClient, RestClient } from "./index";

/** REST client of the payment service's endpoints. */
export class PaymentApiClient extends RestClient {
  readonly vipList = this.endpoint({ path: "/vip/vipList", data: VipPackageResult });
  /** Body {"productId", "payType"}: "1" WeChat, "2" Alipay, "4" bank card. */
  readonly create = this.endpoint({ path: "/vip/create", data: OrderInfoItem });
  /** Body {"orderNo", "payType"} (WeChat also "code"): the parameters the pay SDK needs. */
  readonly payment = this.endpoint({ path: "/vip/payment", data: PaymentResult });
  /** Body {"page", "pageSize"}: one page of the user's orders. */
  readonly allOrder = this.endpoint({
    path: "/vip/allorder",
    data: ApiResponseListData.converter(OrderListItem),
  });
  /** Body {"orderNo", "cardName", "cardId"}: the bank-card payment page of the order. */
  readonly oneKeyBindCard = this.endpoint({ path: "/baofu/oneKeyBindCard", data: BankCardPaymentResult });
  readonly queryBindCard = this.endpoint({ path: "/baofu/queryBindCard", data: UserCardInfo });
  /** Body {"orderNo"}: whether the bank-card order has been paid. */
  readonly orderInfo = this.endpoint({ path: "/baofu/orderInfo", data: BankPaymentResult });
  /** Body {}: the customer-service contact data. */
  readonly serviceFeedback = this.endpoint({ path: "/tools/serviceFeedback", data: CustomerServiceConfig });
  /** Body {"mobile", "refund_status", "problem", "image"}: one feedback or complaint. */
  readonly addFeedback = this.endpoint({ path: "/tools/addFeedback", data: jsonValue });
}

/** The payment client of the run, on an HTTP client of its own. */
export const paymentApiClient = lazyInstance(
  () => new PaymentApiClient(createHttpClient(), settings.paymentApiBaseUrl),
);
