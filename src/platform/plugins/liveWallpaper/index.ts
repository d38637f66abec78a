import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import { phoneWallpapers } from "../wallpaperHost";
import type { LiveWallpaperPlugin } from "./definitions";
import { LiveWallpaperWeb } from "./web";

export * from "./definitions";
export { localFileExists } from "./localFile";

const standIn = new LiveWallpaperWeb(phoneWallpapers);
exposeForTests("liveWallpaper", standIn.controls);

export const LiveWallpaper = registerPlugin<LiveWallpaperPlugin>("LiveWallpaper", { web: standIn });
