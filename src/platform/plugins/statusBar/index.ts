import { Capacitor } from "@capacitor/core";
import { StatusBar as NativeStatusBar, type StatusBarPlugin } from "@capacitor/status-bar";
import { StatusBarWeb } from "./web";

export { type StatusBarInfo, Style as StatusBarStyle } from "@capacitor/status-bar";

/** The status bar plugin: the phone's, or in the browser the page's theme colour. */
export const StatusBar: StatusBarPlugin = Capacitor.isNativePlatform() ? NativeStatusBar : new StatusBarWeb();
