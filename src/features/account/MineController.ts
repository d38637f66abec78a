// The "mine" tab: who is logged in and the membership line and card, kept current by the
// "login" and "member" events.

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { appLogger } from "@/core/log";
import { AppStateService } from "@/core/state/AppStateService";
import { readStoredCustomerAsset, readStoredUserInfo } from "@/core/storage";
import { registry } from "@/platform/nav";
import { dismissLoadingOverlay, showToast } from "@/ui";

const LOGIN_PROMPT = "登录/注册";

export class MineController extends BaseController {
  nameText = "";
  avatarUrl = "";
  vipText = "";
  /** The VIP card's button. */
  vipCardButtonText = "";

  constructor() {
    super();
    makeObservable(this, {
      nameText: observable,
      avatarUrl: observable,
      vipText: observable,
      vipCardButtonText: observable,
      refreshNameTexts: action,
      refreshVipText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.refreshNameTexts();
    this.refreshVipText();
    if (!this.isFree) void this.loadVipPrice();
  }

  override onLoginChanged(isLogin: boolean): void {
    super.onLoginChanged(isLogin);
    this.refreshNameTexts();
    this.refreshVipText();
  }

  override onMemberChanged(): void {
    super.onMemberChanged();
    this.refreshNameTexts();
    this.refreshVipText();
  }

  refreshNameTexts(): void {
    const user = readStoredUserInfo();
    this.nameText = user ? user.nickname : LOGIN_PROMPT;
    this.avatarUrl = user?.headImgUrl ?? "";
  }

  /** The VIP line and the card's button, from the stored membership record. */
  refreshVipText(): void {
    const asset = readStoredCustomerAsset();
    if (asset?.isVip !== true) this.vipText = "暂未开通会员";
    else if (asset.isEverVip === 1) this.vipText = "尊享全部特权";
    else if (asset.expireTime !== "" && !this.isFree) this.vipText = `会员到期时间：${asset.expireTime}`;
    else this.vipText = "";
    this.vipCardButtonText = asset?.isEverVip === 1 ? "查看权益" : this.isVip ? "立即续费" : "立即开通";
  }

  /** Asks for the packages (not shown here); a failure is told as a toast. */
  async loadVipPrice(): Promise<void> {
    try {
      const answer = await registry.find(AppStateService).fetchVipPackages();
      if (answer.packages === null) showToast(answer.errorText || "获取会员产品失败");
      else dismissLoadingOverlay();
    } catch (error) {
      appLogger.error("fetchVipPackages failed:", error);
    }
  }
}

/** Registers the controller lazily (the "/mine" route and the main shell's tab). */
