import { addBrowserHost, MethodChannel } from "@/platform/channels";
import { WALLPAPER_CHANNEL } from "./definitions";

export * from "./definitions";
export type { PictureLocation } from "./phone";

// In the browser a stand-in answers the channel.
addBrowserHost(async (host) => (await import("./web")).wallpaperHostStandIn.install(host));

/** The app's side of the host's wallpaper service. */
export const wallpaperChannel = new MethodChannel(WALLPAPER_CHANNEL);
