// A picture from the network with a placeholder while it loads and an error view when it cannot
// be loaded. The cache is the browser's HTTP cache; on top of it the addresses already loaded in
// this run are remembered, so a picture shown again (a list scrolled back, a tab re-entered)
// appears at once instead of behind its placeholder. The placeholder (often a spinner) shows
// only while the picture is on its way and on the screen: a lazy picture off the screen is not
// being loaded, and an animation nobody sees would keep the main thread busy.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { du } from "@/platform/screen";
import { watchInView } from "./inView";

export interface NetworkImageProps {
  url: string;
  /** Design units; without it the picture fills its box's width. */
  width?: number;
  /** Design units; without it the picture fills its box's height. */
  height?: number;
  /** How the picture fills its box; default "cover". */
  fit?: CSSProperties["objectFit"];
  /** Shown while the picture loads; default nothing. */
  placeholder?: () => ReactNode;
  /** Shown when the picture cannot be loaded (also for an empty address); default nothing. */
  error?: () => ReactNode;
  /** Corner radius, design units. */
  radius?: number;
  style?: CSSProperties;
  testId?: string;
}

type LoadState = "loading" | "loaded" | "failed";

const loadedUrls = new Set<string>();

/** Forgets the addresses loaded so far (tests). */
export function forgetLoadedNetworkImages(): void {
  loadedUrls.clear();
}

const layer: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

export function NetworkImage({
  url,
  width,
  height,
  fit = "cover",
  placeholder,
  error,
  radius,
  style,
  testId,
}: NetworkImageProps) {
  const [settled, setSettled] = useState<{ url: string; ok: boolean } | null>(null);
  let state: LoadState = "loading";
  if (url === "") state = "failed";
  else if (settled?.url === url) state = settled.ok ? "loaded" : "failed";
  else if (loadedUrls.has(url)) state = "loaded";
  const boxRef = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const waiting = state === "loading" && placeholder !== undefined;
  useEffect(() => {
    const element = boxRef.current;
    if (!waiting || !element) return;
    return watchInView(element, setInView);
  }, [waiting]);

  const box: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    flex: "none",
    width: width === undefined ? "100%" : du(width),
    height: height === undefined ? "100%" : du(height),
    borderRadius: radius === undefined ? undefined : du(radius),
    ...style,
  };
  return (
    <div ref={boxRef} data-testid={testId} data-state={state} style={box}>
      {state !== "failed" && (
        <img
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          // Pixel hints of the layout size; the style below sizes the picture.
          width={width === undefined ? undefined : Math.round(width)}
          height={height === undefined ? undefined : Math.round(height)}
          style={{ ...layer, objectFit: fit, display: "block", opacity: state === "loaded" ? 1 : 0 }}
          onLoad={() => {
            loadedUrls.add(url);
            setSettled({ url, ok: true });
          }}
          onError={() => {
            loadedUrls.delete(url);
            setSettled({ url, ok: false });
          }}
        />
      )}
      {waiting && inView && <div style={layer}>{placeholder()}</div>}
      {state === "failed" && error && <div style={layer}>{error()}</div>}
    </div>
  );
}
