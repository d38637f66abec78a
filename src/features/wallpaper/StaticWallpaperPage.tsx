import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, closeCurrentRoute } from "@/ui";
import { CreamListPage } from "./DynamicWallpaperPage";
import { staticWallpaperRoute } from "./routes";
import { StaticWallpaperController } from "./StaticWallpaperController";

const backArrow = new AssetImageEntry("assets/images/common/ic_back.png");

/** The white back arrow over the header; its whole square is tappable. */
function BackArrow() {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="list-back"
      onClick={closeCurrentRoute}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: du(48),
        height: du(48),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      {backArrow.image({ width: 24, height: 24, color: 0xffffffff })}
    </button>
  );
}

/** The static picture catalogue, "/staticWallpaperPage" (opened from the home tab). */
export function StaticWallpaperPage() {
  const controller = useController(StaticWallpaperController);
  return (
    <CreamListPage
      controller={controller}
      fromRoutes={staticWallpaperRoute.name}
      leading={<BackArrow />}
      testId="static-wallpaper-page"
    />
  );
}
