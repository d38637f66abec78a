import type { AppPlugin } from "@capacitor/app";
import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";

export type { AppInfo, AppState, BackButtonListenerEvent } from "@capacitor/app";

/** The app plugin: the phone's own, or in the browser its web side with our fill-ins. */
export const App = registerPlugin<AppPlugin>("App", {
  web: lazyModule(() => import("./web").then((m) => m.browserApp())),
});
