// System UI of the phone: orientation and status bar. In a browser the app frame is always
// portrait-shaped; the orientation lock applies only where the browser grants it.

export type DeviceOrientation = "portraitUp" | "portraitDown";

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

export interface SystemUiOverlayStyle {
  /** Status-bar colour as 0xAARRGGBB. */
  statusBarColor: number;
  statusBarBrightness: "light" | "dark";
  statusBarIconBrightness: "light" | "dark";
}

let currentStyle: SystemUiOverlayStyle | null = null;

export async function setSystemUiOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
  currentStyle = style;
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  const alpha = ((style.statusBarColor >>> 24) & 0xff) / 255;
  const rgb = style.statusBarColor & 0xffffff;
  meta.content = `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${alpha})`;
}

export function systemUiOverlayStyle(): SystemUiOverlayStyle | null {
  return currentStyle;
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
