// The grid of the phone's videos to upload from: filled once, after the storage permission.

import { makeObservable, observableRef, runInAction } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { type MediaAsset, MediaLibrary, type MediaLibraryPlugin } from "@/platform/plugins/mediaLibrary";
import { requestStoragePermission } from "./permissionFlow";

export class AllVideoController extends BaseController {
  videos: MediaAsset[] = [];
  private isClosed = false;

  constructor(private readonly library: MediaLibraryPlugin = MediaLibrary) {
    super();
    makeObservable(this, { videos: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.loadVideos();
  }

  override onClose(): void {
    this.isClosed = true;
    super.onClose();
  }

  loadVideos(): Promise<void> {
    return requestStoragePermission(() => this.onStorageGranted());
  }

  async onStorageGranted(): Promise<void> {
    let videos: MediaAsset[];
    try {
      videos = await this.queryGalleryVideos();
    } catch (error) {
      // The grid stays empty; nothing is shown.
      appLogger.error("读取相册视频失败:", error);
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.videos = videos;
    });
  }

  /** Every video of the phone, in the library's own order. */
  async queryGalleryVideos(): Promise<MediaAsset[]> {
    // The runtime permission is settled already; the library's own answer changes nothing.
    await this.library.requestAccess();
    const { albums } = await this.library.getAlbums({ type: "video", hasAll: true, onlyAll: true });
    appLogger.info(`zl paths = ${albums.length}}`);
    const videos: MediaAsset[] = [];
    for (const album of albums) {
      const { count } = await this.library.getAssetCount({ albumId: album.id });
      if (count <= 0) continue;
      // The whole album in one page.
      const { assets } = await this.library.getAssets({ albumId: album.id, page: 0, size: count });
      videos.push(...assets);
    }
    return videos;
  }
}
