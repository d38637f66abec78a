// @vitest-environment happy-dom

import { AppEvents, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { MAIN_ROUTE, provideShellUsageFeature } from "@/core/shellPorts";
import { appStatisticsManager } from "@/core/stats";
import { PreferencesStore } from "@/core/storage";
import { ApiResponseResult, jsonValue, StatisticsFeature, WallpaperModel } from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { fakeMembers } from "@/test/fakeMembers";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import { PreviewWallpaperController } from "./PreviewWallpaperController";
import {
  dynamicWallpaperRoute,
  homeRoute,
  previewWallpaperRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "./routes";
import { wallpaperApiService } from "./WallpaperApiService";

const { toast, createPlayer } = vi.hoisted(() => ({ toast: vi.fn(), createPlayer: vi.fn() }));
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));
vi.mock("./wallpaperPlayer", () => ({ createLoopingPlayer: createPlayer }));

type Envelope = Record<string, unknown>;

function fakePlayer() {
  return { start: vi.fn(async () => {}), pause: vi.fn(async () => {}), release: vi.fn(async () => {}) };
}
type FakePlayer = ReturnType<typeof fakePlayer>;

const record = (type: number, extra: Record<string, unknown> = {}) => ({
  id: 1200,
  type,
  title: "锦鲤游春 1",
  staticUrl: `https://cdn/media/${type === 2 ? "v01.webm" : "s01.jpg"}`,
  tags: [{ id: 1, name: "治愈" }],
  ...extra,
});

let api: {
  detail: ReturnType<typeof vi.fn>;
  favoriteAdd: ReturnType<typeof vi.fn>;
  favoriteRemove: ReturnType<typeof vi.fn>;
};
let stats: { usageTimeEventStart: ReturnType<typeof vi.fn>; usageTimeEventEnd: ReturnType<typeof vi.fn> };
let player: FakePlayer;

const answer = (envelope: Envelope | Error) => async () => {
  if (envelope instanceof Error) throw envelope;
  return ApiResponseResult.fromJson(envelope, WallpaperModel);
};
const plainAnswer = (envelope: Envelope) => async () => ApiResponseResult.fromJson(envelope, jsonValue);

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  PreferencesStore.resetForTests();
  await PreferencesStore.instance;
  toast.mockClear();
  player = fakePlayer();
  createPlayer.mockReset().mockResolvedValue(player);
  api = {
    detail: vi.fn(answer({ code: 200, data: record(2) })),
    favoriteAdd: vi.fn(plainAnswer({ code: 200, data: null })),
    favoriteRemove: vi.fn(plainAnswer({ code: 200, data: null })),
  };
  fakeMembers(wallpaperApiService(), api);
  stats = { usageTimeEventStart: vi.fn(), usageTimeEventEnd: vi.fn() };
  fakeMembers(appStatisticsManager(), stats);
  provideShellUsageFeature(() => StatisticsFeature.clickDynamicTab);
  registry.reset();
  nav.reset();
  nav.setRoutes([
    testRoute(MAIN_ROUTE, () => null),
    testRoute(
      wallpaperDetailRoute.name,
      () => {
        registry.find(DynamicWallpaperDetailController);
        return null;
      },
      (args) =>
        registry.lazyPut(
          DynamicWallpaperDetailController,
          () => new DynamicWallpaperDetailController(wallpaperDetailRoute.parse(args)),
        ),
    ),
    testRoute(
      previewWallpaperRoute.name,
      () => {
        registry.find(PreviewWallpaperController);
        return null;
      },
      (args) =>
        registry.lazyPut(
          PreviewWallpaperController,
          () => new PreviewWallpaperController(previewWallpaperRoute.parse(args)),
        ),
    ),
  ]);
  void nav.toNamed(routeNamed(MAIN_ROUTE));
});

afterEach(() => {
  provideShellUsageFeature(() => null);
  nav.reset();
  registry.reset();
  vi.useRealTimers();
});

const codes = (spy: ReturnType<typeof vi.fn>) => spy.mock.calls.map(([feature]) => feature.code);

/** Opens the detail page as a card tap does and lets the detail answer arrive. */
async function openDetail(fromRoutes: string = dynamicWallpaperRoute.name, id = 1200) {
  void nav.toNamed(routeNamed(wallpaperDetailRoute.name), { id, fromRoutes });
  const controller = registry.find(DynamicWallpaperDetailController);
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

describe("the detail page's usage time", () => {
  it.each([
    [homeRoute.name, ["004"], ["004"], ["005"]],
    [dynamicWallpaperRoute.name, ["006"], ["006"], ["005"]],
    [threeDWallpaperRoute.name, ["008"], ["008"], ["005"]],
    // The static list runs its own feature: the shell's is left alone.
    [staticWallpaperRoute.name, ["012"], ["012"], []],
    // From the favourites: no feature of its own, the shell's starts again.
    ["", [], [], ["005"]],
  ])(
    "opened from %j starts %j, and closing ends %j and restarts %j",
    async (from, started, ended, restarted) => {
      await openDetail(from);
      expect([codes(stats.usageTimeEventStart), codes(stats.usageTimeEventEnd)]).toEqual([started, []]);
      stats.usageTimeEventStart.mockClear();
      nav.back();
      expect([codes(stats.usageTimeEventEnd), codes(stats.usageTimeEventStart)]).toEqual([ended, restarted]);
    },
  );

  it("follows the app to the background and back, but not while the preview is on top", async () => {
    const controller = await openDetail();
    stats.usageTimeEventStart.mockClear();
    driveAppLifecycle("hidden");
    expect([player.pause.mock.calls.length, codes(stats.usageTimeEventEnd)]).toEqual([1, ["006"]]);
    driveAppLifecycle("visible");
    expect([player.start.mock.calls.length, codes(stats.usageTimeEventStart)]).toEqual([1, ["006"]]);

    void nav.toNamed(previewWallpaperRoute, { wallpaper: controller.wallpaper });
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    expect([player.pause.mock.calls.length, player.start.mock.calls.length]).toEqual([1, 1]);
    expect(codes(stats.usageTimeEventEnd)).toEqual(["006"]);
  });
});

describe("loading the wallpaper", () => {
  it('asks for the id with the stored user (none: "") and plays a video in a loop', async () => {
    const controller = await openDetail();
    expect(api.detail).toHaveBeenCalledWith({ id: 1200, userId: "" });
    expect([controller.wallpaper.title, controller.wallpaper.tags.map((t) => t.name)]).toEqual([
      "锦鲤游春 1",
      ["治愈"],
    ]);
    expect(createPlayer).toHaveBeenCalledWith("https://cdn/media/v01.webm");
    expect(controller.player).toBe(player);
  });

  it("makes no player for a picture", async () => {
    api.detail.mockImplementation(answer({ code: 200, data: record(3) }));
    const controller = await openDetail();
    expect([controller.wallpaper.type, controller.player, createPlayer.mock.calls.length]).toEqual([
      3,
      null,
      0,
    ]);
  });

  it.each<[string, () => void, string]>([
    [
      "a refusal shows its message, not its msg",
      () => api.detail.mockImplementation(answer({ code: 404, msg: "msg text", message: "壁纸不存在" })),
      "壁纸不存在",
    ],
    [
      "a refusal without a message",
      () => api.detail.mockImplementation(answer({ code: 500, msg: "msg text" })),
      "获取失败",
    ],
    ["a transport failure", () => api.detail.mockImplementation(answer(new Error("timeout"))), "获取失败"],
    [
      "a video file that cannot be fetched",
      () => createPlayer.mockRejectedValue(new Error("404")),
      "获取失败",
    ],
  ])("%s, and the page closes 1 s later", async (_case, arrange, text) => {
    arrange();
    await openDetail();
    expect(toast).toHaveBeenCalledWith(text);
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.currentRoute).toBe(wallpaperDetailRoute.name);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.currentRoute).toBe(MAIN_ROUTE);
  });

  it("a page the user closed before the 1 s are over closes nothing more", async () => {
    api.detail.mockImplementation(answer({ code: 500, message: "服务异常" }));
    await openDetail();
    nav.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect([nav.currentRoute, nav.exited]).toEqual([MAIN_ROUTE, false]);
  });

  it("releases its player on close, also one that arrives after the page has gone", async () => {
    await openDetail();
    nav.back();
    expect(player.release).toHaveBeenCalledTimes(1);

    let deliver: (p: FakePlayer) => void = () => {};
    const late = fakePlayer();
    createPlayer.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const controller = await openDetail();
    nav.back();
    deliver(late);
    await vi.advanceTimersByTimeAsync(0);
    expect([late.release.mock.calls.length, controller.player]).toEqual([1, null]);
  });
});

describe("the favourite toggle", () => {
  let announced: unknown[];
  beforeEach(() => {
    announced = [];
    eventBus().on(AppEvents.refreshCollect, (value) => announced.push(value));
  });

  it("adds, then removes, announcing the changed record each time", async () => {
    const controller = await openDetail();
    await controller.toggleFavorite();
    expect(api.favoriteAdd).toHaveBeenCalledWith({ wallpaperId: 1200, userId: "" });
    expect(controller.wallpaper.isFavorited).toBe(true);
    expect(announced).toEqual([controller.wallpaper]);

    await controller.toggleFavorite();
    expect(api.favoriteRemove).toHaveBeenCalledWith({ wallpaperId: 1200, userId: "" });
    expect(controller.wallpaper.isFavorited).toBe(false);
    expect(announced).toHaveLength(2);
  });

  it.each<[string, Envelope, boolean, string]>([
    ["an add refused with its msg", { code: 500, msg: "操作太频繁" }, false, "操作太频繁"],
    ["an add refused without one", { code: 500 }, false, "收藏失败"],
    ["a removal refused without one", { code: 500 }, true, "取消收藏失败"],
  ])("%s shows the toast and changes nothing", async (_case, envelope, favourite, text) => {
    api.detail.mockImplementation(answer({ code: 200, data: record(1, { isFavorited: favourite }) }));
    api.favoriteAdd.mockImplementation(plainAnswer(envelope));
    api.favoriteRemove.mockImplementation(plainAnswer(envelope));
    const controller = await openDetail();
    await controller.toggleFavorite();
    expect([toast.mock.calls.flat(), controller.wallpaper.isFavorited, announced]).toEqual([
      [text],
      favourite,
      [],
    ]);
  });
});

describe("the preview page's controller", () => {
  const openPreview = async (type: number) => {
    void nav.toNamed(previewWallpaperRoute, { wallpaper: WallpaperModel.fromJson(record(type)) });
    const controller = registry.find(PreviewWallpaperController);
    return controller;
  };

  it("shows a video only once its own player exists, and releases it on close", async () => {
    let deliver: (p: FakePlayer) => void = () => {};
    createPlayer.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const controller = await openPreview(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.wallpaper.id).toBe(-1);
    deliver(player);
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.wallpaper.id, controller.player]).toEqual([1200, player]);
    nav.back();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it("pauses on going to the background and plays on return", async () => {
    await openPreview(2);
    await vi.advanceTimersByTimeAsync(0);
    driveAppLifecycle("hidden");
    expect(player.pause).toHaveBeenCalledTimes(1);
    driveAppLifecycle("visible");
    expect(player.start).toHaveBeenCalledTimes(1);
  });

  it("shows a picture at once", async () => {
    const controller = await openPreview(1);
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.wallpaper.type, controller.player, createPlayer.mock.calls.length]).toEqual([
      1,
      null,
      0,
    ]);
  });
});
