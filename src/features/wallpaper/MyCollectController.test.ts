import { AppEvents, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore } from "@/core/storage";
import { ApiResponseListData, ApiResponseResult, WallpaperModel } from "@/models";
import { fakeMembers } from "@/test/fakeMembers";
import { settleUnderFakeTime } from "@/test/fakeTime";
import { type CollectTab, MyCollectController } from "./MyCollectController";
import { wallpaperApiService } from "./WallpaperApiService";

const toast = vi.hoisted(() => vi.fn());
vi.mock("@/ui", async (original) => ({ ...(await original<typeof import("@/ui")>()), showToast: toast }));

type Envelope = Record<string, unknown>;
const wallpaperPage = ApiResponseListData.converter(WallpaperModel);
const favourites = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, type: 3, title: `f${from + i}` }));
const page = (list: unknown[], total: number): Envelope => ({ code: 200, data: { total, list } });

let requests: Array<Record<string, unknown>>;
const open: MyCollectController[] = [];
let answers: Array<Envelope | Error>;

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  vi.spyOn(appLogger, "error").mockImplementation(() => {});
  // No user record stored: every favourite call sends "userId" "".
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  toast.mockClear();
  requests = [];
  answers = [];
  const api = {
    favoriteList: vi.fn(async (body: Record<string, unknown>) => {
      requests.push(body);
      const next = answers.shift() ?? new Error("no answer queued");
      if (next instanceof Error) throw next;
      return ApiResponseResult.fromJson(next, wallpaperPage);
    }),
  };
  fakeMembers(wallpaperApiService(), api);
});

afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
  vi.useRealTimers();
});

const settle = () => vi.advanceTimersByTimeAsync(50);
/** A load-more to its end: its page joins the list in the task after the next frame. */
const loadMore = (controller: MyCollectController, tab: CollectTab) =>
  settleUnderFakeTime(controller.loadMoreTab(tab));

async function started(first: Envelope | Error = page(favourites(1, 20), 50)) {
  answers.push(first);
  const controller = new MyCollectController();
  open.push(controller);
  controller.onInit();
  await settle();
  return controller;
}

it("has the three tabs 3D壁纸, 视频, 静态壁纸 and loads the first one in pages of 20", async () => {
  const controller = await started();
  expect(controller.tabs.map((tab) => [tab.title, tab.type])).toEqual([
    ["3D壁纸", 3],
    ["视频", 2],
    ["静态壁纸", 1],
  ]);
  expect(requests).toEqual([{ type: 3, pageNum: 1, pageSize: 20, userId: "" }]);
  expect(controller.tabs[0].items).toHaveLength(20);
  expect(controller.tabs[0].pageNum).toBe(2);
});

it("pages a tab to its total; a pull-down starts again from page 1", async () => {
  const controller = await started();
  const tab = controller.tabs[0];
  answers.push(page(favourites(21, 20), 50), page(favourites(41, 10), 50));
  await loadMore(controller, tab);
  await loadMore(controller, tab);
  await settle();
  expect(tab.items).toHaveLength(50);
  expect(tab.refreshController.footer.result).toBe("noMore");

  answers.push(page(favourites(1, 20), 50), page(favourites(21, 20), 50));
  await controller.refreshTab(tab);
  expect(tab.items).toHaveLength(20);
  expect(tab.refreshController.footer.result).toBe("none");
  await loadMore(controller, tab);
  expect(requests.map((body) => body.pageNum)).toEqual([1, 2, 3, 1, 2]);
});

it("a first page holding every favourite shows the no-more footer and keeps the page number", async () => {
  const controller = await started(page(favourites(1, 4), 4));
  const tab = controller.tabs[0];
  expect(tab.refreshController.footer.result).toBe("noMore");
  expect(tab.pageNum).toBe(1);
});

it.each([
  { name: "a refusal", answer: { code: 401, msg: "请先登录" } as Envelope, text: "请先登录" },
  { name: "a refusal without msg", answer: { code: 500 } as Envelope, text: "获取失败" },
  { name: "a failed request", answer: new Error("timeout"), text: "获取失败" },
])("$name of a page shows $text and changes nothing", async ({ answer, text }) => {
  const controller = await started();
  const tab = controller.tabs[0];
  const before = tab.items;
  answers.push(answer, answer);
  await loadMore(controller, tab);
  await controller.refreshTab(tab);
  expect(toast.mock.calls).toEqual([[text], [text]]);
  expect([tab.items, tab.pageNum]).toEqual([before, 2]);
});

it("loads a tab when it is chosen while empty, and settles the selection after the tab bar", async () => {
  const controller = await started();
  answers.push(page([], 0), page([], 0));
  controller.selectTab(1);
  expect(controller.selectedIndex).toBe(0);
  await vi.advanceTimersByTimeAsync(300);
  expect(controller.selectedIndex).toBe(1);
  // An empty tab tapped again asks again; a tab with items does not.
  controller.selectTab(1);
  await settle();
  controller.selectTab(0);
  await settle();
  expect(requests.map((body) => body.type)).toEqual([3, 2, 2]);
});

it('reloads the tab shown on "refreshCollect"', async () => {
  const controller = await started();
  answers.push(page(favourites(100, 2), 2));
  controller.selectTab(2);
  await settle();
  answers.push(page(favourites(100, 1), 1));
  eventBus().emit(AppEvents.refreshCollect, WallpaperModel.fromJson({ id: 101, type: 1 }));
  await settle();
  expect(requests.slice(-1)).toEqual([{ type: 1, pageNum: 1, pageSize: 20, userId: "" }]);
  expect(controller.tabs[2].items.map((w) => w.id)).toEqual([100]);
  controller.onClose();
  eventBus().emit(AppEvents.refreshCollect, WallpaperModel.fromJson({ id: 101, type: 1 }));
  expect(requests).toHaveLength(3);
});
