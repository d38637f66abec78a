// The two overlay layers that wrap every page: hints inside, the loading overlay outermost.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { du, dus } from "@/platform/screen";
import { hintOverlayService } from "./HintOverlayService";
import { ErrorIcon, SpinnerIcon, SuccessIcon } from "./icons";
import {
  loadingOverlayService,
  type OverlayItem,
  type OverlaySides,
  type OverlayStyle,
} from "./LoadingOverlayService";
import "./overlay.css";

const ICON_SIZE = 40;

/**
 * The order is clockwise from the top, as CSS padding and margin shorthands read it, although
 * `OverlaySides` lists left first.
 */
function sides(s: OverlaySides): string {
  return dus(s.top, s.right, s.bottom, s.left);
}

function iconOf(kind: OverlayItem["kind"]): ReactNode {
  switch (kind) {
    case "busy":
      return <SpinnerIcon size={ICON_SIZE} color="#fff" />;
    case "success":
      return <SuccessIcon size={ICON_SIZE} color="#fff" />;
    case "error":
      return <ErrorIcon size={ICON_SIZE} color="#fff" />;
    // Toasts end here and show text only. A new kind without a case would also get no icon, and
    // the type checker would not complain.
    default:
      return null;
  }
}

function OverlayBox({ item, style }: { item: OverlayItem; style: OverlayStyle }) {
  const icon = iconOf(item.kind);
  // A busy indicator without a status carries "", so the box holds the icon alone and drops the
  // icon's margin (10 units below it in the default style).
  const hasText = item.text !== "";
  return (
    <div
      className="overlay-box"
      data-testid={`overlay-${item.kind}`}
      role="status"
      style={{ borderRadius: du(style.radius), padding: sides(style.contentPadding) }}
    >
      {icon && <div style={{ margin: hasText ? sides(style.textPadding) : undefined }}>{icon}</div>}
      {hasText && <div data-testid="overlay-text">{item.text}</div>}
    </div>
  );
}

const LoadingOverlayLayer = observer(function LoadingOverlayLayer() {
  // Reading the slot inside this observer subscribes the layer alone, so showing or clearing an
  // item does not rerender the page.
  const item = loadingOverlayService.current;
  if (!item) return null;
  const style = loadingOverlayService.style;
  // Both conditions are needed: a toast or notice leaves the page usable whatever the style says,
  // and the default style lets taps through under a busy indicator too.
  const blocking = item.kind === "busy" && !style.interactiveWhileBusy;
  return (
    <div
      className={`overlay-layer overlay-layer--loading overlay-layer--${style.position}${blocking ? " overlay-layer--blocking" : ""}`}
      data-testid="loading-overlay"
    >
      <OverlayBox key={item.id} item={item} style={style} />
    </div>
  );
});

const HintOverlayLayer = observer(function HintOverlayLayer() {
  const hint = hintOverlayService.current;
  if (!hint) return null;
  // The key is the hint's id, so repeating the same text mounts a new element instead of keeping
  // the old one.
  return (
    <div className="overlay-layer overlay-layer--hint" data-testid="hint-overlay">
      <div className="overlay-hint-above" />
      <div key={hint.id} className="overlay-hint" role="status">
        {hint.text}
      </div>
      <div className="overlay-hint-below" />
    </div>
  );
});

/** Outermost layer around every page. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  // The layer is a sibling of the children, so the page stays mounted while overlays come and go.
  return (
    <div className="overlay-host">
      {children}
      <LoadingOverlayLayer />
    </div>
  );
}

/** Layer for plain-text hints, inside the loading overlay. */
export function HintOverlayHost({ children }: { children: ReactNode }) {
  return (
    <div className="overlay-host">
      {children}
      <HintOverlayLayer />
    </div>
  );
}
