/*
 * Lays a back arrow over the top of a page and closes the current route when it is tapped. The bar
 * ignores pointer events so that taps beside the arrow reach the content below, and the button
 * turns them on again for its own square.
 */
import { du } from "@/platform/screen";
import { APP_BAR_HEIGHT, AssetImageEntry, closeCurrentRoute } from "@/ui";

const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");

/** The transparent top bar of the full-screen wallpaper pages: a white back arrow only. */
export function TransparentBackBar() {
  // Being absolute, the bar takes no layout space and is placed against the nearest positioned
  // ancestor.
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: du(APP_BAR_HEIGHT),
        display: "flex",
        alignItems: "center",
        pointerEvents: "none",
        zIndex: 1,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        data-testid="wallpaper-back"
        onClick={closeCurrentRoute}
        style={{
          width: du(APP_BAR_HEIGHT),
          height: du(APP_BAR_HEIGHT),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
          pointerEvents: "auto",
        }}
      >
        {backIcon.image({ width: 24, height: 24, color: 0xffffffff })}
      </button>
    </div>
  );
}
