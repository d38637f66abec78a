// Records of membership packages, orders, payments, bank cards, purchase records, subscriptions
// and the member centre's testimonials.

import {
  bool,
  defineRecord,
  defineWriterRecord,
  field,
  int,
  list,
  type RecordClass,
  type RecordOf,
  text,
  type ValueClass,
  writeOnly,
  writerField,
} from "./record";

/**
 * Neither text has a default, so a link lacking one throws instead of reading as empty. The error
 * collects its place on the way out: a first link without a name gives "VipPackageModel.agreement:
 * [0]: VipAgreement.name: required value is missing".
 */
const vipAgreementFields = {
  url: text("url"),
  name: text("name"),
};

/** An agreement link of a package. */
export interface VipAgreement extends RecordOf<typeof vipAgreementFields> {}
export const VipAgreement: RecordClass<VipAgreement> = defineRecord("VipAgreement", vipAgreementFields);

/**
 * The agreement list is the one field here without a fallback: `{ agreement: [] }` reads with
 * nulls and a baofuId of 0, while `{}` throws. A default covers a missing or null value, not a
 * wrong kind, so a number under "amount" throws too.
 */
const vipPackageModelFields = {
  id: int("id").optional(),
  title: text("title").optional(),
  amount: text("amount").optional(),
  isRenew: int("is_renew").optional(),
  recommendDesc: text("recommend_desc").optional(),
  desc: text("desc").optional(),
  bottomDesc: text("bottom_desc").optional(),
  agreement: list("agreement", VipAgreement),
  isRecommend: int("is_recommend").optional(),
  recommendPrice: text("recommend_price").optional(),
  baofuId: int("baofu_id").or(0),
};

/** One membership package as the payment service answers it. */
export interface VipPackageModel extends RecordOf<typeof vipPackageModelFields> {}
export const VipPackageModel: RecordClass<VipPackageModel> = defineRecord(
  "VipPackageModel",
  vipPackageModelFields,
);

/**
 * A missing or null list reads as no packages, but one unreadable package makes the whole answer
 * throw, because the list reader rethrows an element's error instead of skipping the element.
 */
const vipPackageResultFields = {
  list: list("list", VipPackageModel).or([]),
};

export interface VipPackageResult extends RecordOf<typeof vipPackageResultFields> {}
export const VipPackageResult: RecordClass<VipPackageResult> = defineRecord(
  "VipPackageResult",
  vipPackageResultFields,
);

const assetInfoFields = {
  usableCount: int("usable_count"),
  isEverVip: int("is_ever_vip"),
  expireTime: text("expire_time"),
};

export interface AssetInfo extends RecordOf<typeof assetInfoFields> {}
/**
 * The bare class needs its own name because the `empty` value below is built with it before the
 * exported constant exists. Object.assign returns the same class, so both names refer to one
 * constructor.
 */
const assetInfoClass: ValueClass<AssetInfo> = defineWriterRecord("AssetInfo", assetInfoFields);
export const AssetInfo = Object.assign(assetInfoClass, {
  /** The only value the application uses. */
  empty: new assetInfoClass({ usableCount: 0, isEverVip: 0, expireTime: "" }),
});

/**
 * With no reader for this record, `optional` matters only for the type and for writing: such a
 * field may hold null and is then written as null. Some written keys differ from the field names,
 * as protocolPostfixDesc goes out under "bottom_desc". Equality covers isSelected, so a selected
 * copy does not equal its unselected source.
 */
const payTaoCanFields = {
  id: int("id"),
  title: text("title"),
  amount: text("amount"),
  crossAmount: text("cross_amount"),
  intro: text("intro"),
  payRemain: int("pay_remain"),
  payRemainUnit: text("pay_remain_unit"),
  payType: int("pay_type"),
  isRecommend: int("is_recommend"),
  isRenew: int("is_renew"),
  dayCountDesc: text("day_count_desc"),
  assetInfo: field("asset_info", writeOnly<AssetInfo>()),
  specialDescInfo: text("special_desc").optional(),
  protocolPostfixDesc: text("bottom_desc").optional(),
  recommendDesc: text("recommend_desc").optional(),
  recommendPrice: text("recommend_price").optional(),
  agreement: list("agreement", writeOnly<VipAgreement>()),
  isSelected: bool("isSelected"),
  baofuId: int("baofu_id"),
};

/** A package as the member centre shows and sells it; a selected copy differs in isSelected. */
export interface PayTaoCan extends RecordOf<typeof payTaoCanFields> {}
const payTaoCanClass: ValueClass<PayTaoCan> = defineWriterRecord("PayTaoCan", payTaoCanFields);
export const PayTaoCan = Object.assign(payTaoCanClass, {
  // Fields that may not be null here get 0 or "" when the package has none, while the optional
  // descriptions pass their null on. A package read from `{ desc: "30 days", agreement: [] }`
  // becomes id 0, title "" and dayCountDesc "30 days". baofuId needs no fallback because its
  // reader already supplies 0.
  fromVipPackage(pkg: VipPackageModel): PayTaoCan {
    // Naming the class instead of `this` lets the function be passed on its own, for example to
    // `map`. The agreement list of a package is already frozen, so the new record shares that
    // array instead of copying it.
    return new payTaoCanClass({
      id: pkg.id ?? 0,
      title: pkg.title ?? "",
      amount: pkg.amount ?? "",
      crossAmount: "",
      intro: "",
      payRemain: 0,
      payRemainUnit: "",
      payType: 0,
      isRecommend: pkg.isRecommend ?? 0,
      isRenew: pkg.isRenew ?? 0,
      dayCountDesc: pkg.desc ?? "",
      assetInfo: AssetInfo.empty,
      specialDescInfo: null,
      protocolPostfixDesc: pkg.bottomDesc,
      recommendDesc: pkg.recommendDesc,
      recommendPrice: pkg.recommendPrice,
      agreement: pkg.agreement,
      isSelected: false,
      baofuId: pkg.baofuId,
    });
  },
});

/**
 * The constructor copies and freezes a list that is not frozen yet, so later changes to the
 * caller's array do not reach the record. Changing a package means building a new list and passing
 * it to `copyWith`.
 */
const payTaoBeanFields = {
  list: list("list", writeOnly<PayTaoCan>()),
};

/** The purchasable packages of the member centre. */
export interface PayTaoBean extends RecordOf<typeof payTaoBeanFields> {}
export const PayTaoBean: ValueClass<PayTaoBean> = defineWriterRecord("PayTaoBean", payTaoBeanFields);

/**
 * Both fields need their defaults: the order description below reads `{}` with this class while
 * the module loads, and a required field would make that load throw.
 */
const productInfoFields = {
  payRemain: int("pay_remain").or(0),
  payRemainUnit: text("pay_remain_unit").or(""),
};

export interface ProductInfo extends RecordOf<typeof productInfoFields> {}
export const ProductInfo: RecordClass<ProductInfo> = defineRecord("ProductInfo", productInfoFields);

/**
 * The fallback for product_info is built once and shared by the orders that lack it. payType is a
 * text here but an integer in PayTaoCan, so a numeric "pay_type" in an order throws.
 */
const orderInfoItemFields = {
  productId: text("product_id").or(""),
  customerId: int("customer_id").or(0),
  skuUuid: text("sku_uuid").or(""),
  payType: text("pay_type").or(""),
  amount: text("amount").or(""),
  payAmount: text("pay_amount").or(""),
  orderNo: text("order_no").or(""),
  updatedTime: text("updated_time").or(""),
  createdTime: text("created_time").or(""),
  productInfo: field("product_info", ProductInfo).or(ProductInfo.fromJson({})),
  id: int("id").or(0),
};

/** A created order. */
export interface OrderInfoItem extends RecordOf<typeof orderInfoItemFields> {}
export const OrderInfoItem: RecordClass<OrderInfoItem> = defineRecord("OrderInfoItem", orderInfoItemFields);

const aliPaymentResultInfoFields = {
  /** The order text handed to the Alipay SDK. */
  applyPayStr: text("applyPayStr").or(""),
};

export interface AliPaymentResultInfo extends RecordOf<typeof aliPaymentResultInfoFields> {}
export const AliPaymentResultInfo: RecordClass<AliPaymentResultInfo> = defineRecord(
  "AliPaymentResultInfo",
  aliPaymentResultInfoFields,
);

/**
 * Keys are matched exactly, and their case varies: "prepayid" is all lower case, "signType" is
 * not. `{}` reads without an error as empty texts, zeros and an empty payData, so a caller must
 * check the values it needs before using them. A timestamp sent as text throws.
 */
const paymentResultFields = {
  appId: text("appid").or(""),
  partnerId: text("partnerid").or(""),
  prepayId: text("prepayid").or(""),
  packageValue: text("package").or(""),
  nonceStr: text("noncestr").or(""),
  timestamp: int("timestamp").or(0),
  sign: text("sign").or(""),
  signType: text("signType").or(""),
  extData: text("extData").or(""),
  payId: int("payId").or(0),
  payData: field("payData", AliPaymentResultInfo).or(AliPaymentResultInfo.fromJson({})),
};

/** The payment parameters of an order. */
export interface PaymentResult extends RecordOf<typeof paymentResultFields> {}
export const PaymentResult: RecordClass<PaymentResult> = defineRecord("PaymentResult", paymentResultFields);

const bankCardPaymentResultFields = {
  token: text("token").or(""),
  jumpUrl: text("jump_url").or(""),
};

export interface BankCardPaymentResult extends RecordOf<typeof bankCardPaymentResultFields> {}
export const BankCardPaymentResult: RecordClass<BankCardPaymentResult> = defineRecord(
  "BankCardPaymentResult",
  bankCardPaymentResultFields,
);

/**
 * A missing status reads as 0 and cannot be told from a status of 0 that was sent.
 */
const bankPaymentResultFields = {
  payStatus: int("pay_status").or(0),
};

export interface BankPaymentResult extends RecordOf<typeof bankPaymentResultFields> {}
export const BankPaymentResult: RecordClass<BankPaymentResult> = defineRecord(
  "BankPaymentResult",
  bankPaymentResultFields,
);

const userCardInfoFields = {
  name: text("card_name").or(""),
  cardMobile: text("card_mobile").or(""),
  bindStatus: int("bind_status").or(0),
  cardId: text("card_id").or(""),
};

/** The bound bank card. */
export interface UserCardInfo extends RecordOf<typeof userCardInfoFields> {}
export const UserCardInfo: RecordClass<UserCardInfo> = defineRecord("UserCardInfo", userCardInfoFields);

/**
 * The -1 defaults keep an absent id or status apart from a real 0: `{ pay_status: 0 }` gives
 * payStatus 0, `{}` gives -1. BankPaymentResult and SubscriptionItem fall back to 0 instead.
 */
const orderListItemFields = {
  id: int("id").or(-1),
  orderNo: text("order_no").or(""),
  productTitle: text("product_title").or(""),
  isRefund: int("is_refund").or(0),
  payStatus: int("pay_status").or(-1),
  createdTime: text("created_time").or(""),
  payAmount: text("pay_amount").or(""),
};

/** One purchase record. */
export interface OrderListItem extends RecordOf<typeof orderListItemFields> {}
export const OrderListItem: RecordClass<OrderListItem> = defineRecord("OrderListItem", orderListItemFields);

/**
 * The status is read from "pay_status" and written back under that key, so a map with a plain
 * "status" entry leaves it at 0.
 */
const subscriptionItemFields = {
  id: int("id").or(0),
  name: text("name").or(""),
  status: int("pay_status").or(0),
  createdTime: text("created_time").or(""),
  bottomDesc: text("bottom_desc").or(""),
};

/** One subscription. */
export interface SubscriptionItem extends RecordOf<typeof subscriptionItemFields> {}
export const SubscriptionItem: RecordClass<SubscriptionItem> = defineRecord(
  "SubscriptionItem",
  subscriptionItemFields,
);

/** An asset picture as the asset catalogue gives it: its full path under "assets/images/". */
interface AssetImageRef {
  readonly path: string;
}

/**
 * The record holds the whole picture entry and reduces it to its path only when written, so
 * `toJson` gives a text under "avatar" where the field gives an object. The label list is copied
 * and frozen unless it already is.
 */
const vipFakeModelFields = {
  avatar: writerField("avatar", (entry: AssetImageRef) => entry.path),
  userName: text("userName"),
  content: text("content"),
  label: list("label", writeOnly<string>()),
};

/** A testimonial of the member centre, generated in the application. */
export interface VipFakeModel extends RecordOf<typeof vipFakeModelFields> {}
export const VipFakeModel: ValueClass<VipFakeModel> = defineWriterRecord("VipFakeModel", vipFakeModelFields);
