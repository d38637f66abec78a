import { action, makeObservable, observableRef } from "mobx";
import { AppEvents, BaseController, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { takeBackShellUsageFeature } from "@/core/shellPorts";
import { appStatisticsManager } from "@/core/stats";
import { StatisticsFeature, WallpaperModel } from "@/models";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav } from "@/platform/nav";
import { after, type TimerHandle } from "@/platform/timers";
import { showToast } from "@/ui";
import { toggleWallpaperFavorite } from "./favorites";
import type { DetailArguments } from "./routes";
import {
  dynamicWallpaperRoute,
  homeRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "./routes";
import { storedUserIdParam, wallpaperApiService } from "./WallpaperApiService";
import { createLoopingPlayer } from "./wallpaperPlayer";

export const DETAIL_LOAD_FAILED_TEXT = "获取失败";
/** After a failed load the page closes this much later. */
const CLOSE_AFTER_FAILURE_MS = 1000;

/** The usage-time feature of the detail page by the route that opened it. */
const DETAIL_FEATURES: ReadonlyMap<string, StatisticsFeature> = new Map<string, StatisticsFeature>([
  [homeRoute.name, StatisticsFeature.fromHomeTabWallpaperDetail],
  [dynamicWallpaperRoute.name, StatisticsFeature.fromDynamicTabWallpaperDetail],
  [threeDWallpaperRoute.name, StatisticsFeature.from3DTabWallpaperDetail],
  [staticWallpaperRoute.name, StatisticsFeature.fromStaticWallpaperDetail],
]);

/**
 * A wallpaper page that cannot show its wallpaper says so and closes a moment later: `page`, its
 * entry as it was when its load started, if it is still open then.
 */
export function showFailureAndClose(text: string, page: number | undefined): TimerHandle {
  showToast(text);
  return after(CLOSE_AFTER_FAILURE_MS, () => {
    if (page !== undefined) nav.closeEntry(page);
  });
}

/** The wallpaper detail page: the record, the video player of a dynamic wallpaper, the page's usage time. */
export class DynamicWallpaperDetailController extends BaseController {
  /** id -1 until the detail answer arrives. */
  wallpaper: WallpaperModel = WallpaperModel.empty();
  player: VideoPlayer | null = null;
  fromRoutes = "";

  private wallpaperId: number | null = null;
  private stopLifecycle: (() => void) | null = null;
  private closeTimer: TimerHandle | null = null;
  private released = false;

  constructor(private readonly args: DetailArguments) {
    super();
    makeObservable<DynamicWallpaperDetailController, "showWallpaper" | "attachPlayer">(this, {
      wallpaper: observableRef,
      player: observableRef,
      showWallpaper: action,
      attachPlayer: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = onAppLifecycle((state) => this.onLifecycleChanged(state));
    const args = this.args;
    // The route hands on its argument's id as given; only a number is a wallpaper's id.
    this.wallpaperId = typeof args.id === "number" ? args.id : null;
    void this.loadDetail();
    if (args.fromRoutes !== undefined) this.fromRoutes = args.fromRoutes;
    this.startDetailEvent();
  }

  /** Fetches the wallpaper and, for a video, makes its player; a failure closes the page 1 s later. */
  async loadDetail(): Promise<void> {
    const page = nav.currentPageId;
    try {
      const answer = await wallpaperApiService().detail({
        id: this.wallpaperId,
        userId: storedUserIdParam(),
      });
      if (this.released) return;
      // The detail answer's refusal text is its "message".
      if (!answer.isSuccess) return this.failLoad(answer.message || DETAIL_LOAD_FAILED_TEXT, page);
      if (!answer.data) return this.failLoad(DETAIL_LOAD_FAILED_TEXT, page);
      const wallpaper = answer.data;
      this.showWallpaper(wallpaper);
      if (wallpaper.type === 2) await this.createPlayer(wallpaper.staticUrl);
    } catch (error) {
      appLogger.error("壁纸详情获取失败:", error);
      if (!this.released) this.failLoad(DETAIL_LOAD_FAILED_TEXT, page);
    }
  }

  /** The looping player of the video; released at once when the page has closed meanwhile. */
  async createPlayer(url: string): Promise<void> {
    const player = await createLoopingPlayer(url);
    if (this.released) {
      void player.release();
      return;
    }
    this.attachPlayer(player);
  }

  startDetailEvent(): void {
    // A closed page no longer counts (e.g. the member centre closing after the page went).
    if (this.released) return;
    const feature = DETAIL_FEATURES.get(this.fromRoutes);
    if (feature) appStatisticsManager().usageTimeEventStart(feature);
  }

  endDetailEvent(): void {
    const feature = DETAIL_FEATURES.get(this.fromRoutes);
    if (feature) appStatisticsManager().usageTimeEventEnd(feature);
  }

  /** Acts only while this page is the current route (not under the preview page). */
  onLifecycleChanged(state: AppLifecycleState): void {
    if (!nav.isCurrent(wallpaperDetailRoute)) return;
    if (state === "inactive") {
      void this.player?.pause();
    } else if (state === "paused") {
      this.endDetailEvent();
    } else if (state === "resumed") {
      void this.player?.start();
      this.startDetailEvent();
    }
  }

  /** Adds or removes the shown wallpaper's favourite and announces the change. */
  async toggleFavorite(): Promise<void> {
    const wallpaper = this.wallpaper;
    if (wallpaper.id === -1) return;
    if (!(await toggleWallpaperFavorite(wallpaper))) return;
    // The flag changed on the record itself: a copy lets the page hear it.
    const changed = wallpaper.copyWith({});
    if (this.wallpaper === wallpaper) this.showWallpaper(changed);
    eventBus().emit(AppEvents.refreshCollect, changed);
  }

  override onClose(): void {
    this.released = true;
    this.closeTimer?.cancel();
    this.closeTimer = null;
    const player = this.player;
    this.attachPlayer(null);
    void player?.release();
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.endDetailEvent();
    // A card tap ended the shell tab's feature before this page opened (the static list leaves it alone).
    if (this.fromRoutes !== staticWallpaperRoute.name) {
      const feature = takeBackShellUsageFeature();
      if (feature) appStatisticsManager().usageTimeEventStart(feature);
    }
    super.onClose();
  }

  private failLoad(text: string, page: number | undefined): void {
    this.closeTimer = showFailureAndClose(text, page);
  }

  private showWallpaper(wallpaper: WallpaperModel): void {
    this.wallpaper = wallpaper;
  }

  private attachPlayer(player: VideoPlayer | null): void {
    this.player = player;
  }
}
