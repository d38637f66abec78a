/*
 * Draws the wallpaper record and player held by the controller as full-screen media with actions,
 * info and a set button on top. The page component obtains the controller and ties playback to
 * page visibility, while the inner observer reads the observable fields and redraws when either
 * reference is replaced. Favourite toggles go back through the controller, which swaps in a copy
 * of the record so the redraw happens.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { usePageVisibility } from "@/ui/pageVisibility";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import { useLongPress } from "./longPress";
import { SetWallpaperButton } from "./SetWallpaperButton";
import { TransparentBackBar } from "./TransparentBackBar";
import { WallpaperActionBar } from "./WallpaperActionBar";
import { WallpaperInfoPanel } from "./WallpaperInfoPanel";
import { WallpaperMedia } from "./WallpaperMedia";

const Body = observer(function Body({ controller }: { controller: DynamicWallpaperDetailController }) {
  const wallpaper = controller.wallpaper;
  // A long press on the media toggles the favourite; the single tap belongs to the video.
  const longPress = useLongPress(() => void controller.toggleFavorite());
  // Still -1 while loading and after a failed load, so nothing is drawn over the page then. This
  // return must stay below the hook above, since React needs the same hooks on every render.
  if (wallpaper.id === -1) return null;
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div data-testid="detail-media" style={{ position: "absolute", inset: 0 }} {...longPress}>
        <WallpaperMedia wallpaper={wallpaper} player={controller.player} />
      </div>
      <div style={{ position: "absolute", right: du(26), bottom: du(169) }}>
        <WallpaperActionBar wallpaper={wallpaper} onFavorite={() => void controller.toggleFavorite()} />
      </div>
      <div style={{ position: "absolute", left: du(20), bottom: du(192) }}>
        <WallpaperInfoPanel wallpaper={wallpaper} />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: du(80),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <SetWallpaperButton wallpaper={wallpaper} />
      </div>
    </div>
  );
});

/** "/dynamicWallpaperDetailPage": one wallpaper of any type, full screen. */
export function DynamicWallpaperDetailPage() {
  const controller = useController(DynamicWallpaperDetailController);
  // Both callbacks read the player when they run, so one attached after the first render is still
  // found; while it is null they do nothing.
  usePageVisibility(
    () => void controller.player?.start(),
    () => void controller.player?.pause(),
  );
  // The back bar sits outside the observer body, so it is there even before a wallpaper arrives.
  return (
    <div data-testid="wallpaper-detail-page" style={{ position: "absolute", inset: 0 }}>
      <Body controller={controller} />
      <TransparentBackBar />
    </div>
  );
}
