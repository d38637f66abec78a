import { Capacitor } from "@capacitor/core";
import { MethodChannel } from "@/platform/channels";
import { exposeForTests } from "@/platform/testHooks";
import { WALLPAPER_CHANNEL } from "./definitions";
import { PhoneWallpapers } from "./phone";
import { WallpaperHostWeb } from "./web";

export * from "./definitions";
export { PhoneWallpapers, type PictureLocation } from "./phone";
export { WallpaperHostWeb } from "./web";

/** The phone's wallpapers in the browser; the live-wallpaper setter's stand-in shares them. */
export const phoneWallpapers = new PhoneWallpapers();

// Outside the phone's host the browser stand-in answers the channel.
if (!Capacitor.isNativePlatform()) {
  const standIn = new WallpaperHostWeb(phoneWallpapers);
  standIn.install();
  exposeForTests("wallpaperHost", standIn.controls);
}

/** The app's side of the host's wallpaper service. */
export const wallpaperChannel = new MethodChannel(WALLPAPER_CHANNEL);
