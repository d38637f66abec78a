// The app-wide payment controller: creates the order, pays it through WeChat, Alipay or the
// bank-card page, and on success refreshes the membership record everywhere.

import { AppEvents, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { isRealLogin, openOneKeyLogin, showLoginOfferDialog } from "@/core/loginPort";
import type { PaymentBody } from "@/core/net/PaymentApiClient";
import { paymentApiService } from "@/core/net/PaymentApiService";
import { AppStateService } from "@/core/state/AppStateService";
import {
  type BankPaymentResult,
  OrderInfoItem,
  PayMethod,
  type PaymentResult,
  type PayTaoCan,
  textOf,
} from "@/models";
import { type Lifecycle, nav, registry } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { dismissBusyIndicator } from "@/platform/overlay";
import { type AlipayResult, alipayPay, isAlipayInstalled } from "@/platform/plugins/alipay";
import { createWeChatSdk, type WeChatResponse, type WeChatSdk } from "@/platform/plugins/weChat";
import { after, type TimerHandle } from "@/platform/timers";
import { showErrorNotice, showLoadingStatus, showSuccessNotice, showToast } from "@/ui";
import { showBankCardBindSheet } from "./BankCardBindSheet";
import { showOrderQueryDialog } from "./OrderQueryDialog";
import { baoFuWebViewRoute } from "./routes";

/** After a successful payment the member centre closes this much later. */
const AFTER_PAY_SUCCESS_MS = 1000;

const REQUEST_STATUS = "正在请求中...";

/** payType of "/vip/create" by pay method. */
const CREATE_PAY_TYPE: Readonly<Record<PayMethod["name"], string>> = {
  weChatPay: "1",
  aliPay: "2",
  third: "4",
};

/** What the payment flow needs of the Alipay SDK. */
interface AlipayPayer {
  isInstalled(): Promise<boolean>;
  /** Pays the order text in the online environment. */
  pay(orderText: string): Promise<AlipayResult>;
}

const platformAlipay: AlipayPayer = {
  isInstalled: isAlipayInstalled,
  pay: (order) => alipayPay(order, "online"),
};

const emptyOrder = () => OrderInfoItem.fromJson({});

/** Closes the "正在请求中..." indicator, but never a toast that has replaced it. */
export const dismissRequestOverlay = dismissBusyIndicator;

export class PaymentController implements Lifecycle {
  /** A purchase is under way and waits for its outcome. */
  pending = false;
  package: PayTaoCan | null = null;
  payMethod: PayMethod | null = null;
  order: OrderInfoItem = emptyOrder();
  cardName = "";
  cardId = "";
  /**
   * From the buy tap until the order (and for a bank card its payment page) has been asked for:
   * a second buy tap is ignored, whether it came through the sheet closing under the finger or
   * while the requests run without the busy indicator.
   */
  private readonly starts = new OneAtATime();
  /** The member centre the purchase was started from: it closes after the payment. */
  private purchasePage: number | undefined;
  private confirmedOrder: Promise<void> | null = null;
  private bankPageRequest: Promise<void> | null = null;
  private successTimer: TimerHandle | null = null;

  constructor(
    readonly weChat: WeChatSdk = createWeChatSdk(),
    private readonly alipay: AlipayPayer = platformAlipay,
  ) {}

  onInit(): void {
    this.weChat.addListener(this.onWeChatResponse);
  }

  onClose(): void {
    this.weChat.clearListeners();
    this.successTimer?.cancel();
    this.successTimer = null;
  }

  /** Takes over a purchase from the member centre. */
  async startPurchase(pkg: PayTaoCan, method: PayMethod): Promise<void> {
    await this.starts.run(() => this.runPurchaseStart(pkg, method));
  }

  private async runPurchaseStart(pkg: PayTaoCan, method: PayMethod): Promise<void> {
    try {
      this.purchasePage = nav.currentPageId;
      this.pending = true;
      this.package = pkg;
      this.payMethod = method;
      if (method === PayMethod.third) {
        this.confirmedOrder = null;
        await showBankCardBindSheet(this.onBankCardConfirmed);
        await this.confirmedOrder;
      } else {
        await this.createOrderWithOverlay();
      }
      await this.bankPageRequest;
    } finally {
      this.confirmedOrder = null;
      this.bankPageRequest = null;
    }
  }

  /** The bank-card sheet's answer: the holder's name and identity-card number. */
  readonly onBankCardConfirmed = (name: string, idNumber: string): Promise<void> => {
    this.cardName = name;
    this.cardId = idNumber;
    this.confirmedOrder = this.createOrderWithOverlay();
    return this.confirmedOrder;
  };

  async createOrder(): Promise<void> {
    const body = {
      productId: this.package ? String(this.package.id) : null,
      payType: this.payMethod ? CREATE_PAY_TYPE[this.payMethod.name] : null,
    };
    try {
      const answer = await paymentApiService().createOrder(body);
      if (!answer.isSuccess) {
        showToast(answer.msg || "请求失败");
        return;
      }
      this.order = answer.data ?? emptyOrder();
      appLogger.info(`createOrder in success payMethod:${textOf(this.payMethod)}`);
      if (this.payMethod === PayMethod.weChatPay && !(await this.weChat.isWechatInstalled())) {
        showToast("您尚未安装微信");
        return;
      }
      if (this.payMethod === PayMethod.third) {
        // The busy indicator goes with this answer; the payment page's request runs on alone.
        this.bankPageRequest = this.requestBankCardPayPage();
        return;
      }
      await this.payOrder();
    } catch (error) {
      appLogger.warn("createOrder failed:", error);
    }
  }

  async payOrder(): Promise<void> {
    const byWeChat = this.payMethod === PayMethod.weChatPay;
    const { orderNo } = this.order;
    const body: PaymentBody = byWeChat ? { orderNo, payType: "1", code: null } : { orderNo, payType: "2" };
    try {
      const answer = await paymentApiService().payment(body);
      appLogger.info(`payOrder in success payMethod:${textOf(this.payMethod)}`);
      if (!answer.isSuccess) {
        showToast(answer.msg || "请求失败");
      } else if (answer.data) {
        if (byWeChat) void this.payWithWeChat(answer.data);
        else void this.payWithAlipay(answer.data);
      }
    } catch (error) {
      appLogger.warn("payOrder failed:", error);
    } finally {
      this.package = null;
    }
  }

  /** The outcome arrives on the WeChat response stream, not as this call's answer. */
  async payWithWeChat(result: PaymentResult): Promise<void> {
    await this.weChat.pay({
      appId: result.appId,
      partnerId: result.partnerId,
      prepayId: result.prepayId,
      packageValue: result.packageValue,
      nonceStr: result.nonceStr,
      timeStamp: result.timestamp,
      sign: result.sign,
    });
  }

  readonly onWeChatResponse = (response: WeChatResponse): void => {
    if (!this.pending) return;
    if (response.type === "pay") {
      if (response.errCode === 0) {
        showSuccessNotice("支付成功");
        void this.onPaySuccess();
      } else {
        showErrorNotice("支付失败");
      }
      this.pending = false;
    }
    this.package = null;
  };

  async payWithAlipay(result: PaymentResult): Promise<void> {
    const alipay = this.alipay;
    try {
      if (!(await alipay.isInstalled())) {
        showToast("您尚未安装支付宝");
        return;
      }
      const answer = await alipay.pay(result.payData.applyPayStr);
      if (textOf(answer.resultStatus ?? "") === "9000") await this.onPaySuccess();
      else showErrorNotice("支付失败");
    } catch (error) {
      appLogger.error("payWithAlipay failed:", error);
      showErrorNotice("支付失败");
    }
  }

  async requestBankCardPayPage(): Promise<void> {
    const body = { orderNo: this.order.orderNo, cardName: this.cardName, cardId: this.cardId };
    try {
      const answer = await paymentApiService().oneKeyBindCard(body);
      appLogger.info(`getBaoFuPayUrl in success payMethod:${textOf(this.payMethod)}`);
      if (!answer.isSuccess) {
        showToast(answer.msg || "请求失败");
        return;
      }
      void nav.toNamed(baoFuWebViewRoute, {
        webUrl: answer.data?.jumpUrl ?? "",
        onResult: this.onBankPageResult,
      });
    } catch (error) {
      appLogger.warn("oneKeyBindCard failed:", error);
      showToast("请求失败");
    }
  }

  /** The bank-card page signalled its end: ask for the order's status. */
  readonly onBankPageResult = (): void => {
    void this.startOrderQuery();
  };

  async startOrderQuery(): Promise<void> {
    void showOrderQueryDialog(this.order, this.onOrderPaid);
  }

  readonly onOrderPaid = (result: BankPaymentResult): void => {
    if (result.payStatus !== 0) void this.onPaySuccess();
  };

  async onPaySuccess(): Promise<void> {
    try {
      const service = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
      const asset = await service?.refreshUserAsset();
      if (!asset) return;
      this.successTimer?.cancel();
      this.successTimer = after(AFTER_PAY_SUCCESS_MS, () => {
        this.successTimer = null;
        void this.afterPaySuccess();
      });
      eventBus().emit(AppEvents.member, true);
    } catch (error) {
      appLogger.warn("onPaySuccess failed:", error);
    }
  }

  async afterPaySuccess(): Promise<void> {
    // Only the member centre closes, and only while it is open: had the user left it meanwhile,
    // popping would close whatever page is under it (or leave the app).
    if (this.purchasePage !== undefined) nav.closeEntry(this.purchasePage);
    if (isRealLogin()) return;
    if (await showLoginOfferDialog({ cancelText: "暂不登录", confirmText: "立即登录" }))
      await openOneKeyLogin();
  }

  private async createOrderWithOverlay(): Promise<void> {
    showLoadingStatus(REQUEST_STATUS);
    try {
      await this.createOrder();
    } finally {
      dismissRequestOverlay();
    }
  }
}
