import { reaction } from "mobx";
import { useEffect, useRef } from "react";
import { useNavigator, useRoute } from "@/platform/nav";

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
