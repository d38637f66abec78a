// A tappable row of the account page's and the mine tab's boxes: an optional icon, the label
// taking the free width, and whatever follows at the end.

import type { ReactNode } from "react";
import { du } from "@/platform/screen";
import { AppStyles, tapHandler, textStyleCss } from "@/ui";

interface MenuRowProps {
  label: string;
  testId: string;
  onTap: () => void;
  /** Before the label, 10 apart. */
  icon?: ReactNode;
  /** Start and end padding, design units. */
  padding: readonly [start: number, end: number];
  children?: ReactNode;
}

export function MenuRow({ label, testId, onTap, icon, padding: [start, end], children }: MenuRowProps) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        display: "flex",
        alignItems: "center",
        height: du(52),
        padding: `0 ${du(end)} 0 ${du(start)}`,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {icon}
      <span
        style={{
          ...textStyleCss({ fontSize: 15, color: AppStyles.textPrimary }),
          marginLeft: icon === undefined ? undefined : du(10),
          flex: 1,
        }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}
