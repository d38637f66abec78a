// A button that is only its icon: the close and back buttons of dialogs, sheets and pages.
import type { CSSProperties, ReactNode } from "react";
import { tapHandler } from "./BoxWidget";

export interface IconButtonProps {
  /** What the button does, for assistive technology ("关闭", "返回"). */
  label: string;
  testId?: string;
  onTap: () => void;
  /** Placement: position, offsets, size. */
  style?: CSSProperties;
  children: ReactNode;
}

export function IconButton({ label, testId, onTap, style, children }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        display: "flex",
        padding: 0,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        ...style,
      }}
    >
      {children}
    </button>
  );
}
