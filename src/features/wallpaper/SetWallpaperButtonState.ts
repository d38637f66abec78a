// What a tap of the set-wallpaper button does: the membership gate, then the path of the
// wallpaper's type. A video or "3D" picture is handed to the phone, which shows its own screen;
// the outcome is asked of the host when the app comes back to the foreground.

import { appLogger } from "@/core/log";
import { reportSettingWallpaperSuccess } from "@/core/stats";
import { chargeRoute } from "@/features/membership/routes";
import type { WallpaperModel } from "@/models";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { after } from "@/platform/timers";
import { showToast } from "@/ui";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import { showLiveWallpaperPermissionGuide } from "./LiveWallpaperPermissionGuide";
import { mayUseMemberFeatures } from "./membershipGate";
import {
  SET_FAILED_TEXT,
  type WallpaperChannelService,
  wallpaperChannelService,
} from "./WallpaperChannelService";

const SET_SUCCESS_TEXT = "设置成功";
/** After a confirmed live wallpaper, the success feature is reported this much later. */
const LIVE_SUCCESS_REPORT_DELAY_MS = 1000;

function registeredDetailController(): DynamicWallpaperDetailController | null {
  return registry.isRegistered(DynamicWallpaperDetailController)
    ? registry.find(DynamicWallpaperDetailController)
    : null;
}

export class SetWallpaperButtonState {
  /** From a video or "3D" attempt until the app is next resumed. */
  waitingForLiveResult = false;
  /** A tap while a run is under way is ignored: it would set the wallpaper twice. */
  private running = false;

  constructor(private readonly channel: WallpaperChannelService = wallpaperChannelService()) {}

  /** Listens to the app's lifecycle; answers the function that stops it. */
  attach(): () => void {
    return onAppLifecycle((state) => void this.onAppResumed(state));
  }

  /** The button's tap. Never fails: a failure ends the run (and is logged). */
  async setWallpaper(wallpaper: WallpaperModel): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!mayUseMemberFeatures()) {
        await this.openMemberCentre();
        return;
      }
      const url = wallpaper.staticUrl;
      if (wallpaper.type === 1) await this.setStatic(url);
      else if (wallpaper.type === 2) await this.setThroughPhone(() => this.channel.setVideoWallpaper(url));
      else if (wallpaper.type === 3) await this.setThroughPhone(() => this.channel.setLiveWallpaper(url));
    } catch (error) {
      appLogger.error("设置壁纸失败:", error);
    } finally {
      this.running = false;
    }
  }

  /** The result check after a video or "3D" attempt, on the first return to the app. */
  async onAppResumed(state: AppLifecycleState): Promise<void> {
    if (state !== "resumed" || !this.waitingForLiveResult) return;
    this.waitingForLiveResult = false;
    const answer = await this.channel.isCurrentWallpaper();
    if (answer.isSuccess === true) {
      showToast(SET_SUCCESS_TEXT);
      // Reported even when the page has closed meanwhile: the wallpaper was set.
      after(LIVE_SUCCESS_REPORT_DELAY_MS, reportSettingWallpaperSuccess);
    } else if (answer.isNull === false) {
      showToast(SET_FAILED_TEXT);
    }
  }

  /** The detail page's usage time pauses while the member centre is open. */
  private async openMemberCentre(): Promise<void> {
    const detail = registeredDetailController();
    detail?.endDetailEvent();
    await nav.toNamed(chargeRoute);
    detail?.startDetailEvent();
  }

  private async setStatic(url: string): Promise<void> {
    const result = await this.channel.setStaticWallpaper(url);
    if (result.success) {
      reportSettingWallpaperSuccess();
      showToast(SET_SUCCESS_TEXT);
    } else {
      showToast(SET_FAILED_TEXT);
    }
  }

  /**
   * A Xiaomi-family phone without the live-wallpaper permission gets the guide first, whose
   * "下一步" sets the wallpaper; any other phone sets it at once.
   */
  private async setThroughPhone(set: () => Promise<unknown>): Promise<void> {
    this.waitingForLiveResult = true;
    if ((await this.channel.isXiaomiFamily()) && !(await this.channel.canOpenLiveWallpaper())) {
      void showLiveWallpaperPermissionGuide({
        onNext: () => void set(),
        onOpenPermission: () => void this.channel.openLiveAppPermission(),
      });
      return;
    }
    await set();
  }
}
