// The standard top bar of pages.
import type { ReactNode } from "react";
import { du } from "@/platform/screen";
import { AssetImageEntry } from "./AssetPngImage";
import { closeCurrentRoute } from "./helpers";
import { type Color, cssColor, type TextStyle, textStyleCss } from "./styles";

/** Height of the top bar, design units. */
export const APP_BAR_HEIGHT = 44;

const BAR_TEXT: Color = 0xff1a1a1a;
const appBarTitleStyle: TextStyle = { fontSize: 18, fontWeight: 500, color: BAR_TEXT };
const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");

const buttonReset = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: du(APP_BAR_HEIGHT),
  height: du(APP_BAR_HEIGHT),
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  flex: "none",
} as const;

/** The title text of the standard top bar. */
export function buildAppBarTitle(title: string): ReactNode {
  return <span style={textStyleCss(appBarTitleStyle)}>{title}</span>;
}

/** The standard back icon. */
export function buildBackIcon(): ReactNode {
  return backIcon.image({ width: 24, height: 24, color: BAR_TEXT });
}

/** The back button: closes the current route. */
export function BackButton() {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      style={buttonReset}
      onClick={closeCurrentRoute}
    >
      {buildBackIcon()}
    </button>
  );
}

export interface AppBarProps {
  title: ReactNode;
  background: Color;
  /** Default: the back button. */
  leading?: ReactNode;
}

/** A top bar: leading view, centred title, and an empty area at the end that balances the leading one. */
export function AppBar({ title, background, leading }: AppBarProps) {
  return (
    <header
      data-testid="app-bar"
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: du(APP_BAR_HEIGHT),
        flex: "none",
        background: cssColor(background),
      }}
    >
      <div style={{ ...buttonReset, cursor: undefined }}>{leading ?? <BackButton />}</div>
      <div
        style={{
          position: "absolute",
          left: du(APP_BAR_HEIGHT + 8),
          right: du(APP_BAR_HEIGHT + 8),
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          pointerEvents: "none",
        }}
      >
        {title}
      </div>
      {/* The trailing action is an empty tappable area. */}
      <button type="button" aria-hidden tabIndex={-1} style={buttonReset} onClick={() => {}} />
    </header>
  );
}

/** The standard top bar with the given title and background. */
export function buildAppBar(
  title: string,
  background: Color,
  { leading }: { leading?: ReactNode } = {},
): ReactNode {
  return <AppBar title={buildAppBarTitle(title)} background={background} leading={leading} />;
}
