// A picture from the network with a placeholder while it loads and an error view when it cannot
// be loaded. The cache is the browser's HTTP cache; on top of it the addresses already loaded in
// this run are remembered, so a picture shown again (a list scrolled back, a tab re-entered)
// appears at once instead of behind its placeholder. The placeholder (often a spinner) shows
// only while the picture is on its way and on the screen: a lazy picture off the screen is not
// being loaded, and an animation nobody sees would keep the main thread busy.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { du } from "@/platform/screen";
import { watchInView } from "./inView";
import "./networkImage.css";

interface NetworkImageProps {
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
  // The address this picture has shown: its load event, when it was already shown as loaded
  // from the addresses of the run, is noted here instead of rendering the same picture again
  // (a list brings many such pictures in while it scrolls).
  const arrived = useRef<string | null>(null);
  let state: LoadState = "loading";
  if (url === "") state = "failed";
  else if (settled?.url === url) state = settled.ok ? "loaded" : "failed";
  else if (arrived.current === url || loadedUrls.has(url)) state = "loaded";
  const boxRef = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const waiting = state === "loading" && placeholder !== undefined;
  useEffect(() => {
    const element = boxRef.current;
    if (!waiting || !element) return;
    return watchInView(element, setInView);
  }, [waiting]);

  // Only what differs from the class's full-size box is set on the element.
  const box: CSSProperties = {
    width: width === undefined ? undefined : du(width),
    height: height === undefined ? undefined : du(height),
    borderRadius: radius === undefined ? undefined : du(radius),
    ...style,
  };
  return (
    <div ref={boxRef} className="network-image" data-testid={testId} data-state={state} style={box}>
      {state !== "failed" && (
        <img
          src={url}
          alt=""
          draggable={false}
          loading="lazy"
          decoding="async"
          // Pixel hints of the layout size; the class sizes the picture.
          width={width === undefined ? undefined : Math.round(width)}
          height={height === undefined ? undefined : Math.round(height)}
          className="network-image__layer"
          style={{ objectFit: fit }}
          onLoad={() => {
            loadedUrls.add(url);
            if (state === "loaded") arrived.current = url;
            else setSettled({ url, ok: true });
          }}
          onError={() => {
            loadedUrls.delete(url);
            setSettled({ url, ok: false });
          }}
        />
      )}
      {waiting && inView && <div className="network-image__layer">{placeholder()}</div>}
      {state === "failed" && error && <div className="network-image__layer">{error()}</div>}
    </div>
  );
}
