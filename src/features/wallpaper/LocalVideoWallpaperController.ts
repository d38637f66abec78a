// One of the user's own videos ("我的上传"), played from its file in a loop and set as the
// phone's live wallpaper. Nothing is downloaded and nothing is sent to a server.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { chargeRoute } from "@/features/membership/routes";
import { UploadVideoModel } from "@/models";
import { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav } from "@/platform/nav";
import { showToast } from "@/ui";
import { showLiveWallpaperPermissionGuide } from "./LiveWallpaperPermissionGuide";
import { mayUseMemberFeatures } from "./membershipGate";
import { toggleVideoPlayback } from "./VideoPreviewView";
import { type WallpaperChannelService, wallpaperChannelService } from "./WallpaperChannelService";

export class LocalVideoWallpaperController extends BaseController {
  record: UploadVideoModel = new UploadVideoModel({ id: null, name: "", path: "", duration: 0, cover: "" });
  player: VideoPlayer | null = null;
  playing = false;
  private pageLeft = false;

  constructor(
    private readonly argument: UploadVideoModel | null,
    private readonly channel: WallpaperChannelService = wallpaperChannelService(),
    private readonly createPlayer: () => VideoPlayer = () => new VideoPlayer(),
  ) {
    super();
    makeObservable<LocalVideoWallpaperController, "showPlayer" | "setPlaying">(this, {
      record: observableRef,
      player: observableRef,
      playing: observable,
      showPlayer: action,
      setPlaying: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const argument = this.argument;
    if (argument) {
      runInAction(() => {
        this.record = argument;
      });
    } else appLogger.warn("本地视频页缺少视频记录", argument);
    void this.startPlayer();
  }

  /** The tap on the video: pauses a playing video, plays a paused one. */
  async togglePlay(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const pausing = player.state === "started";
    await toggleVideoPlayback(player);
    this.setPlaying(!pausing);
  }

  /** "设为动态壁纸": members (or anyone in a free app) set the video; others go to the member centre. */
  async setAsLiveWallpaper(): Promise<void> {
    if (!mayUseMemberFeatures()) {
      await nav.toNamed(chargeRoute);
      return;
    }
    const path = this.record.path;
    const setVideo = () => void this.setVideo(path);
    let needsGuide: boolean;
    try {
      needsGuide = (await this.channel.isXiaomiFamily()) && !(await this.channel.canOpenLiveWallpaper());
    } catch (error) {
      // No answer from the host: nothing is set and nothing is shown.
      appLogger.error("动态壁纸权限查询失败", error);
      return;
    }
    if (needsGuide) {
      void showLiveWallpaperPermissionGuide({
        onNext: setVideo,
        onOpenPermission: () => void this.channel.openLiveAppPermission(),
      });
      return;
    }
    setVideo();
  }

  override onClose(): void {
    this.pageLeft = true;
    const player = this.player;
    this.showPlayer(null);
    void player?.release();
    super.onClose();
  }

  private async startPlayer(): Promise<void> {
    const player = this.createPlayer();
    player.setLoop(0);
    player.setVolume(1.0);
    await player.setDataSource(this.record.path, { autoStart: true });
    if (this.pageLeft) {
      // The page was left while the video was loading.
      await player.release();
      return;
    }
    this.showPlayer(player);
    // A file that cannot be played leaves the play symbol showing.
    this.setPlaying(player.state === "started");
  }

  /** The plugin's answer is shown only when the video could not be set. */
  private async setVideo(path: string): Promise<void> {
    const result = await this.channel.setLocalVideoWallpaper(path);
    if (!result.success && result.message) showToast(result.message);
  }

  private showPlayer(player: VideoPlayer | null): void {
    this.player = player;
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
  }
}
