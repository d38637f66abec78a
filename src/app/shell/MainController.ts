// The main shell: the current tab and its usage time (also around the app going to the
// background), and after the first frame the controllers its tabs and purchases need and the
// queue of start dialogs.

import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events/BaseController";
import { appLogger, logLong } from "@/core/log";
import {
  DYNAMIC_TAB,
  isShellUsageFeatureHandedOver,
  provideShellTabSelector,
  provideShellUsageFeature,
  THREE_D_TAB,
} from "@/core/shellPorts";
import { AppStateService } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats";
import { readStoredCustomerAsset, readStoredUserInfo } from "@/core/storage";
import { chargeRoute } from "@/features/membership/routes";
import { FromWhere, StatisticsFeature, TaskType } from "@/models";
import { lazyModule } from "@/platform/lazyModule";
import { type AppLifecycleState, appLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { after, type TimerHandle } from "@/platform/timers";
import { tabPageAt } from "./tabPages";

// Loaded once the tab bar is on screen; the same module for every shell.
const loadAfterFrame = lazyModule(() => import("./shellAfterFrame"));

/** The membership-merge offer follows a login this much later. */
const MERGE_OFFER_DELAY_MS = 400;

/** The usage-time feature that a tab runs while it is shown. */
function tabFeature(index: number): StatisticsFeature | null {
  if (index === THREE_D_TAB) return StatisticsFeature.click3DTab;
  if (index === DYNAMIC_TAB) return StatisticsFeature.clickDynamicTab;
  return null;
}

interface TabEventOptions {
  /** Called for the app going to the background or coming back, on the current tab. */
  lifecycleCall?: boolean;
  paused?: boolean;
}

export class MainController extends BaseController {
  currentTab = 0;
  /** The tabs' controllers are registered: the tab pages may mount. */
  tabsReady = false;
  private readonly dialogTasks: TaskType[] = [];
  private lifecycleListener: (() => void) | null = null;
  private mergeOfferTimer: TimerHandle | null = null;
  private shellClosed = false;
  /** The shell's route, which owns what the shell registers. */
  private owner: number | null = null;

  constructor() {
    super();
    makeObservable<MainController, "setCurrentTab" | "setTabsReady">(this, {
      currentTab: observable,
      tabsReady: observable,
      setCurrentTab: action,
      setTabsReady: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.owner = registry.ownerOf(MainController) ?? null;
    void registry.find(AppStateService).refreshUserAsset();
    this.lifecycleListener = onAppLifecycle((state) => this.onLifecycle(state));
    // The wallpaper lists end and restart the current tab's feature around their detail pages.
    provideShellUsageFeature(() => (this.shellClosed ? null : tabFeature(this.currentTab)));
    provideShellTabSelector((index) => this.selectTab(index));
  }

  /**
   * After the first frame: the tabs' controllers and the payment controller are registered
   * before any tab page mounts and before the start dialogs run, so nothing that looks them up
   * or starts a purchase comes first.
   */
  override onReady(): void {
    // The shown tab's page and, for a non-member, the member centre that opens next are fetched
    // beside that code rather than after it.
    void tabPageAt(this.currentTab)?.load();
    if (readStoredCustomerAsset()?.isVip !== true) nav.preload(chargeRoute);
    // A failed fetch of that code is tried again until it arrives, so the tabs never stay empty.
    void loadAfterFrame().then(({ registerShellControllers }) => {
      if (this.shellClosed) return;
      registerShellControllers(this.owner);
      this.setTabsReady();
      this.onFirstFrame();
    });
  }

  onFirstFrame(): void {
    const isMember = readStoredCustomerAsset()?.isVip === true;
    const isFree = registry.find(AppStateService).configuration?.info.isFree === true;
    if (!isMember && !isFree) this.dialogTasks.push(TaskType.custom);
    this.dialogTasks.push(TaskType.appUpdate);
    this.runNextDialogTask();
  }

  /** Runs the first queued start dialog; each one runs the next when it is done. */
  runNextDialogTask(): void {
    const task = this.dialogTasks.shift();
    if (task === undefined) return;
    if (task === TaskType.custom) {
      nav
        .toNamed(chargeRoute, FromWhere.splash)
        .catch((error: unknown) => appLogger.error("会员中心打开失败:", error))
        .finally(() => {
          appLogger.info("会员中心已关闭，继续下一个弹窗");
          this.runNextDialogTask();
        });
    } else {
      void loadAfterFrame().then(({ checkAppUpdate }) => {
        if (!this.shellClosed) checkAppUpdate(() => this.runNextDialogTask());
      });
    }
  }

  selectTab(index: number): void {
    this.reportTabEvents(index);
    this.setCurrentTab(index);
  }

  /** Starts and ends the 3D and dynamic tabs' usage time for a switch to `index`. */
  reportTabEvents(index: number, { lifecycleCall = false, paused = true }: TabEventOptions = {}): void {
    const stats = appStatisticsManager();
    const current = this.currentTab;
    if (index === THREE_D_TAB && current !== THREE_D_TAB)
      stats.usageTimeEventStart(StatisticsFeature.click3DTab);
    if (index !== THREE_D_TAB && current === THREE_D_TAB)
      stats.usageTimeEventEnd(StatisticsFeature.click3DTab);
    if (index === DYNAMIC_TAB && current !== DYNAMIC_TAB)
      stats.usageTimeEventStart(StatisticsFeature.clickDynamicTab);
    if (index !== DYNAMIC_TAB && current === DYNAMIC_TAB)
      stats.usageTimeEventEnd(StatisticsFeature.clickDynamicTab);
    if (!lifecycleCall) return;
    const feature = tabFeature(index);
    if (feature === null) return;
    if (paused) stats.usageTimeEventEnd(feature);
    else stats.usageTimeEventStart(feature);
  }

  override onLoginChanged(isLogin: boolean): void {
    super.onLoginChanged(isLogin);
    if (isLogin && readStoredUserInfo()?.hasTc === 1) {
      this.mergeOfferTimer?.cancel();
      this.mergeOfferTimer = after(MERGE_OFFER_DELAY_MS, () => {
        void loadAfterFrame().then(({ showMembershipSyncDialog }) => showMembershipSyncDialog());
      });
    }
  }

  override onClose(): void {
    this.shellClosed = true;
    provideShellTabSelector(null);
    this.dialogTasks.length = 0;
    this.lifecycleListener?.();
    this.lifecycleListener = null;
    this.mergeOfferTimer?.cancel();
    this.mergeOfferTimer = null;
    // A shell replaced while a feature tab is shown ends that tab's usage time (in the
    // background it has ended already).
    const feature = tabFeature(this.currentTab);
    if (feature && appLifecycleState() === "resumed") appStatisticsManager().usageTimeEventEnd(feature);
    super.onClose();
  }

  private onLifecycle(state: AppLifecycleState): void {
    switch (state) {
      case "detached":
        logLong("AppStatisticsManager onDetach");
        break;
      case "inactive":
        logLong("AppStatisticsManager onInactive");
        break;
      case "paused":
        logLong("AppStatisticsManager onPause");
        if (!isShellUsageFeatureHandedOver())
          this.reportTabEvents(this.currentTab, { lifecycleCall: true, paused: true });
        break;
      case "resumed":
        logLong("AppStatisticsManager onResume");
        if (!isShellUsageFeatureHandedOver())
          this.reportTabEvents(this.currentTab, { lifecycleCall: true, paused: false });
        break;
    }
  }

  private setCurrentTab(index: number): void {
    this.currentTab = index;
  }

  private setTabsReady(): void {
    this.tabsReady = true;
  }
}
