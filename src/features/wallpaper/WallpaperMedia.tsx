/*
 * Chooses the full-screen view by wallpaper type: a still image for 1, a parallax picture for 3,
 * and video for every other value. Only the video branch reads `player`, so the picture types
 * never wait for one.
 */
import type { WallpaperModel } from "@/models";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { CircularProgressIndicator, StaticWallpaperImage } from "@/ui";
import { ParallaxWallpaperView } from "./ParallaxWallpaperView";
import { VideoPreviewView } from "./VideoPreviewView";

/** The full-screen media of the detail and preview pages, by the wallpaper's type. */
export function WallpaperMedia({
  wallpaper,
  player,
}: {
  wallpaper: WallpaperModel;
  player: VideoPlayer | null;
}) {
  if (wallpaper.type === 1) return <StaticWallpaperImage wallpaper={wallpaper} />;
  if (wallpaper.type === 3) {
    return <ParallaxWallpaperView imageUrl={wallpaper.staticUrl} scale={1.2} maxOffset={20} fit="fill" />;
  }
  // A null player means the video is not ready to show, so a centred spinner fills the area until
  // one is passed.
  if (!player) {
    return (
      <div
        data-testid="wallpaper-media-progress"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  return <VideoPreviewView player={player} />;
}
