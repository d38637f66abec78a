import { AppEvents, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore, PrefKeys } from "@/core/storage";
import { ApiResponseListData, ApiResponseResult, jsonValue, WallpaperModel } from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { fakeMembers } from "@/test/fakeMembers";
import { FakePlayer } from "./feedTestKit";
import { HomeFeedController } from "./HomeFeedController";
import { homeFeedRoute, wallpaperDetailRoute } from "./routes";
import { VideoPlayerPool } from "./VideoPlayerPool";
import { wallpaperApiService } from "./WallpaperApiService";

const toast = vi.hoisted(() => vi.fn());
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));

type Envelope = Record<string, unknown>;
const wallpaperPage = ApiResponseListData.converter(WallpaperModel);
const videos = (from: number, count: number, type = 2) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type,
    title: `v${from + i}`,
    staticUrl: `https://cdn/videos/${from + i}.webm`,
  }));
const page = (list: unknown[], total: number): Envelope => ({ code: 200, msg: "ok", data: { total, list } });

let lists: Array<Record<string, unknown>>;
let answers: Array<Envelope | Error>;
let api: {
  list: ReturnType<typeof vi.fn>;
  favoriteAdd: ReturnType<typeof vi.fn>;
  favoriteRemove: ReturnType<typeof vi.fn>;
};
let pool: VideoPlayerPool<FakePlayer>;
const open: HomeFeedController[] = [];

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  PreferencesStore.resetForTests(memoryBackend(new Map([[PrefKeys.userInfo, JSON.stringify({ id: 77 })]])));
  await PreferencesStore.instance;
  toast.mockClear();
  lists = [];
  answers = [];
  api = {
    list: vi.fn(async (body: Record<string, unknown>) => {
      lists.push(body);
      const next = answers.shift() ?? new Error("no answer queued");
      if (next instanceof Error) throw next;
      return ApiResponseResult.fromJson(next, wallpaperPage);
    }),
    favoriteAdd: vi.fn(async () => ApiResponseResult.fromJson({ code: 200, data: null }, jsonValue)),
    favoriteRemove: vi.fn(async () => ApiResponseResult.fromJson({ code: 500 }, jsonValue)),
  };
  fakeMembers(wallpaperApiService(), api);
  pool = new VideoPlayerPool({
    createPlayer: () => new FakePlayer(),
    localFile: async (url) => ({ blob: new Blob([url]) }),
  });
  nav.reset();
  nav.setRoutes([
    testRoute(homeFeedRoute.name, () => null),
    testRoute(wallpaperDetailRoute.name, () => null),
  ]);
  void nav.toNamed(routeNamed(homeFeedRoute.name));
});

afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
  vi.useRealTimers();
});

/** Lets the answers arrive, the players be created and the frame callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(50);

async function startedFeed(first: Envelope | Error = page(videos(1, 10), 25)) {
  answers.push(first);
  const controller = new HomeFeedController(homeFeedRoute, pool as unknown as VideoPlayerPool<VideoPlayer>);
  open.push(controller);
  controller.onInit();
  await settle();
  return controller;
}

const player = (id: number) => pool.players.get(id);
const pooledIds = () => [...pool.players.keys()].sort((a, b) => a - b);

describe("loading the feed", () => {
  it("asks for page 1 of category 50 in tens, and prepares the first videos without playing them", async () => {
    const controller = await startedFeed();
    expect(lists).toEqual([{ pageNum: 1, pageSize: 10, type: 2, categoryId: 50, userId: 77 }]);
    expect(controller.items.map((w) => w.id)).toEqual(videos(1, 10).map((v) => v.id));
    expect(controller.currentId).toBe(1);
    expect(pooledIds()).toEqual([1, 2, 3, 4]);
    expect(player(1)?.state).toBe("initialised");

    controller.onVisibilityChanged(1);
    await settle();
    expect(player(1)?.state).toBe("started");
    controller.onVisibilityChanged(0);
    await settle();
    expect(player(1)?.state).toBe("paused");
  });

  it("plays the first video as soon as it is there when the page is already in view", async () => {
    answers.push(page(videos(1, 3), 3));
    const controller = new HomeFeedController(homeFeedRoute, pool as unknown as VideoPlayerPool<VideoPlayer>);
    open.push(controller);
    controller.onVisibilityChanged(1);
    controller.onInit();
    await settle();
    expect(player(1)?.state).toBe("started");
    expect(controller.refreshController.footer.result).toBe("noMore");
  });

  it.each([
    { name: "a refused page", answer: { code: 500, msg: "服务繁忙" } as Envelope, text: "服务繁忙" },
    { name: "a refused page without msg", answer: { code: 500 } as Envelope, text: "" },
    { name: "a failed request", answer: new Error("timeout"), text: "获取壁纸失败" },
  ])("$name shows $text and leaves the feed empty", async ({ answer, text }) => {
    const controller = await startedFeed(answer);
    expect(toast).toHaveBeenCalledWith(text);
    expect(controller.items).toEqual([]);
  });

  it("loads the next page, keeps the video shown current, and stops at the total", async () => {
    const controller = await startedFeed(page(videos(1, 10), 20));
    await controller.onPageChanged(9);
    answers.push(page(videos(11, 10), 20));
    await controller.loadMore();
    await settle();
    expect(lists.map((body) => body.pageNum)).toEqual([1, 2]);
    expect(controller.items).toHaveLength(20);
    expect(controller.currentId).toBe(10);
    // The shown video's window now reaches into the new page.
    expect(pooledIds()).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(controller.refreshController.footer.result).toBe("noMore");
  });

  it("asks for the same page again after a failed load-more", async () => {
    const controller = await startedFeed();
    answers.push(new Error("offline"), { code: 500, msg: "稍后再试" }, page(videos(11, 10), 25));
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(lists.map((body) => body.pageNum)).toEqual([1, 2, 2, 2]);
    expect(toast.mock.calls).toEqual([["获取壁纸失败"], ["稍后再试"]]);
    expect(controller.items).toHaveLength(20);
    expect(controller.pageNum).toBe(2);
  });
});

describe("swiping", () => {
  it("from item 5 to item 6 pauses 5, plays 6, creates 9 and lets 2 go", async () => {
    const controller = await startedFeed();
    await controller.onPageChanged(4);
    await settle();
    const five = player(5)!;
    expect(five.state).toBe("started");
    const two = player(2)!;

    await controller.onPageChanged(5);
    await settle();
    expect(controller.currentId).toBe(6);
    expect([five.state, player(6)?.state]).toEqual(["paused", "started"]);
    expect(pooledIds()).toEqual([3, 4, 5, 6, 7, 8, 9]);
    expect(two.calls).toEqual(["release"]);
    // Only the video shown holds decoded frames; the one left behind let go of its own.
    expect(pooledIds().filter((id) => player(id)?.decoding)).toEqual([6]);
  });

  it("near the end of the list preloads only what is there", async () => {
    const controller = await startedFeed();
    await controller.onPageChanged(8);
    await settle();
    expect(pooledIds()).toEqual([6, 7, 8, 9, 10]);
  });

  it("a swipe that outruns the previous video's start leaves only the shown video playing", async () => {
    const controller = await startedFeed();
    let prepared: () => void = () => {};
    player(2)!.preparing = new Promise((resolve) => (prepared = resolve));
    const first = controller.onPageChanged(1);
    await settle();
    expect(player(2)?.state).toBe("preparing");
    const second = controller.onPageChanged(2);
    await settle();
    prepared();
    await Promise.all([first, second]);
    expect(controller.currentId).toBe(3);
    expect([player(2)?.state, player(3)?.state]).toEqual(["paused", "started"]);
  });
});

describe("following the app's lifecycle", () => {
  it("pauses in the background and plays again on return, only while its route is current", async () => {
    const controller = await startedFeed();
    controller.onVisibilityChanged(1);
    await settle();
    driveAppLifecycle("hidden");
    await settle();
    expect(player(1)?.state).toBe("paused");
    driveAppLifecycle("visible");
    await settle();
    expect(player(1)?.state).toBe("started");

    void nav.toNamed(routeNamed(wallpaperDetailRoute.name));
    await player(1)!.pause();
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    await settle();
    expect(player(1)?.calls.slice(-1)).toEqual(["pause"]);
  });
});

describe("favourites", () => {
  it("follows a favourite changed elsewhere for its videos only", async () => {
    const controller = await startedFeed();
    const before = controller.items;
    const announce = (json: Record<string, unknown>) =>
      eventBus().emit(AppEvents.refreshCollect, WallpaperModel.fromJson(json));
    announce({ id: 3, type: 1, isFavorited: true });
    announce({ id: 999, type: 2, isFavorited: true });
    expect(controller.items).toBe(before);
    announce({ id: 3, type: 2, isFavorited: true });
    expect(controller.items).not.toBe(before);
    expect(controller.items[2].isFavorited).toBe(true);
  });

  it("toggles a video's favourite without announcing it", async () => {
    const controller = await startedFeed();
    const emit = vi.spyOn(eventBus(), "emit");
    await controller.toggleFavorite(controller.items[0]);
    expect(api.favoriteAdd).toHaveBeenCalledWith({ wallpaperId: 1, userId: 77 });
    expect(controller.items[0].isFavorited).toBe(true);
    expect(emit).not.toHaveBeenCalled();
    api.favoriteAdd.mockResolvedValueOnce(ApiResponseResult.fromJson({ code: 403 }, jsonValue));
    await controller.toggleFavorite(controller.items[1]);
    expect(toast).toHaveBeenLastCalledWith("收藏失败");
    expect(controller.items[1].isFavorited).toBe(false);
    // The favoured one is removed on the next toggle; a refusal keeps it.
    await controller.toggleFavorite(controller.items[0]);
    expect(api.favoriteRemove).toHaveBeenCalledWith({ wallpaperId: 1, userId: 77 });
    expect(toast).toHaveBeenLastCalledWith("取消收藏失败");
    expect(controller.items[0].isFavorited).toBe(true);
  });
});

it("releases every player when it closes, and no longer follows the lifecycle", async () => {
  const controller = await startedFeed();
  const players = [...pool.players.values()];
  controller.onClose();
  await settle();
  expect(pool.players.size).toBe(0);
  expect(players.every((p) => p.calls.at(-1) === "release")).toBe(true);
  driveAppLifecycle("hidden");
  driveAppLifecycle("visible");
  expect(players.every((p) => !p.calls.includes("start"))).toBe(true);
});
