import { registerPlugin } from "@capacitor/core";
import type { LiveWallpaperPlugin } from "./definitions";

export * from "./definitions";
export { localFileExists } from "./localFile";

export const LiveWallpaper = registerPlugin<LiveWallpaperPlugin>("LiveWallpaper", {
  web: () => import("./web").then((m) => m.liveWallpaperStandIn),
});
