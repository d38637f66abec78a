// The member centre's state: packages, the chosen package and pay method, the agreement tick,
// and the buy action that hands a purchase to the app-wide payment controller.

import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { openOneKeyLogin } from "@/core/loginPort";
import { AppStateService } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats";
import { FromWhere, PayMethod, PayTaoCan, StatisticsFeature, type VipFakeModel } from "@/models";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { after, type TimerHandle } from "@/platform/timers";
import { dismissLoadingOverlay, showToast } from "@/ui";
import { buildAgreementPrompt, showAgreementConfirmDialog } from "./agreementText";
import { generateFakeReviews } from "./fakeReviews";
import { PaymentController } from "./PaymentController";
import { chargeRoute } from "./routes";

/** After the agreement was accepted in the dialog, the purchase goes on this much later. */
const PURCHASE_RETRY_MS = 200;

/** How a package is paid: bank card for renewing bank packages, Alipay for other renewals, else WeChat. */
function payMethodFor(pkg: PayTaoCan | undefined): PayMethod {
  if (pkg?.isRenew !== 1) return PayMethod.weChatPay;
  return pkg.baofuId === 1 ? PayMethod.third : PayMethod.aliPay;
}

/** The package again, selected exactly when it is the chosen one; the constant fields reset. */
function markSelectedPackage(pkg: PayTaoCan, chosen: PayTaoCan): PayTaoCan {
  return new PayTaoCan({
    id: pkg.id,
    title: pkg.title,
    amount: pkg.amount,
    crossAmount: "",
    intro: "",
    payRemain: 0,
    payRemainUnit: "",
    payType: 0,
    isRecommend: pkg.isRecommend,
    isRenew: pkg.isRenew,
    dayCountDesc: pkg.dayCountDesc,
    assetInfo: pkg.assetInfo,
    specialDescInfo: null,
    protocolPostfixDesc: pkg.protocolPostfixDesc,
    recommendDesc: pkg.recommendDesc,
    recommendPrice: pkg.recommendPrice,
    agreement: pkg.agreement,
    isSelected: pkg.id === chosen.id,
    baofuId: pkg.baofuId,
  });
}

export class MemberCenterController extends BaseController {
  packages: readonly PayTaoCan[] = [];
  nickname = "";
  avatarUrl = "";
  fromWhere: FromWhere = FromWhere.other;
  reviews: readonly VipFakeModel[] = [];
  hasPackages = false;
  agreementTicked = false;
  payMethod: PayMethod = PayMethod.aliPay;

  private retryTimer: TimerHandle | null = null;
  private disposed = false;
  private stopListening: (() => void) | null = null;

  constructor(private readonly openedFrom: FromWhere | null = null) {
    super();
    makeObservable<MemberCenterController, "applyPackages">(this, {
      packages: observableRef,
      nickname: observable,
      avatarUrl: observable,
      fromWhere: observableRef,
      reviews: observableRef,
      hasPackages: observable,
      agreementTicked: observable,
      payMethod: observableRef,
      selectedPackage: computed,
      selectPackage: action,
      setPayMethod: action,
      setAgreementChecked: action,
      applyPackages: action,
      onInit: action,
    });
  }

  get selectedPackage(): PayTaoCan | undefined {
    return this.packages.find((pkg) => pkg.isSelected);
  }

  get isInReview(): boolean {
    return appState()?.configuration?.info.inReview ?? false;
  }

  /**
   * Whether the buy button goes straight to the purchase: a real login, or outside review a
   * stored device account that the server knows by its device id.
   */
  get canBuyDirectly(): boolean {
    return this.isLogin || (this.userInfo?.isOaid === true && !this.isInReview);
  }

  get isAgreementChecked(): boolean {
    return this.agreementTicked;
  }

  override onInit(): void {
    super.onInit();
    void this.loadData();
    if (this.openedFrom) this.fromWhere = this.openedFrom;
    // The stored user, as the base has just read it.
    const user = this.userInfo;
    this.nickname = user ? user.nickname : "未登录";
    this.avatarUrl = user ? user.headImgUrl : "";
    this.reviews = generateFakeReviews();
    appStatisticsManager().usageTimeEventStart(StatisticsFeature.memberCenter);
    this.stopListening = onAppLifecycle((state) => this.onLifecycleChange(state));
  }

  override onClose(): void {
    this.disposed = true;
    this.retryTimer?.cancel();
    this.retryTimer = null;
    this.stopListening?.();
    this.stopListening = null;
    appStatisticsManager().usageTimeEventEnd(StatisticsFeature.memberCenter);
    super.onClose();
  }

  /** Time in the background is no time in the member centre, while it is the page on top. */
  private onLifecycleChange(state: AppLifecycleState): void {
    if (!nav.isCurrent(chargeRoute)) return;
    const stats = appStatisticsManager();
    if (state === "paused") stats.usageTimeEventEnd(StatisticsFeature.memberCenter);
    else if (state === "resumed") stats.usageTimeEventStart(StatisticsFeature.memberCenter);
  }

  override onMemberChanged(): void {
    super.onMemberChanged();
    void appState()?.refreshUserAsset({ useCache: true });
  }

  /** Configuration (not awaited), then the membership record, then the packages. */
  async loadData(): Promise<void> {
    const service = appState();
    void service?.loadAppConfig({ useCache: true });
    // onInit's own steps finish before the rest starts.
    await Promise.resolve();
    await service?.refreshUserAsset({ useCache: true });
    await this.loadPackages();
  }

  async loadPackages(): Promise<void> {
    const service = appState();
    if (!service) return;
    const answer = await service.fetchVipPackages();
    if (this.disposed) return;
    if (!answer.packages) {
      showToast(answer.errorText || "获取会员产品失败");
      return;
    }
    this.applyPackages(answer.packages.list);
  }

  selectPackage(tapped: PayTaoCan): void {
    this.packages = this.packages.map((pkg) => markSelectedPackage(pkg, tapped));
    this.payMethod = payMethodFor(this.selectedPackage);
  }

  setPayMethod(method: PayMethod): void {
    this.payMethod = method;
  }

  setAgreementChecked(checked: boolean): void {
    this.agreementTicked = checked;
  }

  /** The buy button: the purchase, or first the one-key login that returns to the member centre. */
  async buy(): Promise<void> {
    if (this.canBuyDirectly) await this.purchase();
    else await openOneKeyLogin(chargeRoute.name);
  }

  /** The buy action: package and agreement checks, then the payment controller takes over. */
  async purchase(): Promise<void> {
    const pkg = this.selectedPackage;
    if (!pkg) {
      showToast("未选择套餐");
      return;
    }
    if (!this.agreementTicked) {
      const accepted = await showAgreementConfirmDialog(buildAgreementPrompt(pkg, { horizontalInset: 18 }));
      if (accepted !== true || this.disposed) return;
      this.setAgreementChecked(true);
      this.retryPurchase();
      return;
    }
    if (!registry.isRegistered(PaymentController)) return;
    await registry.find(PaymentController).startPurchase(pkg, this.payMethod);
  }

  private retryPurchase(): void {
    this.retryTimer?.cancel();
    this.retryTimer = after(PURCHASE_RETRY_MS, () => {
      this.retryTimer = null;
      void this.purchase();
    });
  }

  private applyPackages(list: readonly PayTaoCan[]): void {
    this.hasPackages = list.length > 0;
    appLogger.info(`cqw==${this.hasPackages}`);
    if (list.length === 0) {
      showToast("暂无会员产品");
      return;
    }
    const first = list[0];
    this.packages = list.map((pkg) => markSelectedPackage(pkg, first));
    this.payMethod = payMethodFor(first);
    dismissLoadingOverlay();
  }
}

function appState(): AppStateService | undefined {
  return registry.isRegistered(AppStateService) ? registry.find(AppStateService) : undefined;
}
