// @vitest-environment happy-dom

import { appLogger } from "@/core/log";
import { appStatisticsManager } from "@/core/stats";
import { PreferencesStore } from "@/core/storage";
import {
  ApiResponseListData,
  ApiResponseResult,
  jsonValue,
  StatisticsFeature,
  WallpaperModel,
} from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { fakeMembers } from "@/test/fakeMembers";
import { FRAME_MS, settleUnderFakeTime } from "@/test/fakeTime";
import type { CategoryListController } from "./CategoryListController";
import { DynamicWallpaperController } from "./DynamicWallpaperController";
import { StaticWallpaperController } from "./StaticWallpaperController";
import { ThreeDWallpaperController } from "./ThreeDWallpaperController";
import type { PagerView, StripView } from "./viewControllers";
import { wallpaperApiService } from "./WallpaperApiService";

const toast = vi.hoisted(() => vi.fn());
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));

type Body = Record<string, unknown>;
type Envelope = Record<string, unknown>;

const wallpaperPage = ApiResponseListData.converter(WallpaperModel);
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 2, title: `w${from + i}` }));
const listAnswer = (list: unknown[], total: number): Envelope => ({
  code: 200,
  msg: "ok",
  data: { total, list },
});

const GROUPS = [
  {
    typeName: "热门",
    type: 2,
    categories: [
      { id: 50, nameZh: "如鱼得水", type: 2 },
      { id: 56, nameZh: "马到成功", type: 2 },
    ],
  },
  { typeName: "节日", type: 2, categories: [{ id: 57, nameZh: "新春", type: 2 }] },
];

/** The wallpaper service as the controllers see it: answers queued per path, requests noted. */
class FakeService {
  readonly lists: Body[] = [];
  readonly groupRequests: Body[] = [];
  groupAnswer: Envelope | Error = { code: 200, data: GROUPS };
  private readonly listAnswers: Array<{ answer: Envelope | Error; release?: Promise<void> }> = [];

  queueList(answer: Envelope | Error, release?: Promise<void>): void {
    this.listAnswers.push({ answer, release });
  }

  groupByType = async (body: Body) => {
    this.groupRequests.push(body);
    if (this.groupAnswer instanceof Error) throw this.groupAnswer;
    return ApiResponseResult.fromJson(this.groupAnswer, jsonValue);
  };

  list = async (body: Body) => {
    this.lists.push(body);
    const next = this.listAnswers.shift();
    if (!next) throw new Error(`no answer queued for ${JSON.stringify(body)}`);
    await next.release;
    if (next.answer instanceof Error) throw next.answer;
    return ApiResponseResult.fromJson(next.answer, wallpaperPage);
  };
}

let service: FakeService;
let stats: { usageTimeEventStart: ReturnType<typeof vi.fn>; usageTimeEventEnd: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "requestAnimationFrame"],
  });
  PreferencesStore.resetForTests();
  await PreferencesStore.instance;
  service = new FakeService();
  fakeMembers(wallpaperApiService(), service);
  toast.mockClear();
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  stats = { usageTimeEventStart: vi.fn(), usageTimeEventEnd: vi.fn() };
  fakeMembers(appStatisticsManager(), stats);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets pending answers arrive and the frame callbacks run. */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(50);
}

/** A load-more to its end: its page joins the list in the task after the next frame. */
const loadMore = (controller: CategoryListController) => settleUnderFakeTime(controller.loadMoreCategory());

async function started<C extends CategoryListController>(
  controller: C,
  firstPage?: Envelope | Error,
): Promise<C> {
  controller.onInit();
  if (firstPage) service.queueList(firstPage);
  await controller.loadCategories();
  await settle();
  return controller;
}

function refreshSpies(controller: CategoryListController) {
  const rc = controller.currentTab!.refreshController;
  return {
    finishRefresh: vi.spyOn(rc, "finishRefresh"),
    finishLoad: vi.spyOn(rc, "finishLoad"),
    resetFooter: vi.spyOn(rc, "resetFooter"),
  };
}

describe("loading the categories", () => {
  it("asks once for the groups of its type and loads page 1 of the first category", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 25));
    expect(service.groupRequests).toEqual([{ type: [2] }]);
    expect(controller.groups.map((g) => [g.typeName, g.tabs.map((t) => t.nameZh)])).toEqual([
      ["热门", ["如鱼得水", "马到成功"]],
      ["节日", ["新春"]],
    ]);
    expect(controller.groupTabController.length).toBe(2);
    expect(service.lists).toEqual([{ type: 2, categoryId: 50, pageNum: 1, pageSize: 10 }]);
    expect(controller.currentTab!.items).toHaveLength(10);

    await controller.loadCategories();
    expect(service.groupRequests).toHaveLength(1);
  });

  it.each([
    ["a refusal with a message", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["a refusal without one", { code: 401 }, "获取失败"],
    ["no answer", new Error("timeout"), "获取失败"],
    [
      "groups of the wrong shape",
      { code: 200, data: [{ typeName: "x", type: "2", categories: [] }] },
      "获取失败",
    ],
  ])("after %s shows the toast, keeps no group and asks again next time", async (_, answer, text) => {
    service.groupAnswer = answer instanceof Error ? answer : (answer as Envelope);
    const controller = await started(new DynamicWallpaperController());
    expect(toast).toHaveBeenCalledWith(text);
    expect(controller.groups).toEqual([]);
    service.groupAnswer = { code: 200, data: [] };
    await controller.loadCategories();
    expect(service.groupRequests).toHaveLength(2);
    // An empty group list is stored, loads no category and is asked for again at the next build.
    expect(service.lists).toEqual([]);
    await controller.loadCategories();
    expect(service.groupRequests).toHaveLength(3);
  });
});

describe("paging a category", () => {
  it("completes when the items held reach total, not when a page comes back short", async () => {
    const short = await started(new DynamicWallpaperController(), listAnswer(items(1, 4), 9));
    expect([short.currentTab!.pageNum, short.currentTab!.hasMore]).toEqual([2, true]);
    expect(short.currentTab!.refreshController.footer.result).toBe("none");

    const exact = await started(new DynamicWallpaperController(), listAnswer(items(1, 7), 7));
    expect([exact.currentTab!.pageNum, exact.currentTab!.hasMore]).toEqual([1, false]);
    expect(exact.currentTab!.refreshController.footer.result).toBe("noMore");
  });

  it("appends pages until complete; then a load-more asks nothing and finishes with no-more", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 25));
    const tab = controller.currentTab!;
    const { finishLoad } = refreshSpies(controller);

    service.queueList(listAnswer(items(11, 10), 25));
    await loadMore(controller);
    expect(tab.items.map((w) => w.id)).toEqual(items(1, 20).map((w) => w.id));
    expect(finishLoad).toHaveBeenLastCalledWith("success");
    expect(tab.pageNum).toBe(3);

    service.queueList(listAnswer(items(21, 5), 25));
    await loadMore(controller);
    expect(finishLoad).toHaveBeenCalledTimes(1);
    await settle();
    // The no-more finish waits for the frame that draws the new items.
    expect(finishLoad).toHaveBeenLastCalledWith("noMore");
    expect([tab.items.length, tab.pageNum, tab.hasMore]).toEqual([25, 3, false]);

    await loadMore(controller);
    expect(service.lists.map((b) => b.pageNum)).toEqual([1, 2, 3]);
    expect(finishLoad).toHaveBeenCalledTimes(3);
    expect(finishLoad).toHaveBeenLastCalledWith("noMore");
  });

  it("puts a load-more's page in the list in the task after the frame that follows its answer", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 30));
    const tab = controller.currentTab!;
    service.queueList(listAnswer(items(11, 10), 30));
    const loading = controller.loadMoreCategory();
    // Answered, and not in the list yet.
    await vi.advanceTimersByTimeAsync(0);
    expect([service.lists.length, tab.items.length]).toEqual([2, 10]);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    await loading;
    expect([tab.items.length, tab.pageNum]).toEqual([20, 3]);
  });

  it("on the static list a load-more on a complete category asks for its page again", async () => {
    service.groupAnswer = { code: 200, data: [{ typeName: "精选", type: 1, categories: [{ id: 10 }] }] };
    const controller = await started(new StaticWallpaperController(), listAnswer(items(1, 3), 3));
    service.queueList(listAnswer([], 3));
    await loadMore(controller);
    expect(service.lists.at(-1)).toEqual({ type: 1, categoryId: 10, pageNum: 1, pageSize: 10 });
    // Page 1 again is not appended.
    expect(controller.currentTab!.items).toHaveLength(3);
    controller.onClose();
  });

  it("a refresh replaces the items, starts again at page 2 and clears the no-more state", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 20));
    const tab = controller.currentTab!;
    service.queueList(listAnswer(items(11, 10), 20));
    await loadMore(controller);
    await settle();
    expect(tab.refreshController.footer.result).toBe("noMore");

    const { finishRefresh, resetFooter } = refreshSpies(controller);
    service.queueList(listAnswer(items(101, 10), 30));
    await controller.refreshCategory();
    expect(service.lists.at(-1)).toMatchObject({ pageNum: 1 });
    expect(tab.items.map((w) => w.id)).toEqual(items(101, 10).map((w) => w.id));
    expect(finishRefresh).toHaveBeenCalledWith("success");
    expect(resetFooter).toHaveBeenCalled();
    expect([tab.pageNum, tab.hasMore, tab.refreshController.footer.result]).toEqual([2, true, "none"]);
  });

  it.each([
    ["a refusal with a message", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["a refusal without one", { code: 500 }, "获取失败"],
    ["no answer", new Error("Network Error"), "获取失败"],
    ["a page of the wrong shape", { code: 200, data: "not-a-page" }, "获取失败"],
  ])("after %s shows the toast and changes nothing, with no finish call", async (_, answer, text) => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 30));
    const tab = controller.currentTab!;
    service.queueList(listAnswer(items(11, 10), 30));
    await loadMore(controller);
    const spies = refreshSpies(controller);
    toast.mockClear();

    service.queueList(answer instanceof Error ? answer : (answer as Envelope));
    await loadMore(controller);
    service.queueList(answer instanceof Error ? answer : (answer as Envelope));
    await controller.refreshCategory();
    await settle();

    expect(toast.mock.calls).toEqual([[text], [text]]);
    expect(tab.items).toHaveLength(20);
    // A failed refresh leaves the page number at 1.
    expect(tab.pageNum).toBe(1);
    expect(spies.finishLoad).not.toHaveBeenCalled();
    expect(spies.finishRefresh).not.toHaveBeenCalled();
    expect(spies.resetFooter).not.toHaveBeenCalled();
  });

  it("answers are applied in the order they arrive, to the category they were asked for", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 30));
    const first = controller.currentTab!;
    let release!: () => void;
    service.queueList(listAnswer(items(11, 10), 30), new Promise((r) => (release = r)));
    const loading = controller.loadMoreCategory();
    service.queueList(listAnswer(items(201, 3), 3));
    controller.onChipTap(1);
    await settle();
    release();
    await settle();
    await loading;
    expect(first.items).toHaveLength(20);
    expect(controller.currentTab!.items.map((w) => w.id)).toEqual([201, 202, 203]);
  });
});

describe("automatic first loads", () => {
  it("dynamic: one at a time; an empty category chosen meanwhile loads when chosen again", async () => {
    service.groupAnswer = {
      code: 200,
      data: [
        {
          typeName: "热门",
          type: 2,
          categories: [{ id: 50 }, { id: 56 }, { id: 57 }],
        },
      ],
    };
    let release!: () => void;
    const controller = new DynamicWallpaperController();
    controller.onInit();
    service.queueList(listAnswer(items(1, 2), 2), new Promise((r) => (release = r)));
    await controller.loadCategories();
    expect(controller.firstLoadInFlight).toBe(true);

    const group = controller.currentGroup!;
    controller.onCategoryPageChanged(group, 1);
    expect(service.lists).toHaveLength(1);
    release();
    await settle();
    expect(controller.firstLoadInFlight).toBe(false);

    service.queueList(new Error("Network Error"));
    controller.onCategoryPageChanged(group, 1);
    await settle();
    // A first load that failed in transport clears the flag too.
    expect(controller.firstLoadInFlight).toBe(false);
    service.queueList(listAnswer(items(30, 1), 1));
    controller.onCategoryPageChanged(group, 2);
    await settle();
    expect(service.lists.map((b) => b.categoryId)).toEqual([50, 56, 57]);

    // A category holding items is only shown again.
    controller.onCategoryPageChanged(group, 0);
    expect(service.lists).toHaveLength(3);
  });
});

describe("page operations", () => {
  function fakePager(): PagerView & { jumps: number[]; page: number } {
    const view = {
      page: 0,
      jumps: [] as number[],
      jumpTo(index: number) {
        view.jumps.push(index);
        view.page = index;
      },
      animateTo(index: number) {
        view.page = index;
      },
    };
    return view;
  }

  it("a chip tap selects, turns the pager and loads an empty category; the selected chip does nothing", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 10));
    const group = controller.currentGroup!;
    const pager = fakePager();
    group.pageController.attach(pager);

    controller.onChipTap(0);
    expect(pager.jumps).toEqual([]);
    service.queueList(listAnswer(items(50, 1), 1));
    controller.onChipTap(1);
    expect([group.selectedIndex, pager.jumps]).toEqual([1, [1]]);
    expect(service.lists.at(-1)).toMatchObject({ categoryId: 56, pageNum: 1 });
  });

  it.each([
    ["past the last category of the first group", 0, 1, 12, true, 1],
    ["before the first category of the first group", 0, 0, -12, true, 0],
    ["past the first of two categories", 0, 0, 12, false, 0],
    ["before the first category of the last group", 1, 0, -12, true, 0],
    ["past the last category of the last group", 1, 0, 12, true, 1],
  ])("overscrolling %s", async (_, groupIndex, page, overscroll, used, groupAfter) => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 10));
    const groupPager = fakePager();
    controller.groupPageController.attach(groupPager);
    for (const [i, group] of controller.groups.entries()) {
      const pager = fakePager();
      pager.page = i === groupIndex ? page : 0;
      group.pageController.attach(pager);
    }
    controller.currentGroupIndex = groupIndex;
    service.queueList(listAnswer([], 0));

    expect(controller.onPagerOverscroll({ axis: "horizontal", overscroll })).toBe(used);
    expect(controller.currentGroupIndex).toBe(groupAfter);
    expect(controller.onPagerOverscroll({ axis: "vertical", overscroll })).toBe(false);
    if (groupAfter !== groupIndex) {
      expect(groupPager.jumps).toEqual([groupAfter]);
      expect(controller.groupTabController.index).toBe(groupAfter);
    }
  });

  it("centres the selected chip in its strip, within the strip's scroll range", async () => {
    const controller = await started(new DynamicWallpaperController(), listAnswer(items(1, 10), 10));
    const group = controller.currentGroup!;
    const scrolled: number[] = [];
    const strip: StripView = {
      offset: 100,
      viewportWidth: 375,
      maxScrollExtent: 200,
      chipBox: (key) => (key === group.tabs[1].chipKey ? { left: 300, width: 90 } : { left: 180, width: 90 }),
      scrollTo: (offset) => scrolled.push(offset),
    };
    group.chipScrollController.attach(strip);

    group.select(1);
    controller.centreSelectedChip(group);
    await vi.advanceTimersByTimeAsync(250);
    // 100 + 300 - 187.5 + 45 = 257.5, beyond the range of 200.
    expect(scrolled.at(-1)).toBe(200);

    group.select(0);
    controller.centreSelectedChip(group);
    await vi.advanceTimersByTimeAsync(250);
    expect(scrolled.at(-1)).toBeCloseTo(137.5);
  });

  it("3D: the highlighted group tab follows the tab bar once it has settled", async () => {
    const controller = await started(new ThreeDWallpaperController(), listAnswer(items(1, 10), 10));
    service.queueList(listAnswer([], 0));
    controller.groupTabController.animateTo(1);
    controller.onGroupTabTap(1);
    expect([controller.currentGroupIndex, controller.selectedGroupTab]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.selectedGroupTab).toBe(1);
    expect(service.groupRequests).toEqual([{ type: [3] }]);
    controller.onClose();
  });
});

describe("usage time of the static list", () => {
  it("runs clickStaticTab while the route is open and the app in the foreground", async () => {
    const { usageTimeEventStart: start, usageTimeEventEnd: end } = stats;
    const controller = new StaticWallpaperController();
    controller.onInit();
    expect(start.mock.calls).toEqual([[StatisticsFeature.clickStaticTab]]);

    driveAppLifecycle("hidden");
    expect(end.mock.calls).toEqual([[StatisticsFeature.clickStaticTab]]);
    driveAppLifecycle("visible");
    expect(start).toHaveBeenCalledTimes(2);

    controller.onClose();
    expect(end).toHaveBeenCalledTimes(2);
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    expect([start.mock.calls.length, end.mock.calls.length]).toEqual([2, 2]);
  });
});
