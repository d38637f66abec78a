import { useEffect, useReducer } from "react";
import { appLogger } from "@/core/log";
import type { VideoPlayer, VideoPlayerState } from "@/platform/media/VideoPlayer";
import { VideoSurface } from "@/platform/media/VideoSurface";
import { AssetPngImage, CircularProgressIndicator, colorFromHex } from "@/ui";

const PROGRESS_COLOUR = colorFromHex("#1259FF");
const SURFACE_BACKGROUND = "#607d8b";
/** The states in which the player has a picture to show. */
const SHOWING: ReadonlySet<VideoPlayerState> = new Set(["started", "paused", "completed"]);

const centred = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

function Progress() {
  return (
    <div style={centred} data-testid="video-preview-progress">
      <CircularProgressIndicator strokeWidth={4} color={PROGRESS_COLOUR} />
    </div>
  );
}

/** A tap pauses a playing video and plays any other (from "initialised" the player prepares first). */
export async function toggleVideoPlayback(player: VideoPlayer): Promise<void> {
  if (player.state === "started") await player.pause();
  else await player.start();
}

/**
 * A player that the page owns, filling the view: a progress indicator until it has a picture,
 * then the video with a play symbol whenever it is not playing. The view never creates, prepares
 * or releases the player.
 */
export function VideoPreviewView({ player }: { player: VideoPlayer | null }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!player) return;
    const listener = (state: VideoPlayerState) => {
      appLogger.debug(`state = ${state}`);
      redraw();
    };
    player.addListener(listener);
    return () => player.removeListener(listener);
  }, [player]);

  if (!player) return <Progress />;
  const state = player.state;
  return (
    <div
      data-testid="video-preview"
      data-state={state}
      style={{ position: "absolute", inset: 0 }}
      onClick={() => void toggleVideoPlayback(player)}
    >
      {SHOWING.has(state) ? (
        <div style={centred}>
          <VideoSurface player={player} fit="fill" background={SURFACE_BACKGROUND} />
          <AssetPngImage
            name="common/ic_video_play"
            width={70}
            height={70}
            testId="video-play-symbol"
            style={{
              position: "relative",
              opacity: state === "started" ? 0 : 1,
              transition: "opacity 300ms linear",
              pointerEvents: "none",
            }}
          />
        </div>
      ) : (
        <Progress />
      )}
    </div>
  );
}
