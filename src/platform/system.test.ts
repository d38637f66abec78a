// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { StatusBar } from "./plugins/statusBar";
import { setSystemUiOverlayStyle } from "./system";

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe("status bar style", () => {
  // In the second row 0xff112233 has alpha 0xff, so the bar doesn't overlay the page, and 0x11,
  // 0x22, 0x33 give 17, 34, 51. The style names the bar's background, so light icons go with DARK.
  it.each([
    ["transparent, light icons", 0x00000000, "light", "rgba(0, 0, 0, 0)", true, "DARK", "#00000000"],
    ["opaque, dark icons", 0xff112233, "dark", "rgba(17, 34, 51, 1)", false, "LIGHT", "#ff112233"],
  ] as const)("%s", async (_name, color, icons, css, overlays, style, hex) => {
    await setSystemUiOverlayStyle({
      statusBarColor: color,
      statusBarBrightness: "light",
      statusBarIconBrightness: icons,
    });
    expect(themeColor()).toBe(css);
    expect(await StatusBar.getInfo()).toMatchObject({ overlays, style, color: hex });
  });
});
