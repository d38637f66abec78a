/** Where a picture wallpaper goes. */
export const WallpaperLocation = { homeScreen: 1, lockScreen: 2, bothScreens: 3 } as const;

export interface SetPictureWallpaperOptions {
  /** The picture's remote address; the plugin downloads it. */
  url: string;
  /** 1 home screen, 2 lock screen, 3 both; any other value means both. */
  location: number;
  /** Leave the app for the home screen once set. */
  goToHome: boolean;
}

export interface SetVideoWallpaperOptions {
  /** A local video file. */
  path: string;
  goToHome: boolean;
}

/** The plugin's answer; `value` must be a bool, anything else is an error for the caller. */
export interface WallpaperSetAnswer {
  value: boolean;
}

export interface LiveWallpaperPlugin {
  /** Sets the picture at once; true when it was set. */
  setPictureWallpaper(options: SetPictureWallpaperOptions): Promise<WallpaperSetAnswer>;
  /** Opens the system's live-wallpaper preview of the video; true when it was opened. */
  setVideoWallpaper(options: SetVideoWallpaperOptions): Promise<WallpaperSetAnswer>;
}

/** A test's choice of the plugin's answer: a bool, or a failure with this text. */
export type LiveWallpaperReply = { readonly value: boolean } | { readonly error: string };

export interface LiveWallpaperCall {
  readonly method: keyof LiveWallpaperPlugin;
  readonly options: SetPictureWallpaperOptions | SetVideoWallpaperOptions;
}

/** The stand-in's controls for tests (`window.__app.liveWallpaper` with "?e2e=1"). */
export interface LiveWallpaperControls {
  /** Answers the method this way until changed; null goes back to the stand-in's own answer. */
  setReply(method: keyof LiveWallpaperPlugin, reply: LiveWallpaperReply | null): void;
  /** The calls received so far, oldest first. */
  calls(): readonly LiveWallpaperCall[];
  reset(): void;
}
