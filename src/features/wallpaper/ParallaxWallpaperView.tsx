import { useEffect, useState } from "react";
import { subscribeAccelerometer } from "@/platform/media/accelerometer";
import { NetworkImage } from "@/platform/media/NetworkImage";
import { du } from "@/platform/screen";
import { CircularProgressIndicator, cssColor } from "@/ui";

export interface ParallaxOffset {
  readonly x: number;
  readonly y: number;
}

/** The accelerometer is read this often. */
const PARALLAX_SAMPLING_MS = 200;
/** Each reading moves the picture this part of the way to its target: a smooth drift. */
const PARALLAX_SMOOTHING = 0.15;
const ERROR_FILL = cssColor(0x1f000000);

/**
 * The offset after one accelerometer reading (m/s²): the target is the tilt times maxOffset / 2
 * (x mirrored), kept within ±maxOffset, and the picture moves 15% of the way to it.
 */
export function parallaxStep(offset: ParallaxOffset, reading: { x: number; y: number }, maxOffset: number) {
  const clamp = (value: number) => Math.min(maxOffset, Math.max(-maxOffset, value));
  const targetX = clamp((reading.x * -maxOffset) / 2);
  const targetY = clamp((reading.y * maxOffset) / 2);
  return {
    x: offset.x + (targetX - offset.x) * PARALLAX_SMOOTHING,
    y: offset.y + (targetY - offset.y) * PARALLAX_SMOOTHING,
  };
}

interface ParallaxWallpaperViewProps {
  imageUrl: string;
  /** The enlargement; its margin exceeds the largest shift, so the edges never show. */
  scale: number;
  /** Design units. */
  maxOffset: number;
  fit: "fill" | "cover" | "contain";
}

const REST: ParallaxOffset = { x: 0, y: 0 };

/** A "3D" wallpaper: the picture enlarged and shifted with the phone's tilt. */
export function ParallaxWallpaperView({ imageUrl, scale, maxOffset, fit }: ParallaxWallpaperViewProps) {
  const [offset, setOffset] = useState<ParallaxOffset>(REST);
  useEffect(
    () =>
      subscribeAccelerometer(PARALLAX_SAMPLING_MS, (reading) =>
        setOffset((current) => parallaxStep(current, reading, maxOffset)),
      ),
    [maxOffset],
  );
  return (
    <div
      data-testid="parallax-wallpaper"
      data-offset-x={offset.x.toFixed(2)}
      data-offset-y={offset.y.toFixed(2)}
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <div
        data-testid="parallax-layer"
        style={{
          position: "absolute",
          inset: 0,
          transform: `translate(${du(offset.x)}, ${du(offset.y)}) scale(${scale})`,
          transformOrigin: "center",
        }}
      >
        <NetworkImage
          url={imageUrl}
          fit={fit}
          testId="parallax-picture"
          placeholder={() => (
            <div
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
          )}
          error={() => <div style={{ position: "absolute", inset: 0, background: ERROR_FILL }} />}
        />
      </div>
    </div>
  );
}
