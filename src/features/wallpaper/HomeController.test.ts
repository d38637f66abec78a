import { appLogger } from "@/core/log";
import { memoryBackend } from "@/core/net/testSupport";
import { provideShellTabSelector } from "@/core/shellPorts";
import { PreferencesStore } from "@/core/storage";
import { ApiResponseListData, ApiResponseResult, jsonValue, WallpaperModel } from "@/models";
import { registry } from "@/platform/nav";
import { fakeMembers } from "@/test/fakeMembers";
import { DynamicWallpaperController } from "./DynamicWallpaperController";
import { HomeController } from "./HomeController";
import type { StripView } from "./viewControllers";
import { wallpaperApiService } from "./WallpaperApiService";

const toast = vi.hoisted(() => vi.fn());
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));

type Envelope = Record<string, unknown>;
const wallpaperPage = ApiResponseListData.converter(WallpaperModel);
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 2, title: `v${from + i}` }));

let answers: Map<number, Envelope | Error>;
let api: { list: ReturnType<typeof vi.fn>; groupByType: ReturnType<typeof vi.fn> };
let selectTab: ReturnType<typeof vi.fn<(index: number) => void>>;

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "requestAnimationFrame"],
  });
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  toast.mockClear();
  registry.reset();
  answers = new Map();
  api = {
    list: vi.fn(async (body: Record<string, unknown>) => {
      const answer = answers.get(body.categoryId as number) ?? { code: 200, data: { total: 0, list: [] } };
      if (answer instanceof Error) throw answer;
      return ApiResponseResult.fromJson(answer, wallpaperPage);
    }),
    groupByType: vi.fn(async () =>
      ApiResponseResult.fromJson(
        {
          code: 200,
          data: [
            {
              typeName: "热门动态",
              type: 2,
              categories: [
                { id: 50, nameZh: "如鱼得水" },
                { id: 51, nameZh: "山水风光" },
                { id: 56, nameZh: "马到成功" },
              ],
            },
          ],
        },
        jsonValue,
      ),
    ),
  };
  fakeMembers(wallpaperApiService(), api);
  selectTab = vi.fn();
  provideShellTabSelector(selectTab);
});

afterEach(() => {
  provideShellTabSelector(null);
  registry.reset();
  vi.useRealTimers();
});

async function started() {
  const controller = new HomeController();
  controller.onInit();
  await vi.advanceTimersByTimeAsync(10);
  return controller;
}

describe("the sections", () => {
  it("loads categories 50 and 56 once, 30 at most each, without a userId", async () => {
    answers.set(50, { code: 200, data: { total: 40, list: videos(1, 40) } });
    answers.set(56, { code: 200, data: { total: 40, list: videos(101, 40) } });
    const controller = await started();
    expect(api.list.mock.calls.map(([body]) => body)).toEqual([
      { type: 2, categoryId: 50, pageNum: 1, pageSize: 30 },
      { type: 2, categoryId: 56, pageNum: 1, pageSize: 30 },
    ]);
    expect(controller.stripItems.map((w) => w.id)).toEqual(videos(1, 30).map((v) => v.id));
    expect(controller.gridItems.map((w) => w.id)).toEqual(videos(101, 30).map((v) => v.id));
  });

  it.each([
    { answer: { code: 500, msg: "维护中" } as Envelope, text: "维护中" },
    { answer: { code: 500 } as Envelope, text: "获取失败" },
  ])("a refused section shows $text and stays empty, the other one loads", async ({ answer, text }) => {
    answers.set(50, answer);
    answers.set(56, { code: 200, data: { total: 2, list: videos(101, 2) } });
    const controller = await started();
    expect(toast.mock.calls).toEqual([[text]]);
    expect([controller.stripItems.length, controller.gridItems.length]).toEqual([0, 2]);
  });

  it("a section failing in transport stays empty without a toast", async () => {
    answers.set(56, new Error("timeout"));
    const controller = await started();
    expect([controller.gridItems.length, toast.mock.calls.length]).toEqual([0, 0]);
  });
});

describe("查看更多", () => {
  it("before the dynamic tab has its categories, only switches to it", async () => {
    registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController());
    const controller = await started();
    controller.openMore("马到成功");
    expect(selectTab).toHaveBeenCalledWith(2);
    expect(registry.find(DynamicWallpaperController).currentGroup).toBeUndefined();
  });

  it("selects the category of that name in the current group and scrolls its chip into view", async () => {
    const dynamic = new DynamicWallpaperController();
    registry.put(DynamicWallpaperController, dynamic);
    await dynamic.loadCategories();
    const group = dynamic.currentGroup!;
    const jumpTo = vi.fn();
    group.pageController.attach({ page: 0, jumpTo, animateTo: vi.fn() });
    const scrollTo = vi.fn();
    const strip: StripView = {
      offset: 0,
      viewportWidth: 750,
      maxScrollExtent: 1000,
      chipBox: () => null,
      scrollTo,
    };
    group.chipScrollController.attach(strip);
    const controller = await started();

    controller.openMore("马到成功");
    expect([group.selectedIndex, jumpTo.mock.calls]).toEqual([2, [[2]]]);
    await vi.advanceTimersByTimeAsync(300);
    // 2 chips of 90 design units, at two pixels per unit.
    expect(scrollTo).toHaveBeenLastCalledWith(360);

    // A name the group does not have selects its first category; the one shown changes nothing.
    controller.openMore("不存在");
    expect(group.selectedIndex).toBe(0);
    jumpTo.mockClear();
    controller.openMore("如鱼得水");
    expect(jumpTo).not.toHaveBeenCalled();
    expect(selectTab).toHaveBeenCalledTimes(3);
  });
});
