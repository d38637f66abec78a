// "我的上传": the videos recorded on this phone, newest first.

import { makeObservable, observableRef, runInAction } from "mobx";
import { AppEvents, BaseController, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { type VideoDatabase, videoDatabase } from "@/core/storage/VideoDatabase";
import type { UploadVideoModel } from "@/models";
import { type MediaAsset, MediaLibrary, type MediaLibraryPlugin } from "@/platform/plugins/mediaLibrary";

/** The library's video a record points at (its cover); null when it has gone, also on any error. */
export async function loadGalleryAsset(
  cover: string,
  library: MediaLibraryPlugin = MediaLibrary,
): Promise<MediaAsset | null> {
  try {
    return (await library.getAsset({ id: cover })).asset;
  } catch (error) {
    appLogger.error("查找相册视频失败:", error);
    return null;
  }
}

export class MyUploadController extends BaseController {
  videos: UploadVideoModel[] = [];
  private stopListening: (() => void) | null = null;

  constructor(private readonly database: VideoDatabase = videoDatabase()) {
    super();
    makeObservable(this, { videos: observableRef });
  }

  override onInit(): void {
    super.onInit();
    this.stopListening = eventBus().on(AppEvents.refreshWorks, () => void this.loadVideos());
    void this.loadVideos();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.onClose();
  }

  async loadVideos(): Promise<void> {
    try {
      const videos = await this.database.queryVideos();
      runInAction(() => {
        this.videos = videos;
      });
    } catch (error) {
      // The list stays as it was.
      appLogger.error("读取上传列表失败:", error);
    }
  }

  /** Deletes the record's row (the video file stays), then reads the list again. */
  async confirmDelete(video: UploadVideoModel): Promise<void> {
    if (video.id === null || video.id === undefined) return;
    try {
      await this.database.deleteVideo(video.id);
    } catch (error) {
      appLogger.error("删除上传视频失败:", error);
      return;
    }
    await this.loadVideos();
  }
}
