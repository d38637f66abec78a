/*
 * Tests the "mine" page together with its real controller and preference store, faking only the
 * edges: storage lives in memory, and the package request, navigation and toasts are mocks.
 * renderMine puts a user, a membership record and the app's configuration in place, renders, and
 * lets the first asynchronous work finish. The tests then read the page by test id, tap it, or
 * change the store and emit the event that makes the controller read it again.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService, type VipPackagesAnswer } from "@/core/state/AppStateService";
import { PreferencesStore, PrefKeys, removePreference, writeJsonPreference } from "@/core/storage";
import { chargeRoute } from "@/features/membership/routes";
import { CustomerServiceManager } from "@/features/support/CustomerServiceManager";
import { aboutRoute, feedbackRoute, myUploadRoute } from "@/features/support/routes";
import { myCollectRoute } from "@/features/wallpaper/routes";
import { AppConfiguration, PayTaoBean } from "@/models";
import { nav, registry } from "@/platform/nav";
import { namedCalls } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { MineController } from "./MineController";
import { MinePage } from "./MinePage";
import { QuickLoginController } from "./QuickLoginController";
import { accountRoute } from "./routes";

/**
 * Leaving a field out takes renderMine's default. For `user` and `asset`, null means that nothing
 * is stored, so a guest needs `user: null`, not an empty setup.
 */
interface Setup {
  user?: Record<string, unknown> | null;
  asset?: Record<string, unknown> | null;
  isFree?: boolean;
  packages?: VipPackagesAnswer;
}

/**
 * In the stored JSON form with its snake_case keys, not the model's field names, because it is
 * written to the preferences and parsed again by the controller's read.
 */
const someUser = { id: 10001, nickname: "用户5678", head_img_url: "", login_type: 3, token: "t" };
/**
 * A non-null `packages` sends loadVipPrice down its quiet path, so tests that don't care about
 * packages get no toast.
 */
const packagesAnswer: VipPackagesAnswer = { packages: new PayTaoBean({ list: [] }), errorText: null };

/**
 * Replaced on each renderMine call, so call counts start at zero for each render.
 */
let fetchVipPackages: ReturnType<typeof vi.fn>;
let toasts: string[];

/**
 * The order matters: MineController reads the preferences and looks up AppStateService as soon as
 * it is initialised, so storage and registry have to be filled before render.
 */
async function renderMine({
  user = someUser,
  asset = null,
  isFree = false,
  packages = packagesAnswer,
}: Setup = {}) {
  // Gives each render a fresh store in memory; otherwise a record written by one test would show
  // up in the next.
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  if (user) await writeJsonPreference(PrefKeys.userInfo, user);
  if (asset) await writeJsonPreference(PrefKeys.userAsset, asset);
  const appState = new AppStateService();
  appState.configuration = AppConfiguration.fromJson({ info: { isFree, inReview: false, isVideo: true } });
  // Answers with whatever the test passed in, so both good answers and refusals go through the
  // controller's real handling.
  fetchVipPackages = vi.fn(async () => packages);
  appState.fetchVipPackages = fetchVipPackages as unknown as AppStateService["fetchVipPackages"];
  registry.put(AppStateService, appState, { permanent: true });
  // Only the factory is registered here; the controller comes into being when the page asks for
  // it, by which time the store is filled.
  registry.lazyPut(MineController, () => new MineController());
  render(<MinePage />);
  // An empty async act lets pending promises settle, so the package answer and its toast are in
  // before the test's first check.
  await act(async () => {});
}

/**
 * Gives null for an element that isn't there and "" for one that is there but empty. The tests
 * rely on the difference, as a member without an end date has an empty line, not a missing one.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent ?? null;

// Runs before each test and so before renderMine: toasts are collected as texts, and toNamed
// resolves without leaving the page.
beforeEach(() => {
  toasts = [];
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((t) => toasts.push(t));
  vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
});

// Clears the registrations so that the next test's services and controller aren't mixed up with
// this one's.
afterEach(() => {
  registry.reset();
});

describe("the membership line and card", () => {
  // Line and button follow different rules, which is why lapsed members are listed. With is_vip
  // false and is_ever_vip 1 the line stops at its first check and says there is no membership,
  // while the button looks at is_ever_vip first and still offers to view the benefits.
  it.each([
    ["no record", null, "暂未开通会员", "立即开通"],
    [
      "a lifelong member",
      { is_vip: true, is_ever_vip: 1, expire_time: "2030-01-01" },
      "尊享全部特权",
      "查看权益",
    ],
    [
      "a member with an end date",
      { is_vip: true, is_ever_vip: 0, expire_time: "2030-01-01 00:00:00" },
      "会员到期时间：2030-01-01 00:00:00",
      "立即续费",
    ],
    ["a member without an end date", { is_vip: true, is_ever_vip: 0, expire_time: "" }, "", "立即续费"],
    ["a lapsed lifelong member", { is_vip: false, is_ever_vip: 1 }, "暂未开通会员", "查看权益"],
    [
      "a lapsed member",
      { is_vip: false, is_ever_vip: 0, expire_time: "2020-01-01" },
      "暂未开通会员",
      "立即开通",
    ],
  ])("%s: %j shows %j and the button %s", async (_name, asset, line, button) => {
    await renderMine({ asset });
    expect(text("mine-vip-text")).toBe(line);
    expect(text("mine-vip-button")).toBe(button);
    // onInit asks for the packages once when the app isn't free, whatever the membership record
    // says.
    expect(fetchVipPackages).toHaveBeenCalledTimes(1);
  });

  it("hides the line and the card of a free app and asks for no packages", async () => {
    // A paying member's record is stored on purpose, to show that isFree alone hides the line and
    // the card.
    await renderMine({ isFree: true, asset: { is_vip: true, expire_time: "2030-01-01" } });
    expect(screen.queryByTestId("mine-vip-text")).toBeNull();
    expect(screen.queryByTestId("mine-vip-card")).toBeNull();
    expect(fetchVipPackages).not.toHaveBeenCalled();
  });

  // Null packages count as a failure. The second row's empty errorText shows that the fallback
  // text is used for an empty string too, not just for a missing one.
  it.each([
    [{ packages: null, errorText: "暂无会员套餐" }, ["暂无会员套餐"]],
    [{ packages: null, errorText: "" }, ["获取会员产品失败"]],
  ] as const)("shows a package answer %j as %j", async (packages, shown) => {
    await renderMine({ packages });
    expect(toasts).toEqual(shown);
  });

  it("refreshes the line and the button when a merge or purchase says member true", async () => {
    await renderMine();
    // Written before the event, because the controller reads the store while the event is being
    // handled; the other way round it would find no record.
    await writeJsonPreference(PrefKeys.userAsset, {
      is_vip: true,
      is_ever_vip: 0,
      expire_time: "2031-05-01",
    });
    // Inside act, so that React has redrawn the observers before the texts are compared.
    act(() => eventBus().emit(AppEvents.member, true));
    expect(text("mine-vip-text")).toBe("会员到期时间：2031-05-01");
    expect(text("mine-vip-button")).toBe("立即续费");
    fireEvent.click(screen.getByTestId("mine-vip-card"));
    // Looks for this call among those made and doesn't demand that it was the only one.
    expect(namedCalls(vi.mocked(nav.toNamed))).toContainEqual([chargeRoute.name]);
  });
});

describe("the header", () => {
  it("shows a logged-in user's nickname and opens the account page", async () => {
    await renderMine();
    expect(text("mine-name")).toBe("用户5678");
    fireEvent.click(screen.getByTestId("mine-header"));
    expect(namedCalls(vi.mocked(nav.toNamed))).toContainEqual([accountRoute.name]);
  });

  it("without a stored user shows 登录/注册 and the default avatar, and opens the one-key login", async () => {
    // Set on the prototype because the test never holds the instance whose method gets called.
    const oneKey = vi.spyOn(QuickLoginController.prototype, "openOneKeyLogin").mockResolvedValue();
    await renderMine({ user: null });
    expect(text("mine-name")).toBe("登录/注册");
    // Compares just the end of the path, as the asset URL may put something in front of it.
    expect(screen.getByTestId("mine-header").querySelector("img")?.getAttribute("src")).toContain(
      "mine/ic_avatar_def.png",
    );
    fireEvent.click(screen.getByTestId("mine-header"));
    expect(oneKey).toHaveBeenCalledWith({ returnRoute: "" });
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // A stored record with an empty nickname is still a record: the name becomes "" and not the
  // login prompt, which appears only when no user is stored. The tap goes by the login state, so
  // an empty name still leads to the login.
  it("after logout shows the answered record's (empty) nickname and offers the login again", async () => {
    const oneKey = vi.spyOn(QuickLoginController.prototype, "openOneKeyLogin").mockResolvedValue();
    await renderMine();
    await writeJsonPreference(PrefKeys.userInfo, { id: 10002, nickname: "", login_type: 1, token: "u" });
    await removePreference(PrefKeys.userAsset);
    // Both events are sent after the store has been changed, and each makes the controller read
    // the name and the line again.
    act(() => {
      eventBus().emit(AppEvents.login, false);
      eventBus().emit(AppEvents.member, false);
    });
    expect(text("mine-name")).toBe("");
    expect(text("mine-vip-text")).toBe("暂未开通会员");
    fireEvent.click(screen.getByTestId("mine-header"));
    expect(oneKey).toHaveBeenCalled();
  });
});

describe("the entries", () => {
  // The expected value is the route's name followed by its arguments. Feedback and complaint share
  // one route and differ only in the extra "complaint".
  it.each([
    ["mine-menu-feedBack", [feedbackRoute.name]],
    ["mine-menu-complain", [feedbackRoute.name, "complaint"]],
    ["mine-menu-aboutUs", [aboutRoute.name]],
    ["mine-collect", [myCollectRoute.name]],
    ["mine-uploads", [myUploadRoute.name]],
  ])("%s opens %j", async (testId, call) => {
    await renderMine();
    fireEvent.click(screen.getByTestId(testId));
    expect(namedCalls(vi.mocked(nav.toNamed))).toContainEqual(call);
  });

  it("联系客服 opens the customer centre of the registered manager", async () => {
    const openCustomerCenter = vi.fn(async () => {});
    // Has to happen before the render call; renderMine adds to the registry and doesn't clear it,
    // so this entry stays in place.
    registry.put(CustomerServiceManager, { openCustomerCenter } as unknown as CustomerServiceManager, {
      permanent: true,
    });
    await renderMine();
    // Matching by prefix collects the rows in page order, so this also fixes the menu's order and
    // catches an added or missing row.
    expect(screen.getAllByTestId(/^mine-menu-/).map((row) => row.textContent)).toEqual([
      "用户反馈",
      "用户投诉",
      "联系客服",
      "关于我们",
    ]);
    fireEvent.click(screen.getByTestId("mine-menu-service"));
    expect(openCustomerCenter).toHaveBeenCalledTimes(1);
  });
});
