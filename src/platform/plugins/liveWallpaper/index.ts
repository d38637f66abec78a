import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { LiveWallpaperPlugin } from "./definitions";

export * from "./definitions";
export { localFileExists } from "./localFile";

export const LiveWallpaper = registerPlugin<LiveWallpaperPlugin>("LiveWallpaper", {
  web: lazyModule(() => import("./web").then((m) => m.liveWallpaperStandIn)),
});
