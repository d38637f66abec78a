// The wallpaper service against the stand-in over real HTTP on loopback.
import { devDefaults } from "@/config/devDefaults";
import { overrideSettings, settings } from "@/config/settings";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore, PrefKeys, writeJsonPreference } from "@/core/storage";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { registerTourist } from "../../../server/state";
import { buildCategoryGroups } from "./categoryRecords";
import { storedUserIdParam, wallpaperApiService } from "./WallpaperApiService";

// Vitest lifts this mock above the imports, so the service loads with an overlay that draws
// nothing and reports no busy indicator.
vi.mock("@/platform/overlay", () => ({
  showLoadingStatus: vi.fn(),
  dismissLoadingOverlay: vi.fn(),
  isBusyIndicatorShown: () => false,
  dismissBusyIndicator: () => {},
}));

let standIn: TestStandIn;
let restore: () => void;
let origin: string;

// The order matters: the origin is read from the settings after the server has started, and the
// service address is then built on that origin.
beforeAll(async () => {
  standIn = await startTestStandIn();
  origin = new URL(settings.mainApiBaseUrl).origin;
  // Before the service is first used: it takes its base address when it is made.
  restore = overrideSettings({ wallpaperApiBaseUrl: `${origin}${devDefaults.paths.wallpaperApi}` });
});

// The settings are shared by the module, so the override is undone before the server closes.
afterAll(async () => {
  restore();
  await standIn.close();
});

// Every test starts with empty in-memory preferences, so a user stored by one test does not reach
// the next. Awaiting the instance makes it ready before `storedUserIdParam` reads it
// synchronously.
beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
});

/**
 * A function rather than a constant, because a constant would make the service while this module
 * loads, before `beforeAll` has set its address.
 */
const service = () => wallpaperApiService();

describe("WallpaperApiService over HTTP", () => {
  it("reads the groups of one type and pages a category to its end", async () => {
    const answer = await service().groupByType({ type: [2] });
    const groups = buildCategoryGroups(answer.data);
    expect(groups.every((g) => g.type === 2)).toBe(true);
    const names = groups.flatMap((g) => g.tabs.map((t) => [t.id, t.nameZh]));
    // Only these two categories are required; others may be present, in any order.
    expect(names).toEqual(
      expect.arrayContaining([
        [50, "如鱼得水"],
        [56, "马到成功"],
      ]),
    );

    // With 40 wallpapers and 10 per page, page 4 holds items 31 to 40 and is the last full one.
    const page4 = await service().list({ type: 2, categoryId: 50, pageNum: 4, pageSize: 10 });
    expect([page4.code, page4.data?.total, page4.data?.list?.length]).toEqual([200, 40, 10]);
    const item = page4.data!.list![0];
    expect([item.type, item.categories[0].id]).toEqual([2, 50]);
    expect(item.firstFrameUrl).toMatch(new RegExp(`^${origin}/wallpaper-api/media/frames/v\\d+\\.jpg$`));
    expect(item.staticUrl).toMatch(/\/media\/videos\/v\d+\.webm$/);
    // Fetching the address from the record proves that it leads to a real picture and not just to
    // text of the right shape.
    const media = await fetch(item.firstFrameUrl);
    expect([media.status, media.headers.get("content-type"), media.headers.get("cache-control")]).toEqual([
      200,
      "image/jpeg",
      "public, max-age=86400",
    ]);

    // Past the end the list is empty, not absent, and the total is still 40.
    const page5 = await service().list({ type: 2, categoryId: 50, pageNum: 5, pageSize: 10 });
    expect([page5.data?.total, page5.data?.list]).toEqual([40, []]);
  });

  it("keeps favourites per user: detail and lists show them", async () => {
    // The user is put directly into the server's state, and the same record is then stored on the
    // client side, so both agree on the id without a login request.
    const user = registerTourist(standIn.state);
    await writeJsonPreference(PrefKeys.userInfo, { ...user.info });
    expect(storedUserIdParam()).toBe(user.info.id);
    const body = (wallpaperId: number) => ({ wallpaperId, userId: storedUserIdParam() });

    expect((await service().favoriteAdd(body(1001))).code).toBe(200);
    expect((await service().favoriteAdd(body(1200))).code).toBe(200);
    const detail = await service().detail({ id: 1001, userId: storedUserIdParam() });
    expect([detail.data?.id, detail.data?.isFavorited]).toEqual([1001, true]);

    // The favourites list is asked for by type, so the type comes from the detail just read
    // instead of being assumed.
    const type = detail.data!.type;
    const favourites = await service().favoriteList({ type, pageNum: 1, pageSize: 20, userId: user.info.id });
    expect(favourites.data?.list?.map((w) => w.id)).toContain(1001);
    expect(favourites.data?.list?.every((w) => w.type === type && w.isFavorited)).toBe(true);

    await service().favoriteRemove(body(1001));
    expect((await service().detail({ id: 1001, userId: storedUserIdParam() })).data?.isFavorited).toBe(false);
    // An unknown id resolves with code 404 in the answer; the call does not reject, so callers
    // have to look at the code.
    const missing = await service().detail({ id: 99, userId: storedUserIdParam() });
    expect([missing.code, missing.message]).toEqual([404, "壁纸不存在"]);
  });

  it("without a stored user the id is the empty text and favourites are refused", async () => {
    // This relies on the preferences having been emptied before the test, since the previous one
    // stored a user.
    expect(storedUserIdParam()).toBe("");
    // The refusal also arrives as a normal answer, with code 401 and its text in `msg`.
    const answer = await service().favoriteAdd({ wallpaperId: 1001, userId: "" });
    expect([answer.code, answer.msg]).toEqual([401, "请先登录"]);
  });
});
