// Insets and alignments of the box views, in design units.
import type { CSSProperties } from "react";
import { du } from "@/platform/screen";

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  /** Left and right, where `left` / `right` are not given. */
  readonly horizontal?: number;
  /** Top and bottom, where `top` / `bottom` are not given. */
  readonly vertical?: number;
}

/** The same inset on every side, or per side. */
export type Insets = number | EdgeInsets;

/** CSS value of insets (top right bottom left). */
export function insetsCss(insets: Insets): string {
  if (typeof insets === "number") return du(insets);
  const top = insets.top ?? insets.vertical ?? 0;
  const bottom = insets.bottom ?? insets.vertical ?? 0;
  const left = insets.left ?? insets.horizontal ?? 0;
  const right = insets.right ?? insets.horizontal ?? 0;
  return [top, right, bottom, left].map(du).join(" ");
}

export type Alignment =
  | "topStart"
  | "topCenter"
  | "topEnd"
  | "centerStart"
  | "center"
  | "centerEnd"
  | "bottomStart"
  | "bottomCenter"
  | "bottomEnd";

type Place = "flex-start" | "center" | "flex-end";

const ALIGNMENTS: Record<Alignment, readonly [vertical: Place, horizontal: Place]> = {
  topStart: ["flex-start", "flex-start"],
  topCenter: ["flex-start", "center"],
  topEnd: ["flex-start", "flex-end"],
  centerStart: ["center", "flex-start"],
  center: ["center", "center"],
  centerEnd: ["center", "flex-end"],
  bottomStart: ["flex-end", "flex-start"],
  bottomCenter: ["flex-end", "center"],
  bottomEnd: ["flex-end", "flex-end"],
};

/** Places the single child of a column flex container. */
export function alignChildCss(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] = ALIGNMENTS[alignment];
  return { justifyContent: vertical, alignItems: horizontal };
}

/** Places stacked children inside their shared grid cell. */
export function stackAlignCss(alignment: Alignment): CSSProperties {
  const [vertical, horizontal] = ALIGNMENTS[alignment];
  const grid = (place: Place) => (place === "flex-start" ? "start" : place === "flex-end" ? "end" : "center");
  return { alignItems: grid(vertical), justifyItems: grid(horizontal) };
}
