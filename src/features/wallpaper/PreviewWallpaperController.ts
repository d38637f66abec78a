import { action, makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { WallpaperModel } from "@/models";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav } from "@/platform/nav";
import type { TimerHandle } from "@/platform/timers";
import { DETAIL_LOAD_FAILED_TEXT, showFailureAndClose } from "./DynamicWallpaperDetailController";
import { previewWallpaperRoute } from "./routes";
import { createLoopingPlayer } from "./wallpaperPlayer";

/** The preview page: the wallpaper of the route argument and, for a video, a player of its own. */
export class PreviewWallpaperController extends BaseController {
  /** id -1 until the argument is taken (for a video: once its player exists). */
  wallpaper: WallpaperModel = WallpaperModel.empty();
  player: VideoPlayer | null = null;

  private stopLifecycle: (() => void) | null = null;
  private closeTimer: TimerHandle | null = null;
  private released = false;

  constructor(private readonly argument: WallpaperModel | null) {
    super();
    makeObservable<PreviewWallpaperController, "showWallpaper">(this, {
      wallpaper: observableRef,
      showWallpaper: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopLifecycle = onAppLifecycle((state) => this.onLifecycleChanged(state));
    void this.start(this.argument);
  }

  /** The looping player of a video address; the one there is when it exists already. */
  async createPlayer(url: string): Promise<VideoPlayer> {
    if (this.player) return this.player;
    return createLoopingPlayer(url);
  }

  /** Acts only while this page is the current route. */
  onLifecycleChanged(state: AppLifecycleState): void {
    if (!nav.isCurrent(previewWallpaperRoute)) return;
    if (state === "paused") void this.player?.pause();
    else if (state === "resumed") void this.player?.start();
  }

  override onClose(): void {
    this.released = true;
    this.closeTimer?.cancel();
    this.closeTimer = null;
    void this.player?.release();
    this.player = null;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.onClose();
  }

  private async start(wallpaper: WallpaperModel | null): Promise<void> {
    if (!wallpaper) return;
    const page = nav.currentPageId;
    if (wallpaper.type === 2) {
      try {
        const player = await this.createPlayer(wallpaper.staticUrl);
        if (this.released) {
          void player.release();
          return;
        }
        this.player = player;
      } catch (error) {
        // There is nothing to show without the video.
        appLogger.error("预览视频获取失败:", error);
        if (!this.released) this.closeTimer = showFailureAndClose(DETAIL_LOAD_FAILED_TEXT, page);
        return;
      }
    }
    this.showWallpaper(wallpaper);
  }

  private showWallpaper(wallpaper: WallpaperModel): void {
    this.wallpaper = wallpaper;
  }
}
