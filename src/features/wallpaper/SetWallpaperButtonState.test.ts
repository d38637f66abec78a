import { appLogger } from "@/core/log";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore } from "@/core/storage";
import { chargeRoute } from "@/features/membership/routes";
import { AppConfiguration, WallpaperModel } from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import type { LiveWallpaperPermissionGuideProps } from "./LiveWallpaperPermissionGuide";
import { wallpaperDetailRoute } from "./routes";
import { SetWallpaperButtonState } from "./SetWallpaperButtonState";
import { SetWallpaperResult, type WallpaperChannelService } from "./WallpaperChannelService";

const { toast, report, showGuide } = vi.hoisted(() => ({
  toast: vi.fn(),
  report: vi.fn(),
  showGuide: vi.fn(),
}));
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));
vi.mock("@/core/stats", async (original) => ({
  ...(await original<typeof import("@/core/stats")>()),
  reportSettingWallpaperSuccess: report,
}));
vi.mock("./LiveWallpaperPermissionGuide", () => ({ showLiveWallpaperPermissionGuide: showGuide }));

const URL_OF = { 1: "https://cdn/s01.jpg", 2: "https://cdn/v01.webm", 3: "https://cdn/d01.jpg" } as const;
const wallpaper = (type: number) =>
  WallpaperModel.fromJson({ id: 1000 + type, type, staticUrl: URL_OF[type as 1 | 2 | 3] ?? "" });

function fakeChannel() {
  return {
    setStaticWallpaper: vi.fn(async (_url: string) => SetWallpaperResult.success),
    setVideoWallpaper: vi.fn(async (_url: string) => {}),
    setLiveWallpaper: vi.fn(async (_url: string) => SetWallpaperResult.success),
    isXiaomiFamily: vi.fn(async () => false),
    canOpenLiveWallpaper: vi.fn(async () => true),
    openLiveAppPermission: vi.fn(async () => {}),
    isCurrentWallpaper: vi.fn(async (): Promise<Record<string, unknown>> => ({})),
  };
}

async function storeMembership(asset: Record<string, unknown> | null, isFree = false): Promise<void> {
  const values = new Map<string, string>();
  if (asset) values.set("user_asset", JSON.stringify(asset));
  PreferencesStore.resetForTests(memoryBackend(values));
  await PreferencesStore.instance;
  const appState = new AppStateService();
  appState.configuration = AppConfiguration.fromJson({ info: { isFree } });
  registry.put(AppStateService, appState);
}

let channel: ReturnType<typeof fakeChannel>;
let state: SetWallpaperButtonState;
let detach: () => void;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  toast.mockClear();
  report.mockClear();
  showGuide.mockClear();
  registry.reset();
  nav.reset();
  nav.setRoutes([testRoute(wallpaperDetailRoute.name, () => null), testRoute(chargeRoute.name, () => null)]);
  void nav.toNamed(routeNamed(wallpaperDetailRoute.name));
  await storeMembership({ is_vip: true });
  channel = fakeChannel();
  state = new SetWallpaperButtonState(channel as unknown as WallpaperChannelService);
  detach = state.attach();
});

afterEach(() => {
  detach();
  registry.reset();
  nav.reset();
  vi.useRealTimers();
});

/** The app leaves for a system screen and comes back. */
async function leaveAndReturn(): Promise<void> {
  driveAppLifecycle("hidden");
  driveAppLifecycle("visible");
  await vi.advanceTimersByTimeAsync(0);
}

const anythingSet = () =>
  channel.setStaticWallpaper.mock.calls.length +
  channel.setVideoWallpaper.mock.calls.length +
  channel.setLiveWallpaper.mock.calls.length;

describe("the membership gate", () => {
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ["a member", { is_vip: true }, false, true],
    ["a non-member", { is_vip: false }, false, false],
    ["no stored record", null, false, false],
    ["no record while the app is free", null, true, true],
    ["a non-member while the app is free", { is_vip: false }, true, true],
  ])("%s may set: %s", async (_who, asset, isFree, allowed) => {
    await storeMembership(asset, isFree);
    void state.setWallpaper(wallpaper(1));
    await vi.advanceTimersByTimeAsync(0);
    expect([anythingSet() > 0, nav.currentRoute]).toEqual([
      allowed,
      allowed ? wallpaperDetailRoute.name : chargeRoute.name,
    ]);
  });

  it("pauses the detail page's usage time while the member centre is open, and sets nothing", async () => {
    await storeMembership({ is_vip: false });
    const events: string[] = [];
    registry.put(DynamicWallpaperDetailController, {
      endDetailEvent: () => events.push("end"),
      startDetailEvent: () => events.push("start"),
    } as unknown as DynamicWallpaperDetailController);

    const run = state.setWallpaper(wallpaper(2));
    await vi.advanceTimersByTimeAsync(0);
    expect([events, nav.currentRoute, nav.arguments]).toEqual([["end"], chargeRoute.name, undefined]);
    nav.back();
    await run;
    expect(events).toEqual(["end", "start"]);
    expect(anythingSet()).toBe(0);
    expect(state.waitingForLiveResult).toBe(false);
  });
});

describe("a static picture", () => {
  it("is set from its address; success reports 002 at once and shows 设置成功", async () => {
    await state.setWallpaper(wallpaper(1));
    expect(channel.setStaticWallpaper).toHaveBeenCalledWith(URL_OF[1]);
    expect([report.mock.calls.length, toast.mock.calls]).toEqual([1, [["设置成功"]]]);
    expect(state.waitingForLiveResult).toBe(false);
  });

  it("shows 设置失败 and reports nothing on a failure, whatever its text", async () => {
    channel.setStaticWallpaper.mockResolvedValue(SetWallpaperResult.failure("no network"));
    await state.setWallpaper(wallpaper(1));
    expect([report.mock.calls.length, toast.mock.calls]).toEqual([0, [["设置失败"]]]);
  });
});

describe("a video or 3D picture", () => {
  it.each([
    [2, "setVideoWallpaper"],
    [3, "setLiveWallpaper"],
  ] as const)("type %i goes to %s and waits for the return to the app", async (type, method) => {
    await state.setWallpaper(wallpaper(type));
    expect(channel[method]).toHaveBeenCalledWith(URL_OF[type]);
    expect(state.waitingForLiveResult).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([2, 3])(
    "type %i on a Xiaomi-family phone without the permission shows the guide first",
    async (type) => {
      channel.isXiaomiFamily.mockResolvedValue(true);
      channel.canOpenLiveWallpaper.mockResolvedValue(false);
      await state.setWallpaper(wallpaper(type));
      expect(anythingSet()).toBe(0);
      expect(state.waitingForLiveResult).toBe(true);

      const guide = showGuide.mock.calls[0][0] as LiveWallpaperPermissionGuideProps;
      guide.onOpenPermission();
      expect(channel.openLiveAppPermission).toHaveBeenCalled();
      guide.onNext();
      expect(anythingSet()).toBe(1);
    },
  );

  it("a Xiaomi-family phone with the permission sets at once; a failed permission answer ends quietly", async () => {
    channel.isXiaomiFamily.mockResolvedValue(true);
    await state.setWallpaper(wallpaper(2));
    expect([anythingSet(), showGuide.mock.calls.length]).toEqual([1, 0]);

    channel.canOpenLiveWallpaper.mockRejectedValue(new Error("no host"));
    await state.setWallpaper(wallpaper(3));
    expect([anythingSet(), showGuide.mock.calls.length, toast.mock.calls.length]).toEqual([1, 0, 0]);
    expect(state.waitingForLiveResult).toBe(true);
  });

  it("another type passes the gate and nothing happens", async () => {
    await state.setWallpaper(wallpaper(0));
    expect([anythingSet(), state.waitingForLiveResult, nav.currentRoute]).toEqual([
      0,
      false,
      wallpaperDetailRoute.name,
    ]);
  });

  it("a second tap while the first is still asking the phone sets it once", async () => {
    let answer: (value: boolean) => void = () => {};
    channel.isXiaomiFamily.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const taps = [state.setWallpaper(wallpaper(2)), state.setWallpaper(wallpaper(2))];
    answer(false);
    await Promise.all(taps);
    expect(channel.setVideoWallpaper).toHaveBeenCalledTimes(1);
  });
});

describe("the result on return to the app", () => {
  it.each<[string, Record<string, unknown>, string[], number]>([
    ["the wallpaper is shown", { isSuccess: true, isNull: false }, ["设置成功"], 1],
    ["no live wallpaper is shown", { isSuccess: false, isNull: true }, [], 0],
    ["another live wallpaper is shown", { isSuccess: false, isNull: false }, ["设置失败"], 0],
    ["the host answered nothing", {}, [], 0],
  ])("when %s", async (_case, answer, toasts, reports) => {
    channel.isCurrentWallpaper.mockResolvedValue(answer);
    await state.setWallpaper(wallpaper(3));
    await leaveAndReturn();
    expect(toast.mock.calls.flat()).toEqual(toasts);
    // "002" follows the success toast 1 s later.
    expect(report).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(report).toHaveBeenCalledTimes(reports);
  });

  it("is asked once per attempt, at the first return, and not without an attempt", async () => {
    await leaveAndReturn();
    expect(channel.isCurrentWallpaper).not.toHaveBeenCalled();

    // The guide's "去开启" leaves for the permission page: that return takes the check.
    channel.isXiaomiFamily.mockResolvedValue(true);
    channel.canOpenLiveWallpaper.mockResolvedValue(false);
    await state.setWallpaper(wallpaper(2));
    await leaveAndReturn();
    await leaveAndReturn();
    expect(channel.isCurrentWallpaper).toHaveBeenCalledTimes(1);
    expect(state.waitingForLiveResult).toBe(false);
  });

  it("stops listening once detached", async () => {
    await state.setWallpaper(wallpaper(2));
    detach();
    await leaveAndReturn();
    expect(channel.isCurrentWallpaper).not.toHaveBeenCalled();
  });
});
