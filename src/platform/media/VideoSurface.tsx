// Shows a player's video inside the page. The element belongs to the player, so the surface
// only attaches it while mounted.

import { useEffect, useRef } from "react";
import type { VideoPlayer } from "./VideoPlayer";

interface VideoSurfaceProps {
  player: VideoPlayer;
  /** "fill" stretches the video over the whole view; "contain" keeps its aspect ratio. */
  fit?: "fill" | "contain" | "cover";
  background?: string;
}

export function VideoSurface({ player, fit = "fill", background = "#607d8b" }: VideoSurfaceProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const video = player.element;
    Object.assign(video.style, { width: "100%", height: "100%", objectFit: fit, display: "block" });
    container.appendChild(video);
    const unmute = () => player.unmuteAfterGesture();
    document.addEventListener("pointerdown", unmute, { once: true, capture: true });
    return () => {
      document.removeEventListener("pointerdown", unmute, { capture: true });
      if (video.parentElement === container) container.removeChild(video);
    };
  }, [player, fit]);
  return (
    <div ref={host} data-testid="video-surface" style={{ position: "absolute", inset: 0, background }} />
  );
}
