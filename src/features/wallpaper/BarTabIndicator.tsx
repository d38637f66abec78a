import type { ReactNode } from "react";
import { du } from "@/platform/screen";
import { type Color, cssColor } from "@/ui";

/**
 * The tab indicator of the list pages: one filled bar of `barWidth` x `barHeight`, centred under
 * the tab on its bottom edge, with round ends. The list pages give it no size, so no bar shows.
 */
export class BarTabIndicator {
  constructor(
    readonly barWidth: number,
    readonly barHeight: number,
    readonly colour: Color,
  ) {}

  /** The bar, placed in the selected tab's area (which must be positioned). */
  paint(): ReactNode {
    if (this.barWidth <= 0 || this.barHeight <= 0) return null;
    return (
      <span
        aria-hidden
        data-testid="tab-indicator"
        style={{
          position: "absolute",
          left: `calc(50% - ${du(this.barWidth / 2)})`,
          bottom: 0,
          width: du(this.barWidth),
          height: du(this.barHeight),
          borderRadius: du(this.barHeight / 2),
          background: cssColor(this.colour),
        }}
      />
    );
  }
}
