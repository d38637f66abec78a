/*
 * Shows a column of icon buttons for one wallpaper. Favouriting is passed up to the owner through
 * a callback, while previewing is handled here by opening the preview route with the wallpaper as
 * its argument. The bar keeps no state: icon and label follow the wallpaper given at each render.
 */
import type { WallpaperModel } from "@/models";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, tapHandler, textStyleCss } from "@/ui";
import { previewWallpaperRoute } from "./routes";

const favouriteOn = new AssetImageEntry("assets/images/home/ic_collect_sel.png");
const favouriteOff = new AssetImageEntry("assets/images/home/ic_collect_def.png");
const previewIcon = new AssetImageEntry("assets/images/home/ic_preview.png");

/**
 * The label is part of the button, so tapping the text works like tapping the icon.
 */
function Action({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: AssetImageEntry;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {icon.image({ width: 44, height: 44 })}
      <div style={{ height: du(4) }} />
      <span style={textStyleCss({ fontSize: 14, color: 0xffffffff })}>{label}</span>
    </button>
  );
}

interface WallpaperActionBarProps {
  wallpaper: WallpaperModel;
  onFavorite: () => void;
}

/** The favourite button and, unless the wallpaper is "3D", the preview button. */
export function WallpaperActionBar({ wallpaper, onFavorite }: WallpaperActionBarProps) {
  // The flag picks only the icon and label. The same callback runs in both cases, so the owner has
  // to decide between adding and removing.
  const favourite = wallpaper.isFavorited;
  // The gap above the preview button is rendered together with it, so for type 3 no empty space is
  // left below the favourite button.
  return (
    <div
      data-testid="wallpaper-actions"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <Action
        icon={favourite ? favouriteOn : favouriteOff}
        label={favourite ? "已收藏" : "收藏"}
        onTap={onFavorite}
        testId="wallpaper-favorite"
      />
      {wallpaper.type !== 3 && (
        <>
          <div style={{ height: du(24) }} />
          <Action
            icon={previewIcon}
            label="预览"
            onTap={() => void nav.toNamed(previewWallpaperRoute, { wallpaper })}
            testId="wallpaper-preview"
          />
        </>
      )}
    </div>
  );
}
