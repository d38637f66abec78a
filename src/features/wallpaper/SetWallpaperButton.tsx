import { useEffect, useState } from "react";
import type { WallpaperModel } from "@/models";
import { du } from "@/platform/screen";
import { assetUrl, textStyleCss } from "@/ui";
import { SetWallpaperButtonState } from "./SetWallpaperButtonState";

const BACKGROUND = `url("${assetUrl("assets/images/home/ic_setting_wallpaper_bg.png")}")`;

/** "设为动态壁纸" for a video, "设为壁纸" for every other type. */
function setWallpaperLabel(type: number): string {
  return type === 2 ? "设为动态壁纸" : "设为壁纸";
}

/** The one control that makes a catalogue wallpaper the phone's wallpaper. */
export function SetWallpaperButton({ wallpaper }: { wallpaper: WallpaperModel }) {
  // The state lives as long as the button: a result awaited on return is lost with the page.
  const [state] = useState(() => new SetWallpaperButtonState());
  useEffect(() => state.attach(), [state]);
  return (
    <button
      type="button"
      data-testid="set-wallpaper-button"
      onClick={() => void state.setWallpaper(wallpaper)}
      style={{
        width: du(256),
        height: du(52),
        padding: 0,
        border: "none",
        backgroundColor: "transparent",
        backgroundImage: BACKGROUND,
        backgroundSize: "cover",
        backgroundPosition: "center",
        cursor: "pointer",
        ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
      }}
    >
      {setWallpaperLabel(wallpaper.type)}
    </button>
  );
}
