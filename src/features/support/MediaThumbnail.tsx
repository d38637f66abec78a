// A video's thumbnail from the media library, filling its box; the box stays empty while the
// picture is looked up and when there is none.
import { useEffect, useState } from "react";

interface MediaThumbnailProps {
  /** What is shown; a new key looks the picture up again. */
  sourceKey: string;
  /** The picture's address, or null when there is none. */
  load: () => Promise<string | null>;
  /** Pixel size the picture is asked at (the image's intrinsic size). */
  pixelSize: number;
}

export function MediaThumbnail({ sourceKey, load, pixelSize }: MediaThumbnailProps) {
  const [src, setSrc] = useState<string | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names what `load` loads
  useEffect(() => {
    let current = true;
    setSrc(null);
    load().then(
      (path) => {
        if (current) setSrc(path);
      },
      () => {
        if (current) setSrc(null);
      },
    );
    return () => {
      current = false;
    };
  }, [sourceKey]);
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      width={pixelSize}
      height={pixelSize}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-testid="media-thumbnail"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
