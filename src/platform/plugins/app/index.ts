import { type AppPlugin, App as NativeApp } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { settings } from "@/config/settings";
import capacitorConfig from "../../../../capacitor.config.json";
import { BrowserApp } from "./web";

export type { AppInfo, AppState, BackButtonListenerEvent } from "@capacitor/app";

/** The app plugin: the phone's own, or in the browser its web side with our fill-ins. */
export const App: AppPlugin = Capacitor.isNativePlatform()
  ? NativeApp
  : new BrowserApp(NativeApp, {
      name: capacitorConfig.appName,
      id: capacitorConfig.appId,
      build: "1",
      version: settings.appVersion,
    });
