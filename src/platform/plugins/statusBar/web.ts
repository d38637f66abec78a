// The status bar in the browser. The plugin has no web side; the browser's own bar takes its
// colour from the page's theme-color, so the bar's colour goes there and the rest is remembered.

import { WebPlugin } from "@capacitor/core";
import type {
  BackgroundColorOptions,
  SetOverlaysWebViewOptions,
  StatusBarInfo,
  StatusBarPlugin,
  StyleOptions,
} from "@capacitor/status-bar";
import { Style } from "@capacitor/status-bar/dist/esm/definitions";
import { cssColorOfHex } from "@/platform/color";

export class StatusBarWeb extends WebPlugin implements StatusBarPlugin {
  private info: StatusBarInfo = {
    visible: true,
    style: Style.Default,
    color: "#000000",
    overlays: false,
    height: 0,
  };

  async setStyle({ style }: StyleOptions): Promise<void> {
    this.info = { ...this.info, style };
  }

  async setBackgroundColor({ color }: BackgroundColorOptions): Promise<void> {
    const css = cssColorOfHex(color);
    if (css === null) throw new Error(`Invalid status bar colour: ${color}`);
    this.info = { ...this.info, color };
    if (typeof document === "undefined") return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    meta.content = css;
  }

  async show(): Promise<void> {
    this.info = { ...this.info, visible: true };
  }

  async hide(): Promise<void> {
    this.info = { ...this.info, visible: false };
  }

  async getInfo(): Promise<StatusBarInfo> {
    return { ...this.info };
  }

  async setOverlaysWebView({ overlay }: SetOverlaysWebViewOptions): Promise<void> {
    this.info = { ...this.info, overlays: overlay };
  }
}
