// The application's lifecycle from the app plugin's state (in the browser: the page's visibility):
// inactive is "inactive" then "paused", active again is "resumed", page hide is "detached".
// Listeners hear changes only, in order.

import { App } from "@/platform/plugins/app";
import { after, type TimerHandle } from "@/platform/timers";

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** What the page reports: the tab hidden or shown, or the page leaving. */
type PageLifecycleEvent = "hidden" | "visible" | "pagehide";

const listeners: { listener: AppLifecycleListener }[] = [];
let current: AppLifecycleState =
  typeof document !== "undefined" && document.visibilityState === "hidden" ? "paused" : "resumed";
let listening = false;

function moveTo(state: AppLifecycleState): void {
  if (state === current) return;
  current = state;
  for (const entry of [...listeners]) {
    try {
      entry.listener(state);
    } catch (error) {
      // One failing listener must not keep the others from hearing the change.
      console.error("App lifecycle listener failed:", error);
    }
  }
}

/** Moves the lifecycle as the page event would; stand-ins of system screens drive it this way. */
export function driveAppLifecycle(event: PageLifecycleEvent): void {
  if (event === "pagehide") {
    moveTo("detached");
  } else if (event === "visible") {
    moveTo("resumed");
  } else if (current === "resumed" || current === "inactive") {
    moveTo("inactive");
    moveTo("paused");
  }
}

function listenToPage(): void {
  if (listening || typeof document === "undefined") return;
  listening = true;
  void App.addListener("appStateChange", ({ isActive }) =>
    driveAppLifecycle(isActive ? "visible" : "hidden"),
  );
  window.addEventListener("pagehide", () => driveAppLifecycle("pagehide"));
  // A page restored from the back-forward cache comes back to the foreground.
  window.addEventListener("pageshow", (event) => {
    if (event.persisted) driveAppLifecycle("visible");
  });
}

/** Calls the listener on every change of the lifecycle state; answers the unsubscribe function. */
export function onAppLifecycle(listener: AppLifecycleListener): () => void {
  listenToPage();
  const entry = { listener };
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function appLifecycleState(): AppLifecycleState {
  return current;
}

/**
 * Calls `callback` once the app has stayed in the foreground for `ms` on end: now, when it is in
 * the foreground, else from its next return. Time in the background does not count, so a run
 * waiting for another app's answer gives up only when the user is back without one. Answers the
 * cancel function.
 */
export function afterBackInForeground(ms: number, callback: () => void): () => void {
  let timer: TimerHandle | null = null;
  const arm = () => {
    timer?.cancel();
    timer = current === "resumed" ? after(ms, fire) : null;
  };
  const stopListening = onAppLifecycle(arm);
  const cancel = () => {
    timer?.cancel();
    timer = null;
    stopListening();
  };
  function fire() {
    cancel();
    callback();
  }
  arm();
  return cancel;
}

/** Calls the listener whenever the network comes back; answers the unsubscribe function. */
export function onNetworkRestored(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
