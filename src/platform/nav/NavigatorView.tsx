// Renders the navigator's stack: pages slide horizontally, dialogs fade in over a barrier,
// bottom sheets slide up from the bottom edge.

import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useRef, useState } from "react";
import { nav as appNav, type Navigator, type RouteInfo, type StackEntry } from "./navigator";
import { PageBoundary } from "./PageBoundary";
import type { ClassKey } from "./registry";
import "./navigator.css";

const RouteContext = createContext<RouteInfo | null>(null);
const NavigatorContext = createContext<Navigator>(appNav);

/** The route (page, dialog or sheet entry) that the calling view belongs to. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/**
 * A closer of the calling view's own route (a dialog, mostly), with a result. It closes that
 * route only while it is on the stack, so a late or repeated call never closes another.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const route = useRoute();
  const navigator = useNavigator();
  return (result) => {
    navigator.closeEntry(route.id, result);
  };
}

/**
 * While the calling view is mounted, the back key is refused for its route and `handler`
 * runs instead.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useContext(RouteContext);
  const navigator = useNavigator();
  const latest = useRef(handler);
  latest.current = handler;
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    return navigator.addBackHandler(route.id, () => latest.current?.());
  }, [navigator, route, enabled]);
}

interface EntryViewProps {
  entry: StackEntry;
  state: "top" | "covered" | "leaving";
  navigator: Navigator;
}

function EntryView({ entry, state, navigator }: EntryViewProps) {
  if (entry.kind === "page") {
    return (
      <div
        className={`nav-page nav-page--${state}${entry.animateIn ? "" : " nav-page--still"}`}
        data-route={entry.name}
        data-testid={`route-${entry.name}`}
      >
        <RouteContext.Provider value={entry}>
          <PageBoundary name={entry.name}>{entry.element}</PageBoundary>
        </RouteContext.Provider>
      </div>
    );
  }
  const { barrierColor, barrierDismissible } = entry.options;
  const onBarrier = () => {
    if (barrierDismissible && state !== "leaving" && navigator.top === entry) navigator.back();
  };
  return (
    <div
      className={`nav-${entry.kind} nav-${entry.kind}--${state} nav-align--${entry.options.alignment ?? "center"}`}
      data-testid={`${entry.kind}-entry`}
    >
      <div
        className="nav-barrier"
        data-testid="nav-barrier"
        style={{ background: barrierColor }}
        onClick={onBarrier}
        aria-hidden
      />
      <div className={`nav-${entry.kind}__content`}>
        <RouteContext.Provider value={entry}>
          <PageBoundary name={entry.name}>{entry.element}</PageBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/** The topmost entry at each of the last two presses. */
class PressTops {
  private previous: number | undefined;
  private last: number | undefined;

  record(topId: number | undefined): void {
    this.previous = this.last;
    this.last = topId;
  }

  topChangedBetween(): boolean {
    return this.previous !== this.last;
  }
}

/** Shows the stack of `navigator` (the application's by default). */
export const NavigatorView = observer(function NavigatorView({
  navigator = appNav,
}: {
  navigator?: Navigator;
}) {
  // One stacking order for every kind: what was opened last is painted last, on top.
  const entries = [...navigator.stack, ...navigator.leaving].sort((a, b) => a.id - b.id);
  const leaving = new Set(navigator.leaving);
  const [presses] = useState(() => new PressTops());
  // The topmost page and the dialogs and sheets above it are shown; whatever lies under that
  // page is covered and takes no tap.
  const topPageId = navigator.topPageId;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        className="nav-root"
        onPointerDownCapture={() => presses.record(navigator.top?.id)}
        onClickCapture={(event) => {
          // The second tap of a double tap whose first tap opened or closed a page, dialog or
          // sheet: it must not reach what has just appeared under the finger (a barrier that
          // would close the new sheet, a button of the page or dialog revealed underneath).
          if (event.detail >= 2 && presses.topChangedBetween()) {
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {entries.map((entry) => {
          let state: EntryViewProps["state"] = "covered";
          if (leaving.has(entry)) state = "leaving";
          else if (topPageId === undefined || entry.id >= topPageId) state = "top";
          return <EntryView key={entry.id} entry={entry} state={state} navigator={navigator} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
});

/**
 * The controller a page finds in the registry (created on first lookup). Looked up once per
 * mount, so a page sliding out never re-creates a controller its route has already closed.
 */
export function useController<T>(cls: ClassKey<T>, tag?: string): T {
  const navigator = useNavigator();
  const [controller] = useState(() => navigator.registry.find(cls, tag));
  return controller;
}
