// One-line helpers shared by the pages.
import type { ReactNode } from "react";
import { nav } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { tapHandler } from "./BoxWidget";

/** Closes the current route or dialog without a result: every close button and back button. */
export function closeCurrentRoute(): void {
  nav.back();
}

/** The view, tappable on its transparent parts too; the tap runs `callback`. */
export function onTapWrap(view: ReactNode, callback: () => void): ReactNode {
  return (
    <div style={{ display: "contents" }} onClick={tapHandler(callback)}>
      {view}
    </div>
  );
}

const EMPTY_BOX = <div style={{ width: 0, height: 0 }} />;

/** An empty box of zero size, for builder slots that must return something. */
export function emptyWidgetBuilder(): ReactNode {
  return EMPTY_BOX;
}

/** An asynchronous callback that always answers false. */
export async function alwaysFalseCallback(): Promise<boolean> {
  return false;
}

/** The view with the same inset (design units) on all four sides. */
export function withPaddingAll(view: ReactNode, inset: number): ReactNode {
  return <div style={{ padding: du(inset) }}>{view}</div>;
}

/** The view with a top inset and a right inset (0 when absent); left and bottom 0. */
export function withPaddingTopRight(
  view: ReactNode,
  top: number,
  { right = 0 }: { right?: number } = {},
): ReactNode {
  return <div style={{ padding: dus(top, right, 0, 0) }}>{view}</div>;
}
