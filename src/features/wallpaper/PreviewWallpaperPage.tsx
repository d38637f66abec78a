import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { usePageVisibility } from "@/ui/pageVisibility";
import { PreviewWallpaperController } from "./PreviewWallpaperController";
import { SetWallpaperButton } from "./SetWallpaperButton";
import { TransparentBackBar } from "./TransparentBackBar";
import { WallpaperMedia } from "./WallpaperMedia";

const Body = observer(function Body({ controller }: { controller: PreviewWallpaperController }) {
  const wallpaper = controller.wallpaper;
  if (wallpaper.id === -1) return null;
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <WallpaperMedia wallpaper={wallpaper} player={controller.player} />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: du(48),
          display: "flex",
          justifyContent: "center",
        }}
      >
        <SetWallpaperButton wallpaper={wallpaper} />
      </div>
    </div>
  );
});

/** "/previewWallpaperPage": the wallpaper as the phone will show it, with only the set button over it. */
export function PreviewWallpaperPage() {
  const controller = useController(PreviewWallpaperController);
  usePageVisibility(
    () => void controller.player?.start(),
    () => void controller.player?.pause(),
  );
  return (
    <div data-testid="wallpaper-preview-page" style={{ position: "absolute", inset: 0, background: "#fff" }}>
      <Body controller={controller} />
      <TransparentBackBar />
    </div>
  );
}
