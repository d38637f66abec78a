// The browser's back action is the phone's back key. One guard entry is kept on the history
// stack, so every back action lands here and never leaves the app's page.

import type { Navigator } from "./navigator";

const GUARD = { appBackGuard: true };

export function installBackKey(navigator: Navigator): () => void {
  if (typeof window === "undefined") return () => {};
  if (!(history.state as typeof GUARD | null)?.appBackGuard) history.pushState(GUARD, "");
  const onPopState = () => {
    // The guard was consumed: put it back first, then let the app decide.
    history.pushState(GUARD, "");
    navigator.handleBack();
  };
  window.addEventListener("popstate", onPopState);
  return () => window.removeEventListener("popstate", onPopState);
}
