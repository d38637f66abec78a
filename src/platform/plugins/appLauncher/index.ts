import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";

export * from "./definitions";

/**
 * The app launcher plugin. A browser page has no dialler and no other apps, and the plugin's own
 * web side would claim that every link opens; there the phone's stand-in answers instead.
 */
export const AppLauncher = registerPlugin<AppLauncherPlugin>("AppLauncher", {
  web: lazyModule(() => import("./web").then((m) => m.appLauncherStandIn)),
});
