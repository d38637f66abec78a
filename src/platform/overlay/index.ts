// PLACEHOLDER until the overlay service lands: the names and signatures below are the contract.
import type { ReactNode } from "react";

/** Busy indicator with an optional status text, shown until `dismissLoadingOverlay`. */
export function showLoadingStatus(_status?: string): void {}
export function dismissLoadingOverlay(): void {}
export function isLoadingShown(): boolean {
  return false;
}

/** Outermost layer around every page. */
export function LoadingOverlayHost({ children }: { children: ReactNode }): ReactNode {
  return children;
}

/** Layer for plain-text hints, inside the loading overlay. */
export function HintOverlayHost({ children }: { children: ReactNode }): ReactNode {
  return children;
}
