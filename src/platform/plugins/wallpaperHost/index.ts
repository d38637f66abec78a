import { MethodChannel, registerChannelHost } from "@/platform/channels";
import { lazyModule } from "@/platform/lazyModule";
import { WALLPAPER_CHANNEL } from "./definitions";

export * from "./definitions";
export type { PictureLocation } from "./phone";

// In the browser a stand-in answers the channel.
registerChannelHost({ web: lazyModule(() => import("./web").then((m) => m.wallpaperHostStandIn)) });

/** The app's side of the host's wallpaper service. */
export const wallpaperChannel = new MethodChannel(WALLPAPER_CHANNEL);
