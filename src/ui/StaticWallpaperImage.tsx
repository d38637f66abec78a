/*
 * Shows a wallpaper's still picture and derives one of three states, loading, loaded or failed,
 * from the URL and the last image event. While loading, the image is mounted but transparent under
 * the spinner, because its own load or error event is what ends that state. An empty URL counts as
 * failed from the start, with no image rendered.
 */
import { useState } from "react";
import type { WallpaperModel } from "@/models/wallpaperRecords";
import { du } from "@/platform/screen";
import { CircularProgressIndicator } from "./CircularProgressIndicator";
import { cssColor } from "./styles";

const ERROR_BOX = 0xffeeeeee;
const ERROR_ICON = 0xff757575;

/** A filled circle with an exclamation mark. */
function ErrorSign() {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(24), height: du(24) }} data-icon="error">
      <path
        fill={cssColor(ERROR_ICON)}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

const fill = { position: "absolute", inset: 0, width: "100%", height: "100%" } as const;
const centred = { ...fill, display: "flex", alignItems: "center", justifyContent: "center" } as const;

/** The wallpaper's picture stretched over the whole box, with a spinner while it loads. */
export function StaticWallpaperImage({ wallpaper }: { wallpaper: Pick<WallpaperModel, "staticUrl"> }) {
  const url = wallpaper.staticUrl;
  // The outcome is stored with its URL. If the prop changes from a.jpg to b.jpg, the old result no
  // longer matches, so the state falls back to loading without a reset.
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  const state = url === "" ? "failed" : settled?.url === url ? (settled.ok ? "loaded" : "failed") : "loading";
  return (
    <div
      data-testid="static-wallpaper"
      data-state={state}
      style={{ position: "relative", width: "100%", height: "100%" }}
    >
      {state === "failed" ? (
        <div style={{ ...centred, background: cssColor(ERROR_BOX) }}>
          <ErrorSign />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: "fill", opacity: state === "loaded" ? 1 : 0 }}
          onLoad={() => setSettled({ url, ok: true })}
          onError={() => setSettled({ url, ok: false })}
        />
      )}
      {state === "loading" && (
        <div style={centred}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
