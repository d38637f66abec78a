// Naming and recording one of the phone's videos in "我的上传". Nothing leaves the phone: the
// "upload" is a row of the local video table.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppEvents, BaseController, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { type VideoDatabase, videoDatabase } from "@/core/storage/VideoDatabase";
import { UploadVideoModel } from "@/models";
import { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav } from "@/platform/nav";
import { OneAtATime } from "@/platform/oneAtATime";
import { type MediaAsset, MediaLibrary, type MediaLibraryPlugin } from "@/platform/plugins/mediaLibrary";
import { after, type TimerHandle } from "@/platform/timers";
import { hideLoading, limitEdit, showLoadingDialog, showToast } from "@/ui";
import { myUploadRoute } from "./routes";

/** The name field takes at most this many characters. */
const NAME_MAX_CHARACTERS = 10;
/** After the write: the loading dialog closes and "上传成功" shows. */
const UPLOAD_NOTICE_DELAY_MS = 1000;
/** After the write: the list is told and the flow returns to "我的上传". */
const UPLOAD_RETURN_DELAY_MS = 2000;

/** The name as the field keeps it: the first ten characters (an emoji counts as one). */
export function limitNameText(text: string, previous = ""): string {
  return limitEdit(text, previous, NAME_MAX_CHARACTERS);
}

export class UploadVideoController extends BaseController {
  /** The chosen video (route argument "video"). */
  video: MediaAsset | null = null;
  nameText = "";
  previewPlayer: VideoPlayer | null = null;

  private isClosed = false;
  /** One upload at a time: a second tap while the file is read and written does nothing. */
  private readonly submits = new OneAtATime();
  /** Written: the flow returns to "我的上传" in a moment and takes no further upload. */
  private uploaded = false;
  private timers: TimerHandle[] = [];
  // From a written upload until its timers have run.
  private noticePending = false;
  private refreshPending = false;

  constructor(
    private readonly chosen: MediaAsset | null,
    private readonly database: VideoDatabase = videoDatabase(),
    private readonly library: MediaLibraryPlugin = MediaLibrary,
    private readonly createPlayer: () => VideoPlayer = () => new VideoPlayer(),
  ) {
    super();
    makeObservable(this, {
      nameText: observable,
      previewPlayer: observableRef,
      setNameText: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.video = this.chosen;
    void this.preparePreview();
  }

  override onClose(): void {
    this.isClosed = true;
    for (const timer of this.timers.splice(0)) timer.cancel();
    // Closed before the upload's timers ran: the dialog must not stay, and the list must still
    // learn of the written video.
    if (this.noticePending) hideLoading();
    if (this.refreshPending) this.sendRefresh();
    const player = this.previewPlayer;
    if (player) void player.release();
    runInAction(() => {
      this.previewPlayer = null;
    });
    super.onClose();
  }

  setNameText(text: string): void {
    this.nameText = limitNameText(text, this.nameText);
  }

  private async preparePreview(): Promise<void> {
    let path: string | null;
    try {
      path = await this.filePath();
    } catch (error) {
      appLogger.error("读取视频文件失败:", error);
      return;
    }
    // Without a file there is no preview, and so no form.
    if (!path || this.isClosed) return;
    const player = this.createPlayer();
    player.setLoop(0);
    player.setVolume(1.0);
    try {
      await player.setDataSource(path, { autoStart: true });
    } catch (error) {
      appLogger.error("预览视频失败:", error);
    }
    if (this.isClosed) {
      void player.release();
      return;
    }
    runInAction(() => {
      this.previewPlayer = player;
    });
  }

  private async filePath(): Promise<string | null> {
    if (!this.video) return null;
    const { file } = await this.library.getFile({ id: this.video.id });
    return file?.path ?? null;
  }

  /** "上传视频". */
  async submit(): Promise<void> {
    if (this.uploaded) return;
    await this.submits.run(() => this.runUpload());
  }

  private async runUpload(): Promise<void> {
    const name = this.nameText;
    if (name === "") {
      showToast("请输入视频名称");
      return;
    }
    try {
      const path = await this.filePath();
      if (!path || !this.video) {
        showToast("无法获取视频文件");
        return;
      }
      showLoadingDialog({ text: "上传中..." });
      await this.database.insertVideo(
        new UploadVideoModel({
          id: null,
          name,
          path,
          duration: this.video.duration,
          cover: this.video.id,
        }),
      );
    } catch (error) {
      appLogger.error("上传视频失败:", error);
      hideLoading();
      showToast("上传失败");
      return;
    }
    this.uploaded = true;
    this.noticePending = true;
    this.refreshPending = true;
    this.timers.push(
      after(UPLOAD_NOTICE_DELAY_MS, () => {
        this.noticePending = false;
        hideLoading();
        showToast("上传成功");
      }),
      after(UPLOAD_RETURN_DELAY_MS, () => {
        this.sendRefresh();
        // The timers go with the page, so this runs only while the upload page is still open.
        nav.until((route) => route.name === myUploadRoute.name);
      }),
    );
  }

  private sendRefresh(): void {
    this.refreshPending = false;
    eventBus().emit(AppEvents.refreshWorks);
  }
}
