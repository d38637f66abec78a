import type { ReactNode } from "react";
import "./screen.css";

/** The phone-sized frame the whole app renders in; it defines the design unit. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <div className="app-frame" data-testid="app-frame">
      {children}
    </div>
  );
}
