// The app's one gateway to the phone's wallpaper facilities: the host's own wallpaper service on
// "wallpaper_channel", the live-wallpaper setter plugin, and the Xiaomi-family test. It keeps no
// state; every operation that opens the loading dialog closes it on every path, and none shows
// a toast (the callers do).

import { appLogger } from "@/core/log";
import type { MethodChannel } from "@/platform/channels";
import { lazyInstance } from "@/platform/lazyInstance";
import { type CachedFile, getSingleFile } from "@/platform/media/fileCache";
import { type DeviceFacts, DeviceInfo } from "@/platform/plugins/deviceInfo";
import {
  LiveWallpaper,
  type LiveWallpaperPlugin,
  localFileExists,
  WallpaperLocation,
} from "@/platform/plugins/liveWallpaper";
import {
  type SetLiveWallpaperArguments,
  WallpaperChannelMethods,
  wallpaperChannel,
} from "@/platform/plugins/wallpaperHost";
import { hideLoading, showLoadingDialog } from "@/ui";

/** The outcome of setting a wallpaper; failures carry a message. */
export interface SetWallpaperResult {
  readonly success: boolean;
  readonly message?: string;
}

export const SetWallpaperResult = {
  /** The plain success, shared. */
  success: Object.freeze({ success: true }) as SetWallpaperResult,
  failure: (message: string): SetWallpaperResult => ({ success: false, message }),
};

const SETTING_WALLPAPER_TEXT = "壁纸设置中...";
export const SET_FAILED_TEXT = "设置失败";
const VIDEO_FILE_MISSING_TEXT = "视频文件不存在";

/** Makers of the Xiaomi family, in lower case. */
const XIAOMI_FAMILY: ReadonlySet<string> = new Set(["xiaomi", "redmi", "poco"]);

/** What the service talks to; tests give their own. */
interface WallpaperChannelDeps {
  channel: MethodChannel;
  plugin: LiveWallpaperPlugin;
  deviceInfo: () => Promise<DeviceFacts>;
  /** The local file of an address, downloaded when absent. */
  localFile: (url: string) => Promise<CachedFile>;
  fileExists: (path: string) => Promise<boolean>;
  showLoading: (text?: string) => void;
  hideLoading: () => void;
}

function appDeps(): WallpaperChannelDeps {
  return {
    channel: wallpaperChannel,
    plugin: LiveWallpaper,
    deviceInfo: () => DeviceInfo.getInfo(),
    localFile: getSingleFile,
    fileExists: localFileExists,
    showLoading: (text) => showLoadingDialog(text === undefined ? {} : { text }),
    hideLoading,
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function boolAnswer(answer: unknown, what: string): boolean {
  const value = answer && typeof answer === "object" ? (answer as { value?: unknown }).value : undefined;
  if (typeof value !== "boolean") throw new TypeError(`${what}: the answer is not a bool`);
  return value;
}

export class WallpaperChannelService {
  constructor(private readonly deps: WallpaperChannelDeps = appDeps()) {}

  /**
   * The host's word on whether the wallpaper just set is the current one ("isSuccess", "isNull").
   * Empty when the host answers nothing; on a failure the loading dialog is closed and the
   * answer is empty too.
   */
  async isCurrentWallpaper(): Promise<Record<string, unknown>> {
    try {
      const answer = await this.deps.channel.invokeMethod(WallpaperChannelMethods.isCurrentWallpaper);
      if (answer === null || answer === undefined) return {};
      if (!(answer instanceof Map)) throw new TypeError("isCurrentWallpaper: the answer is not a map");
      const entries: Record<string, unknown> = {};
      for (const [key, value] of answer) {
        if (typeof key !== "string") throw new TypeError("isCurrentWallpaper: a key is not a text");
        entries[key] = value;
      }
      return entries;
    } catch (error) {
      this.deps.hideLoading();
      appLogger.error("isCurrentWallpaper 失败:", error);
      return {};
    }
  }

  /** Whether a live wallpaper can be set without the permission guide. Failures reach the caller. */
  async canOpenLiveWallpaper(): Promise<boolean> {
    const answer = await this.deps.channel.invokeMethod(WallpaperChannelMethods.canOpenLiveWallpaper);
    if (typeof answer !== "boolean") throw new TypeError("canOpenLiveWallpaper: the answer is not a bool");
    return answer;
  }

  /** Opens the system page of the app's permissions; failures are ignored. */
  async openLiveAppPermission(): Promise<void> {
    try {
      await this.deps.channel.invokeMethod(WallpaperChannelMethods.openLiveAppPermission);
    } catch (error) {
      appLogger.warn("openLiveAppPermission 失败:", error);
    }
  }

  /**
   * Hands the picture's local file to the host's live-wallpaper service. The outcome is learned
   * from `isCurrentWallpaper` when the app comes back.
   */
  async setLiveWallpaper(url: string): Promise<SetWallpaperResult> {
    this.deps.showLoading();
    try {
      const file = await this.deps.localFile(url);
      const args: SetLiveWallpaperArguments = { imagePath: file.path, goToHome: false };
      await this.deps.channel.invokeMethod(WallpaperChannelMethods.setLiveWallpaper, args);
      this.deps.hideLoading();
      return SetWallpaperResult.success;
    } catch (error) {
      this.deps.hideLoading();
      return SetWallpaperResult.failure(errorText(error));
    }
  }

  /** Sets the remote picture as the home-screen wallpaper. */
  async setStaticWallpaper(url: string): Promise<SetWallpaperResult> {
    this.deps.showLoading(SETTING_WALLPAPER_TEXT);
    try {
      const set = await this.setWallpaperOnPlugin(url, WallpaperLocation.homeScreen);
      this.deps.hideLoading();
      return set ? SetWallpaperResult.success : SetWallpaperResult.failure(SET_FAILED_TEXT);
    } catch (error) {
      this.deps.hideLoading();
      return SetWallpaperResult.failure(errorText(error));
    }
  }

  /** Hands the video's local file to the setter; the outcome is learned on return to the app. */
  async setVideoWallpaper(url: string): Promise<void> {
    this.deps.showLoading();
    try {
      const file = await this.deps.localFile(url);
      await this.setVideoWallpaperOnPlugin(file.path);
      this.deps.hideLoading();
    } catch (error) {
      this.deps.hideLoading();
      appLogger.error("setVideoWallpaper 失败:", error);
    }
  }

  /** Sets a video file of the phone as live wallpaper. */
  async setLocalVideoWallpaper(path: string): Promise<SetWallpaperResult> {
    this.deps.showLoading();
    try {
      if (!(await this.deps.fileExists(path))) {
        this.deps.hideLoading();
        return SetWallpaperResult.failure(VIDEO_FILE_MISSING_TEXT);
      }
      const set = await this.setVideoWallpaperOnPlugin(path);
      this.deps.hideLoading();
      return set ? SetWallpaperResult.success : SetWallpaperResult.failure(SET_FAILED_TEXT);
    } catch (error) {
      this.deps.hideLoading();
      return SetWallpaperResult.failure(errorText(error));
    }
  }

  /** Whether the phone's maker, or else its brand, is of the Xiaomi family. */
  async isXiaomiFamily(): Promise<boolean> {
    const { manufacturer, brand } = await this.deps.deviceInfo();
    return XIAOMI_FAMILY.has(manufacturer.toLowerCase()) || XIAOMI_FAMILY.has(brand.toLowerCase());
  }

  /** The setter's picture operation: true when the picture was set. */
  async setWallpaperOnPlugin(url: string, location: number): Promise<boolean> {
    const answer = await this.deps.plugin.setPictureWallpaper({ url, location, goToHome: false });
    return boolAnswer(answer, "setPictureWallpaper");
  }

  /** The setter's video operation. */
  async setVideoWallpaperOnPlugin(path: string): Promise<boolean> {
    const answer = await this.deps.plugin.setVideoWallpaper({ path, goToHome: false });
    return boolAnswer(answer, "setVideoWallpaper");
  }
}

/** The wallpaper channel service of the run, on the app's host. */
export const wallpaperChannelService = lazyInstance(() => new WallpaperChannelService());
