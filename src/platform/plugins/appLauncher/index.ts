import { type AppLauncherPlugin, AppLauncher as NativeAppLauncher } from "@capacitor/app-launcher";
import { Capacitor } from "@capacitor/core";

export * from "./definitions";

const standIn = () => import("./web").then((m) => m.appLauncherStandIn);

/**
 * The app launcher plugin. A browser page has no dialler and no other apps, and the plugin's web
 * side would claim that every link opens; there the phone's stand-in answers instead.
 */
export const AppLauncher: AppLauncherPlugin = Capacitor.isNativePlatform()
  ? NativeAppLauncher
  : {
      canOpenUrl: async (options) => (await standIn()).canOpenUrl(options),
      openUrl: async (options) => (await standIn()).openUrl(options),
    };
