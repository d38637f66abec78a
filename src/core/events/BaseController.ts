// Parent of the page controllers: the user state the pages show (logged in, user record,
// member, free app, configuration ready), read from the preferences and kept current by the
// "login", "member" and "appConfig" events.

import { action, makeObservable, observable, observableRef } from "mobx";
import { AppStateService } from "@/core/state/AppStateService";
import { readStoredCustomerAsset, readStoredUserInfo } from "@/core/storage";
import { isRealLoginType, type UserInfo } from "@/models";
import { afterNextFrame } from "@/platform/frame";
import { type Lifecycle, registry } from "@/platform/nav";
import { AppEvents, eventBus } from "./EventBus";

export class BaseController implements Lifecycle {
  isLogin = false;
  userInfo: UserInfo | null = null;
  isVip = false;
  isFree = false;
  appConfigReady = false;

  private readonly unsubscribes: Array<() => void> = [];
  private closed = false;

  constructor() {
    makeObservable<BaseController, "onAppConfigEvent">(this, {
      isLogin: observable,
      userInfo: observableRef,
      isVip: observable,
      isFree: observable,
      appConfigReady: observable,
      refreshFreeFlag: action,
      refreshUserInfo: action,
      refreshVipFlag: action,
      onLoginChanged: action,
      onMemberChanged: action,
      onAppConfigEvent: action,
    });
  }

  /** Start hook; subclasses call it first. */
  onInit(): void {
    afterNextFrame(() => {
      if (!this.closed) this.onReady();
    });
    this.refreshFreeFlag();
    this.refreshUserInfo();
    this.refreshVipFlag();
    this.subscribeAppEvents();
  }

  /** Runs once after the first frame following the start. */
  onReady(): void {}

  /** Close hook; subclasses call it last. Stops listening, so a closed page's controller stays still. */
  onClose(): void {
    this.closed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
  }

  refreshFreeFlag(): void {
    const service = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
    this.isFree = service?.configuration?.info.isFree ?? false;
  }

  refreshUserInfo(): void {
    this.userInfo = readStoredUserInfo() ?? null;
    const loginType = this.userInfo ? this.userInfo.loginType : 0;
    if (isRealLoginType(loginType)) this.isLogin = true;
  }

  refreshVipFlag(): void {
    this.isVip = readStoredCustomerAsset()?.isVip === true;
  }

  /** "login" event: the event's value is taken as it is, whatever the stored login type. */
  onLoginChanged(isLogin: boolean): void {
    this.userInfo = null;
    this.userInfo = readStoredUserInfo() ?? null;
    this.isLogin = isLogin;
  }

  /** "member" event. */
  onMemberChanged(): void {
    this.refreshVipFlag();
  }

  private onAppConfigEvent(): void {
    this.refreshFreeFlag();
    this.appConfigReady = true;
  }

  private subscribeAppEvents(): void {
    const bus = eventBus();
    this.unsubscribes.push(
      bus.on(AppEvents.login, (value) => {
        if (typeof value === "boolean") this.onLoginChanged(value);
      }),
      bus.on(AppEvents.member, (value) => {
        if (typeof value === "boolean") this.onMemberChanged();
      }),
      bus.on(AppEvents.appConfig, () => this.onAppConfigEvent()),
    );
  }
}
