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
import { bodyOf, noBody, RestClient } from "./index";

export interface VipListBody {
  /** 1: the bank-card packages too. */
  readonly has_bank: 1;
}

/** The order of a package: "payType" "1" WeChat, "2" Alipay, "4" bank card. */
export interface CreateOrderBody {
  readonly productId: string | null;
  readonly payType: string | null;
}

/** The pay SDK's parameters of an order: "payType" "1" WeChat (which also sends "code"), "2" Alipay. */
export interface PaymentBody {
  readonly orderNo: string;
  readonly payType: "1" | "2";
  readonly code?: string | null;
}

export interface OrderPageBody {
  readonly page: number;
  readonly pageSize: number;
}

/** The bank-card payment page of an order, for the card's holder and identity-card number. */
export interface BankCardOrderBody {
  readonly orderNo: string;
  readonly cardName: string;
  readonly cardId: string;
}

export interface OrderNoBody {
  readonly orderNo: string;
}

/** One feedback or complaint. */
export interface FeedbackBody {
  /** The contact's mobile number. */
  readonly mobile: string;
  /** The code of the feedback type. */
  readonly refund_status: string;
  readonly problem: string;
  /** The uploaded pictures' addresses joined with ","; empty without pictures. */
  readonly image: string;
}

/** REST client of the payment service's endpoints. */
export class PaymentApiClient extends RestClient {
  readonly vipList = this.endpoint({
    path: "/vip/vipList",
    body: bodyOf<VipListBody>(),
    data: VipPackageResult,
  });
  readonly create = this.endpoint({
    path: "/vip/create",
    body: bodyOf<CreateOrderBody>(),
    data: OrderInfoItem,
  });
  readonly payment = this.endpoint({
    path: "/vip/payment",
    body: bodyOf<PaymentBody>(),
    data: PaymentResult,
  });
  /** One page of the user's orders. */
  readonly allOrder = this.endpoint({
    path: "/vip/allorder",
    body: bodyOf<OrderPageBody>(),
    data: ApiResponseListData.converter(OrderListItem),
  });
  readonly oneKeyBindCard = this.endpoint({
    path: "/baofu/oneKeyBindCard",
    body: bodyOf<BankCardOrderBody>(),
    data: BankCardPaymentResult,
  });
  readonly queryBindCard = this.endpoint({ path: "/baofu/queryBindCard", body: noBody, data: UserCardInfo });
  /** Whether the bank-card order has been paid. */
  readonly orderInfo = this.endpoint({
    path: "/baofu/orderInfo",
    body: bodyOf<OrderNoBody>(),
    data: BankPaymentResult,
  });
  /** The customer-service contact data. */
  readonly serviceFeedback = this.endpoint({
    path: "/tools/serviceFeedback",
    body: noBody,
    data: CustomerServiceConfig,
  });
  readonly addFeedback = this.endpoint({
    path: "/tools/addFeedback",
    body: bodyOf<FeedbackBody>(),
    data: jsonValue,
  });
}
