// "/uploadVideoDetailPage": one of the user's own videos, full screen in a loop, with its name
// and "设为动态壁纸".

import { observer } from "mobx-react-lite";
import { VideoSurface } from "@/platform/media/VideoSurface";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  APP_BAR_HEIGHT,
  AssetPngImage,
  assetUrl,
  BackButton,
  CircularProgressIndicator,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { LocalVideoWallpaperController } from "./LocalVideoWallpaperController";
import "./home.css";

const SURFACE_BACKGROUND = "#607d8b";
const BUTTON_BACKGROUND = `url("${assetUrl("assets/images/home/ic_setting_wallpaper_bg.png")}")`;

/**
 * Not an observer: it only hands the controller on, so a change of player or play state re-renders
 * the two observing children and leaves the page alone. The back button does not depend on the
 * player, so the page can be left while the video is still loading.
 */
export function LocalVideoWallpaperPage() {
  const controller = useController(LocalVideoWallpaperController);
  return (
    <div className="local-video-page" data-testid="local-video-page">
      <VideoArea controller={controller} />
      <BottomPanel controller={controller} />
      <div className="local-video-page__bar" style={{ height: du(APP_BAR_HEIGHT) }}>
        <BackButton />
      </div>
    </div>
  );
}

const VideoArea = observer(function VideoArea({ controller }: { controller: LocalVideoWallpaperController }) {
  const player = controller.player;
  // The controller publishes the player only after its source has been set, and takes it away
  // again on closing, so null covers both times.
  if (!player) {
    return (
      <div className="local-video-page__fill local-video-page__centre" data-testid="local-video-progress">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  // A tap anywhere on the video toggles playback. The play symbol stays mounted at opacity 0 while
  // playing, because removing it would cut off the 300 ms fade; without pointer events it lets
  // taps through to this box.
  return (
    <div
      className="local-video-page__fill local-video-page__centre"
      data-testid="local-video"
      data-playing={controller.playing}
      onClick={() => void controller.togglePlay()}
    >
      <VideoSurface player={player} fit="fill" background={SURFACE_BACKGROUND} />
      <AssetPngImage
        name="common/ic_video_play"
        width={70}
        height={70}
        testId="local-video-play-symbol"
        style={{
          position: "relative",
          opacity: controller.playing ? 0 : 1,
          transition: "opacity 300ms linear",
          pointerEvents: "none",
        }}
      />
    </div>
  );
});

const BottomPanel = observer(function BottomPanel({
  controller,
}: {
  controller: LocalVideoWallpaperController;
}) {
  // Name and button appear together with the video, so the wallpaper cannot be set from here
  // before the player is ready. The panel is a sibling of the video area, not its child, so a tap
  // on the button does not bubble up and pause the video.
  if (!controller.player) return null;
  return (
    <div className="local-video-page__panel" style={{ left: du(20), right: du(20), bottom: du(50) }}>
      <span
        data-testid="local-video-name"
        style={{
          ...textStyleCss({ fontSize: 18, fontWeight: 500, color: 0xffffffff }),
          alignSelf: "flex-start",
        }}
      >
        {controller.record.name}
      </span>
      <div style={{ height: du(32) }} />
      <button
        type="button"
        data-testid="local-video-set"
        className="local-video-page__set"
        onClick={tapHandler(() => void controller.setAsLiveWallpaper())}
        style={{
          width: du(256),
          height: du(52),
          backgroundImage: BUTTON_BACKGROUND,
          ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
        }}
      >
        设为动态壁纸
      </button>
    </div>
  );
});
