/*
 * Drives the main shell through its start dialogs, tab switches, background trips and back
 * presses, and checks the order of what it triggers. The stubs set up before each test append a
 * line to the shared steps array, so one toEqual covers both which calls happened and their order.
 * startShell seeds storage and app state and then creates the controller through the registry, and
 * the tests move it on with fake timers, simulated lifecycle changes and registry deletion.
 * Navigation to the member centre stays pending until closeMemberCentre is called, which lets a
 * test hold the dialog queue at that point.
 */
import { runInAction } from "mobx";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { currentShellUsageFeature, handOverShellUsageFeature } from "@/core/shellPorts";
import { AppStateService } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats";
import { PreferencesStore, PrefKeys } from "@/core/storage";
import { accountRoute } from "@/features/account/routes";
import { PaymentController } from "@/features/membership/PaymentController";
import { DynamicWallpaperController } from "@/features/wallpaper/DynamicWallpaperController";
import { HomeController } from "@/features/wallpaper/HomeController";
import { wallpaperDetailRoute } from "@/features/wallpaper/routes";
import { ApiResponseResult, AppConfiguration, AppUpdate, FromWhere, type StatisticsFeature } from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { hintOverlayService } from "@/platform/overlay";
import { MainController } from "./MainController";
import { EXIT_HINT, handleBack } from "./MainPage";
import { mainRoute } from "./routes";

// Vitest hoists this call above the imports, so the code that registers the controllers and the
// isRegistered checks here share this one stub class as their registry key.
vi.mock("@/features/membership/PaymentController", () => ({
  PaymentController: class {
    onInit() {}
  },
}));

let steps: string[];
/**
 * Resolves the promise of the latest stubbed toNamed call. The controller runs its next dialog
 * task in that promise's finally, so until this is called the queue stands still.
 */
let closeMemberCentre: () => void;

const noUpdate = () => ApiResponseResult.fromJson({ code: 200, data: {} }, AppUpdate);

/**
 * Order matters here: the controller's onInit looks up AppStateService and calls refreshUserAsset
 * at once, so the service must be registered and its method stubbed before find creates the shell.
 * The stored is_vip flag and the configuration's isFree are what onFirstFrame later reads to
 * decide whether the member centre is queued.
 */
async function startShell({ vip = false, free = false } = {}): Promise<MainController> {
  PreferencesStore.resetForTests(
    memoryBackend(new Map([[PrefKeys.userAsset, JSON.stringify({ is_vip: vip })]])),
  );
  await PreferencesStore.instance;
  const state = registry.put(AppStateService, new AppStateService(), { permanent: true });
  runInAction(() => {
    state.configuration = AppConfiguration.fromJson({ info: { isFree: free } });
  });
  vi.spyOn(state, "refreshUserAsset").mockImplementation(async () => {
    steps.push("refresh asset");
    return null;
  });
  registry.lazyPut(MainController, () => new MainController());
  return registry.find(MainController);
}

/**
 * Takes the prefix first and returns the stub, so the start and end spies share one format, such
 * as "start 007".
 */
const events = (name: "start" | "end") => (feature: StatisticsFeature) =>
  steps.push(`${name} ${feature.code}`);

beforeEach(() => {
  vi.useFakeTimers();
  steps = [];
  // Writes FromWhere.splash as the word "splash", so the expected step reads "open /charge
  // splash".
  vi.spyOn(nav, "toNamed").mockImplementation((route: { name: string }, args?: unknown) => {
    steps.push(`open ${route.name} ${args === FromWhere.splash ? "splash" : String(args)}`);
    return new Promise((resolve) => {
      closeMemberCentre = () => resolve(undefined);
    });
  });
  vi.spyOn(AccountRepository.prototype, "checkVersion").mockImplementation(async () => {
    steps.push("check version");
    return noUpdate();
  });
  vi.spyOn(appStatisticsManager(), "usageTimeEventStart").mockImplementation(events("start"));
  vi.spyOn(appStatisticsManager(), "usageTimeEventEnd").mockImplementation(events("end"));
  vi.spyOn(appLogger, "info").mockImplementation(() => {});
});

afterEach(() => {
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

describe("start dialogs", () => {
  it("registers the payment controller after the first frame, then promotes the member centre to a non-member and checks for updates once it is closed", async () => {
    // Replaces the shared stub for one call, to record whether the payment controller was
    // registered at the very moment the member centre opened. Checking after the wait would not
    // prove that order.
    vi.mocked(nav.toNamed).mockImplementationOnce((route: { name: string }) => {
      steps.push(`open ${route.name} with payment ${registry.isRegistered(PaymentController)}`);
      return new Promise((resolve) => {
        closeMemberCentre = () => resolve(undefined);
      });
    });
    const shell = await startShell();
    expect(registry.isRegistered(PaymentController)).toBe(false);
    expect(shell.tabsReady).toBe(false);
    expect(steps).toEqual(["refresh asset"]);

    // The shell's after-frame code is imported for real: its first load may take a while.
    await vi.waitFor(() => expect(steps).toEqual(["refresh asset", "open /charge with payment true"]), {
      timeout: 10_000,
    });
    expect(shell.tabsReady).toBe(true);
    expect(registry.isRegistered(DynamicWallpaperController)).toBe(true);
    // Five idle seconds with the member centre still open show that the update check waits for the
    // close and not for a timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(steps).not.toContain("check version");

    closeMemberCentre();
    await vi.waitFor(() => expect(steps).toContain("check version"));
    expect(steps).toEqual(["refresh asset", "open /charge with payment true", "check version"]);
  });

  // Either flag alone keeps the member centre out of the queue, which leaves the update check as
  // its single task.
  it.each([
    ["a member", { vip: true }],
    ["anyone while the app is free", { free: true }],
  ])("gives %s only the update check", async (_who, options) => {
    await startShell(options);
    await vi.waitFor(() => expect(steps).toEqual(["refresh asset", "check version"]), { timeout: 10_000 });
  });

  it("registers nothing and runs no dialog when the shell leaves while its tabs' code loads", async () => {
    const shell = await startShell();
    // The first frame's hook starts the load; the shell leaves before it has arrived.
    shell.onReady();
    // Deleting the shell runs its onClose, which sets shellClosed. The load's callback tests that
    // flag before it registers anything, so a late arrival has no effect.
    registry.delete(MainController);
    // Awaiting the same module makes sure the load has finished; otherwise the empty result could
    // just mean that the callback had not run yet.
    await import("./shellAfterFrame");
    await vi.advanceTimersByTimeAsync(50);
    expect(steps).toEqual(["refresh asset"]);
    expect(registry.isRegistered(PaymentController)).toBe(false);
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it("runs no further dialog once the shell is gone", async () => {
    await startShell();
    await vi.waitFor(() => expect(steps).toContain("open /charge splash"), { timeout: 10_000 });
    registry.delete(MainController);
    closeMemberCentre();
    // Advancing by zero lets the pending promise callbacks run. The finally handler still calls
    // runNextDialogTask, but onClose has emptied the queue, so it finds no task.
    await vi.advanceTimersByTimeAsync(0);
    await import("./shellAfterFrame");
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).not.toContain("check version");
  });
});

describe("tab usage time", () => {
  it("starts and ends the 3D and dynamic tabs' features on switches, and tells the lists which one runs", async () => {
    const shell = await startShell({ vip: true });
    // Drops the steps recorded during start-up, so the comparison below holds usage events alone.
    steps.length = 0;
    shell.selectTab(1);
    expect(currentShellUsageFeature()?.code).toBe("007");
    // Selecting the shown tab again adds no step. In full: 0 to 1 starts 007, 1 to 1 does nothing,
    // 1 to 2 ends 007 and then starts 005, 2 to 0 ends 005, and 0 to 3 does nothing.
    shell.selectTab(1);
    shell.selectTab(2);
    shell.selectTab(0);
    shell.selectTab(3);
    expect(steps).toEqual(["start 007", "end 007", "start 005", "end 005"]);
    expect(shell.currentTab).toBe(3);
    expect(currentShellUsageFeature()).toBeNull();
  });

  // Each row gives the selected tab, the route on top and the expected steps. Tab 0 has no usage
  // feature, so nothing is reported for it even with the shell on top.
  it.each([
    [2, mainRoute.name, ["end 005", "start 005"]],
    [0, mainRoute.name, []],
    // A page that leaves the tab's usage time alone: the shell still ends and restarts it.
    [2, accountRoute.name, ["end 005", "start 005"]],
    // The detail page over the shell runs its own feature and restarts the tab's when it closes.
    [2, wallpaperDetailRoute.name, []],
  ])(
    "on tab %i under %s, ends and restarts the tab's feature around the background",
    async (tab, top, expected) => {
      const shell = await startShell({ vip: true });
      shell.selectTab(tab);
      // A card tap hands the tab's usage time over to the detail page it opens.
      if (top === wallpaperDetailRoute.name) handOverShellUsageFeature();
      void nav.toPage(top, () => null);
      await vi.waitFor(() => expect(nav.currentRoute).toBe(top));
      steps.length = 0;
      driveAppLifecycle("hidden");
      driveAppLifecycle("visible");
      expect(steps).toEqual(expected);
    },
  );

  it("stops hearing the lifecycle and ends the running feature when the shell closes", async () => {
    const shell = await startShell({ vip: true });
    shell.selectTab(1);
    steps.length = 0;
    // The single "end 007" comes from onClose, which ends the shown tab's feature while the app is
    // resumed. The listener is removed there too, so the hide and show that follow add nothing.
    registry.delete(MainController);
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    expect(steps).toEqual(["end 007"]);
  });
});

describe("back key", () => {
  // The last press is kept for the whole run: each case starts a minute after the one before.
  let clockOffset = 0;

  it.each([
    [900, true],
    [1000, true],
    [1200, false],
  ])("presses %i ms apart leave the app: %s", (gap, leaves) => {
    // The fake clock starts from the real time in each test, while the last press outlives the
    // test. A growing offset, 60 s, then 120 s, then 180 s, keeps the previous case's press well
    // outside the 1000 ms window.
    clockOffset += 60_000;
    vi.setSystemTime(Date.now() + clockOffset);
    const exit = vi.spyOn(nav, "exit").mockImplementation(() => {});
    hintOverlayService.dismiss();
    handleBack();
    expect(hintOverlayService.current?.text).toBe(EXIT_HINT);
    expect(exit).not.toHaveBeenCalled();

    // Clears the first press's hint, so the last assertion sees only what the second press shows.
    hintOverlayService.dismiss();
    // The window includes its limit: a gap of 1000 ms still leaves the app, while 1200 ms counts
    // as a new first press and shows the hint again.
    vi.advanceTimersByTime(gap);
    handleBack();
    expect(exit).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(hintOverlayService.current?.text).toBe(leaves ? undefined : EXIT_HINT);
  });
});
