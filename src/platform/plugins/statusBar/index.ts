import { registerPlugin } from "@capacitor/core";
import type { StatusBarPlugin } from "@capacitor/status-bar";
import { lazyModule } from "@/platform/lazyModule";

export type { StatusBarInfo } from "@capacitor/status-bar";
// The enumeration without the package's entry, which would register the plugin a second time.
export { Style as StatusBarStyle } from "@capacitor/status-bar/dist/esm/definitions";

/** The status bar plugin: the phone's, or in the browser the page's theme colour. */
export const StatusBar = registerPlugin<StatusBarPlugin>("StatusBar", {
  web: lazyModule(() => import("./web").then((m) => new m.StatusBarWeb())),
});
