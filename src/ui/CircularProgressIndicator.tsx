import { SpinnerIcon } from "@/platform/overlay";
import { AppStyles, type Color, cssColor } from "./styles";

export interface CircularProgressIndicatorProps {
  /** Design units; default 36. */
  size?: number;
  /** Design units; default 4. */
  strokeWidth?: number;
  color?: Color;
}

/** The default busy spinner of pages. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = AppStyles.accentPink,
}: CircularProgressIndicatorProps) {
  return <SpinnerIcon size={size} strokeWidth={strokeWidth} color={cssColor(color)} />;
}
