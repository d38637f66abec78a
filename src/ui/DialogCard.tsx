// The card of a dialog: a box of a set width with rounded corners on the dialog's surface.
import type { CSSProperties, ReactNode } from "react";
import { du } from "@/platform/screen";
import { type Color, cssColor } from "./styles";

export interface DialogCardProps {
  testId: string;
  /** Design units. */
  width: number;
  /** Default white. */
  background?: Color;
  /** Design units; default 12. */
  radius?: number;
  /** Lays the children out top to bottom, placed so across the card; without it they flow. */
  align?: "center" | "stretch";
  /** Padding, margins, position, clipping. */
  style?: CSSProperties;
  children: ReactNode;
}

export function DialogCard({
  testId,
  width,
  background = 0xffffffff,
  radius = 12,
  align,
  style,
  children,
}: DialogCardProps) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: du(width),
        borderRadius: du(radius),
        background: cssColor(background),
        ...(align === undefined
          ? undefined
          : { display: "flex", flexDirection: "column", alignItems: align }),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
