// The rounded text button of pages and dialogs: filled in the brand colour by default, or a
// plain text button without a background.
import type { CSSProperties, ReactNode } from "react";
import { du } from "@/platform/screen";
import { tapHandler } from "./BoxWidget";
import { AppStyles, type Color, cssColor, type TextStyle, textStyleCss } from "./styles";

const WHITE_LABEL: TextStyle = { fontSize: 16, fontWeight: 500, color: 0xffffffff };

export interface PillButtonProps {
  text: ReactNode;
  onTap: () => void;
  testId?: string;
  /** Design units; without it the text and the padding in `style` decide. */
  height?: number;
  /** Design units; default half the height. */
  radius?: number;
  /** Default 16 sp, weight 500, white. */
  textStyle?: TextStyle;
  /** Default the brand colour; null for a text button. */
  background?: Color | null;
  /**
   * Only for buttons that can be inactive: false shows `inactiveBackground` and ignores taps
   * (which then reach the views below, as on any plain area).
   */
  enabled?: boolean;
  inactiveBackground?: Color;
  /** Placement in the parent: margins, width, alignment, and padding for a button without a height. */
  style?: CSSProperties;
}

export function PillButton({
  text,
  onTap,
  testId,
  height,
  radius = height === undefined ? undefined : height / 2,
  textStyle = WHITE_LABEL,
  background = AppStyles.primaryRed,
  enabled,
  inactiveBackground,
  style,
}: PillButtonProps) {
  const active = enabled !== false;
  const fill = active ? background : (inactiveBackground ?? background);
  return (
    <div
      role="button"
      aria-disabled={enabled === undefined ? undefined : !enabled}
      data-testid={testId}
      onClick={tapHandler(active ? onTap : undefined)}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: height === undefined ? undefined : du(height),
        borderRadius: radius === undefined ? undefined : du(radius),
        background: fill === null ? undefined : cssColor(fill),
        cursor: active ? "pointer" : "default",
        userSelect: "none",
        ...textStyleCss(textStyle),
        ...style,
      }}
    >
      {text}
    </div>
  );
}
