// Whether a view is seen: its page is the topmost one, its tab (if it is in the shell's tabs) is
// the current one, and the app is in the foreground.

import { reaction } from "mobx";
import { useEffect, useRef, useState } from "react";
import { appLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import { useNavigator, useRoute } from "@/platform/nav";
import { useShown } from "./ShownContext";

/**
 * Tells the calling page when it becomes fully visible (it is the topmost page; dialogs and
 * sheets over it leave it visible) and when it is fully hidden (another page covers it).
 */
export function usePageVisibility(onVisible: () => void, onHidden: () => void): void {
  const route = useRoute();
  const navigator = useNavigator();
  const latest = useRef({ onVisible, onHidden });
  latest.current = { onVisible, onHidden };
  useEffect(
    () =>
      reaction(
        () => navigator.stack.findLast((entry) => entry.kind === "page")?.id === route.id,
        (visible) => (visible ? latest.current.onVisible() : latest.current.onHidden()),
        { fireImmediately: true },
      ),
    [navigator, route.id],
  );
}

/** Whether the app is in the foreground (resumed). */
function useAppForeground(): boolean {
  const [foreground, setForeground] = useState(() => appLifecycleState() === "resumed");
  useEffect(() => {
    setForeground(appLifecycleState() === "resumed");
    return onAppLifecycle((state) => setForeground(state === "resumed"));
  }, []);
  return foreground;
}

/** Whether the calling view is on the screen: topmost page, current tab, app in the foreground. */
export function useOnScreen(): boolean {
  const [pageShown, setPageShown] = useState(true);
  usePageVisibility(
    () => setPageShown(true),
    () => setPageShown(false),
  );
  const tabShown = useShown();
  const foreground = useAppForeground();
  return tabShown && pageShown && foreground;
}
