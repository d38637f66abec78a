import type { MessageValue } from "@/platform/channels";

/** The host application's own wallpaper service: a method channel with the standard codec. */
export const WALLPAPER_CHANNEL = "wallpaper_channel";

export const WallpaperChannelMethods = {
  /** No arguments; answers {"isSuccess": bool, "isNull": bool}. */
  isCurrentWallpaper: "isCurrentWallpaper",
  /** {"imagePath": local picture file, "goToHome": bool}; answers a bool. */
  setLiveWallpaper: "setLiveWallpaper",
  /** No arguments; answers a bool: the live wallpaper can be set without the permission guide. */
  canOpenLiveWallpaper: "canOpenLiveWallpaper",
  /** No arguments; opens the system page of the app's permissions, answers nothing. */
  openLiveAppPermission: "openLiveAppPermission",
} as const;

export type WallpaperChannelMethod = (typeof WallpaperChannelMethods)[keyof typeof WallpaperChannelMethods];

export interface SetLiveWallpaperArguments {
  imagePath: string;
  goToHome: boolean;
}

/** A live wallpaper on the phone: a video file, or a picture drawn by the host's own service. */
export interface LiveWallpaper {
  kind: "video" | "picture";
  /** The local file it shows. */
  source: string;
}

/** What the phone shows now. */
export interface PhoneWallpaperState {
  /** Picture address of the home screen; null while a live wallpaper or the phone's own is shown. */
  home: string | null;
  lock: string | null;
  live: LiveWallpaper | null;
  /** The "动态壁纸服务" permission of the app's system permission page. */
  livePermission: boolean;
}

/** The simulated system screens: the live-wallpaper preview and the app's permission page. */
export type PhoneScreen = "livePreview" | "permission";

/**
 * A test's answer on a system screen: "confirm" sets the previewed live wallpaper or grants the
 * permission, "cancel" leaves without changing anything. Either way the app goes to the
 * background and comes back, as on the phone.
 */
export type PhoneScreenAnswer = "confirm" | "cancel";

/** A test's choice of how the host answers a method from now on. */
export type WallpaperHostReply = { readonly value: MessageValue } | { readonly error: string };

export interface WallpaperHostCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** The stand-in's controls for tests (`window.__app.wallpaperHost` with "?e2e=1"). */
export interface WallpaperHostControls {
  /** Answers the screen at once this way; null shows it for the user again. */
  setScreenAnswer(screen: PhoneScreen, answer: PhoneScreenAnswer | null): void;
  /** Answers the method this way until changed; null goes back to the host's own answer. */
  setReply(method: WallpaperChannelMethod, reply: WallpaperHostReply | null): void;
  setLivePermission(granted: boolean): void;
  state(): PhoneWallpaperState;
  /** The calls received on the channel so far, oldest first. */
  calls(): readonly WallpaperHostCall[];
  /** Back to a phone with its own wallpaper, no permission and no chosen answers. */
  reset(): void;
}
