// @vitest-environment happy-dom
import type { AppPlugin } from "@capacitor/app";
import { WebPlugin } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { BrowserApp } from "./web";

const info = { name: "澄屿壁纸", id: "com.chengyu.wallpaper", build: "1", version: "3.0" };

/** The plugin's own web side, reduced to its events. */
class PluginEvents extends WebPlugin {
  /**
   * The base class keeps notifyListeners protected, so this method opens it to the tests, which
   * play the plugin's own events.
   */
  emit(eventName: string, data: unknown): void {
    this.notifyListeners(eventName, data);
  }
}

describe("the app plugin in the browser", () => {
  it("turns the browser's back action into back-button events and keeps the page", async () => {
    // The cast is needed because PluginEvents has none of the AppPlugin methods. The factory is
    // not called in this test: a backButton listener only sets up the history guard.
    const app = new BrowserApp(() => new PluginEvents() as unknown as AppPlugin, info);
    const heard: unknown[] = [];
    await app.addListener("backButton", (event) => heard.push(event));
    const depth = history.length;

    // A dispatched popstate moves no history entry, but it runs the guard's listener before
    // dispatchEvent returns, so nothing needs awaiting here.
    for (let i = 0; i < 2; i++) window.dispatchEvent(new PopStateEvent("popstate"));

    expect(heard).toEqual([{ canGoBack: false }, { canGoBack: false }]);
    // The guard entry is put back after each back action, so the next one lands here again.
    expect((history.state as { appBackGuard?: boolean }).appBackGuard).toBe(true);
    // The depth was read after addListener had pushed the first guard, so this growth comes from
    // the popstate handler alone.
    expect(history.length).toBeGreaterThan(depth);
  });

  it("answers the build's package, passes the plugin's own state events on, and exits quietly", async () => {
    // The factory must return this same instance, or the emitted events would miss the forwarding
    // listener.
    const plugin = new PluginEvents();
    const app = new BrowserApp(() => plugin as unknown as AppPlugin, info);
    const states: unknown[] = [];
    await app.addListener("appStateChange", (state) => states.push(state));
    plugin.emit("appStateChange", { isActive: false });
    plugin.emit("appStateChange", { isActive: true });

    expect(states).toEqual([{ isActive: false }, { isActive: true }]);
    await expect(app.getInfo()).resolves.toEqual(info);
    await expect(app.exitApp()).resolves.toBeUndefined();
  });
});
