// System UI of the phone: orientation and status bar. In a browser the app frame is always
// portrait-shaped; the orientation lock applies only where the browser grants it.

import { StatusBar, StatusBarStyle } from "@/platform/plugins/statusBar";

type DeviceOrientation = "portraitUp" | "portraitDown";

export async function setPreferredOrientations(_orientations: DeviceOrientation[]): Promise<void> {
  const orientation = typeof screen !== "undefined" ? screen.orientation : undefined;
  const lock = (orientation as { lock?: (o: string) => Promise<void> } | undefined)?.lock;
  if (!lock) return;
  try {
    await lock.call(orientation, "portrait");
  } catch {
    // Browsers refuse the lock outside full-screen mode; the frame stays portrait anyway.
  }
}

interface SystemUiOverlayStyle {
  /** Status-bar colour as 0xAARRGGBB. */
  statusBarColor: number;
  statusBarBrightness: "light" | "dark";
  statusBarIconBrightness: "light" | "dark";
}

const hex2 = (n: number) => n.toString(16).padStart(2, "0");

/**
 * Sets the status bar: its colour (drawn over the page where it is not opaque) and its icons,
 * light icons for a dark or transparent bar.
 */
export async function setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
  const argb = style.statusBarColor >>> 0;
  const alpha = argb >>> 24;
  await StatusBar.setOverlaysWebView({ overlay: alpha < 0xff });
  await StatusBar.setBackgroundColor({
    color: `#${hex2(alpha)}${(argb & 0xffffff).toString(16).padStart(6, "0")}`,
  });
  await StatusBar.setStyle({
    style: style.statusBarIconBrightness === "light" ? StatusBarStyle.Dark : StatusBarStyle.Light,
  });
}

/** Whether the UI binding (the document the app renders into) is there. */
export function ensureUiBinding(): HTMLElement {
  let root = document.getElementById("root");
  if (!root) {
    root = document.createElement("div");
    root.id = "root";
    document.body.appendChild(root);
  }
  return root;
}
