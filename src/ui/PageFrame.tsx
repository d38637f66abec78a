// The full-screen column of a page: its top bar, then its body.
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { type Color, cssColor } from "./styles";

export interface PageFrameProps {
  testId: string;
  background?: Color;
  /** Further styles of the page: a background picture, its own scrolling. */
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children: ReactNode;
}

export function PageFrame({ testId, background, style, onClick, children }: PageFrameProps) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: background === undefined ? undefined : cssColor(background),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
