// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppStateService } from "@/core/state/AppStateService";
import { preferencesHandle } from "@/core/storage/PreferencesStore";
import { CustomerServiceManager } from "@/features/support/CustomerServiceManager";
import { registry } from "@/platform/nav";
import { StatusBar } from "@/platform/plugins/statusBar";

/**
 * Both the mocked configureUiDefaults and the attach callback push here, so the array's order is
 * the order in which start-up ran them.
 */
const steps: string[] = [];

// Vitest hoists this call above the imports. The factory may still mention `steps`, because it is
// read only when configureUiDefaults is called, and that happens inside the test after the array
// exists.
vi.mock("./configureUiDefaults", () => ({
  configureUiDefaults: () => steps.push(`ui defaults (preferences loaded: ${preferencesHandle() !== null})`),
}));

afterEach(() => registry.reset());

describe("startApp", () => {
  it("attaches the root view only after the preferences and both services are ready", async () => {
    const { startApp } = await import("./startApp");
    // The spy sits on the prototype because the manager does not exist yet: startApp creates it.
    // It has to be in place before startApp runs, or the call made during start-up would be
    // missed.
    const ensureLoaded = vi.spyOn(CustomerServiceManager.prototype, "ensureLoaded");
    await startApp(() => {
      steps.push(
        `attach (state service: ${registry.isRegistered(AppStateService)}, ` +
          `customer service: ${registry.isRegistered(CustomerServiceManager)})`,
      );
    });
    expect(steps).toEqual([
      "ui defaults (preferences loaded: true)",
      "attach (state service: true, customer service: true)",
    ]);
    expect(ensureLoaded).toHaveBeenCalledWith({ silent: true });
    // The transparent status bar, drawn over the page (start-up does not wait for it).
    await vi.waitFor(async () =>
      expect(await StatusBar.getInfo()).toMatchObject({ color: "#00000000", overlays: true }),
    );
  });
});
