// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { App } from "@/platform/plugins/app";
import { afterBackInForeground, appLifecycleState, driveAppLifecycle, onAppLifecycle } from "./appLifecycle";

let visibility: DocumentVisibilityState = "visible";
// Both getters read the variable on each access, so a test changes what the document reports
// without defining the properties again.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
Object.defineProperty(document, "hidden", { configurable: true, get: () => visibility === "hidden" });

function setVisibility(next: DocumentVisibilityState): void {
  // The variable must change before the event goes out, because handlers read the document while
  // it is dispatched.
  visibility = next;
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  // The lifecycle state is held by the module and outlasts a test. The first test ends in
  // "paused"; without this return to "resumed", the next test's "hidden" would be no change.
  setVisibility("visible");
});

describe("app lifecycle from the page's events", () => {
  it("maps hidden, visible and page hide to the lifecycle states, changes only", async () => {
    const heard: string[] = [];
    const stop = onAppLifecycle((state) => heard.push(state));
    // The app plugin's web side loads on first use; once it answers, it hears the page.
    await App.getState();

    // One hide gives two states, "inactive" then "paused"; the repeated hide finds "paused"
    // already set and gives none.
    setVisibility("hidden");
    setVisibility("hidden");
    setVisibility("visible");
    setVisibility("visible");
    window.dispatchEvent(new Event("pagehide"));
    // Restored from the back-forward cache (happy-dom's event does not carry "persisted").
    window.dispatchEvent(Object.defineProperty(new Event("pageshow"), "persisted", { value: true }));

    expect(heard).toEqual(["inactive", "paused", "resumed", "detached", "resumed"]);
    stop();
    // Unsubscribing removes only this listener. The module still hears the page, so the state
    // moves on to "paused" while the count stays at five.
    setVisibility("hidden");
    expect(heard).toHaveLength(5);
    expect(appLifecycleState()).toBe("paused");
  });

  it("lets a stand-in drive the same changes; one failing listener does not stop the others", () => {
    const heard: string[] = [];
    const silence = console.error;
    console.error = () => undefined;
    // Registered first, so it throws before the recording listener has its turn at each change.
    const stopFailing = onAppLifecycle(() => {
      throw new Error("listener bug");
    });
    const stop = onAppLifecycle((state) => heard.push(state));
    try {
      driveAppLifecycle("hidden");
      driveAppLifecycle("visible");
    } finally {
      console.error = silence;
      stop();
      stopFailing();
    }
    expect(heard).toEqual(["inactive", "paused", "resumed"]);
  });
});

describe("waiting for the user to come back", () => {
  afterEach(() => {
    driveAppLifecycle("visible");
    vi.useRealTimers();
  });

  it("counts only time in the foreground, from the last return on, and stops when cancelled", () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    afterBackInForeground(2000, fired);
    vi.advanceTimersByTime(1500);
    // The other app opens: its time does not count, however long.
    driveAppLifecycle("hidden");
    vi.advanceTimersByTime(60_000);
    driveAppLifecycle("visible");
    // The hide cancelled the first timer at 1500 ms, and the return starts a full 2000 ms, not the
    // remaining 500. So 1999 ms is still too early and one more fires it.
    vi.advanceTimersByTime(1999);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledOnce();
    // Firing also removes the lifecycle listener, so another return arms no new timer.
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    vi.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    afterBackInForeground(2000, cancelled)();
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
