/*
 * Tests the member centre's controller through a test route that creates it, with the
 * server-facing calls of the app state replaced by spies. Tests set up the stored user and the
 * package answer first, then open the route, since the controller loads its data on opening.
 * Results are read from the controller's fields, the overlay text, the recorded usage events and
 * the calls to the payment or login mocks. Time moves only through advance(), which makes the 200
 * ms purchase delay exact.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { appLogger } from "@/core/log";
import * as loginFlows from "@/core/loginPort";
import type { AppStateService, VipPackagesAnswer } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats";
import {
  AppConfiguration,
  FromWhere,
  PayMethod,
  PayTaoBean,
  type PayTaoCan,
  StatisticsFeature,
} from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { MemberCenterController } from "./MemberCenterController";
import { PaymentController } from "./PaymentController";
import { chargeRoute } from "./routes";
import {
  advance,
  fakeWeChat,
  overlayText,
  packageOf,
  registerAppState,
  setUpNavigator,
  startInAct,
  storeUser,
  tearDownNavigator,
} from "./testKit";

// Vitest hoists this call above the imports, so the controller under test receives the mocks as
// well. openOneKeyLogin opens nothing and just records its arguments.
vi.mock("@/core/loginPort", () => ({
  isRealLogin: vi.fn(() => false),
  showLoginOfferDialog: vi.fn(async () => false),
  openOneKeyLogin: vi.fn(async () => {}),
}));

let appState: AppStateService;
/**
 * Read at the moment fetchVipPackages is called, so a test may replace it up to the opening of the
 * page.
 */
let answer: VipPackagesAnswer;
let usage: string[];

/**
 * One package for each way of paying: A renews without the bank flag and gives Alipay, B does not
 * renew and gives WeChat, C renews with baofu_id 1 and gives the bank card.
 */
const three = [
  packageOf({ id: 1, title: "A", is_renew: 1, baofu_id: 0 }),
  packageOf({ id: 2, title: "B", is_renew: 0 }),
  packageOf({ id: 3, title: "C", is_renew: 1, baofu_id: 1 }),
];
const withPackages = (list: PayTaoCan[]): VipPackagesAnswer => ({
  packages: new PayTaoBean({ list }),
  errorText: null,
});

/** Opens "/charge" (with `argument`) and lets its loads finish. */
async function openMemberCentre(argument?: unknown): Promise<MemberCenterController> {
  // The navigation promise is dropped, not awaited, because the test needs the page while it is
  // still open.
  act(() => void nav.toNamed(routeNamed(chargeRoute.name), argument));
  await advance(400);
  return registry.find(MemberCenterController);
}

beforeEach(async () => {
  vi.clearAllMocks();
  setUpNavigator([
    testRoute(
      chargeRoute.name,
      () => {
        // lazyPut only stores a factory; this find creates the controller. The page itself is a
        // bare paragraph, as the tests look at the controller and the overlays.
        registry.find(MemberCenterController);
        return <p>member centre</p>;
      },
      (args) =>
        registry.lazyPut(MemberCenterController, () => new MemberCenterController(chargeRoute.parse(args))),
    ),
  ]);
  await storeUser();
  appState = registerAppState();
  answer = withPackages(three);
  // The three loading calls of the app state are stubbed before any page opens, because onInit
  // starts them right away.
  vi.spyOn(appState, "loadAppConfig").mockResolvedValue();
  vi.spyOn(appState, "refreshUserAsset").mockResolvedValue(null);
  vi.spyOn(appState, "fetchVipPackages").mockImplementation(async () => answer);
  usage = [];
  const stats = appStatisticsManager();
  // Start and end events go into one list, so the tests can check their order as well as their
  // number.
  vi.spyOn(stats, "usageTimeEventStart").mockImplementation((f) => usage.push(`start ${f.code}`));
  vi.spyOn(stats, "usageTimeEventEnd").mockImplementation((f) => usage.push(`end ${f.code}`));
  vi.spyOn(appLogger, "info").mockImplementation(() => {});
});

afterEach(() => tearDownNavigator());

describe("start", () => {
  it("loads the configuration, the membership record and the packages, first one selected", async () => {
    const controller = await openMemberCentre();
    expect(appState.loadAppConfig).toHaveBeenCalledWith({ useCache: true });
    expect(appState.refreshUserAsset).toHaveBeenCalledWith({ useCache: true });
    expect(controller.packages.map((p) => [p.title, p.isSelected])).toEqual([
      ["A", true],
      ["B", false],
      ["C", false],
    ]);
    expect(controller.hasPackages).toBe(true);
    // Follows from package A being selected first: is_renew 1 and baofu_id 0.
    expect(controller.payMethod).toBe(PayMethod.aliPay);
    expect(controller.reviews).toHaveLength(7);
    expect([controller.nickname, controller.avatarUrl]).toEqual(["未登录", ""]);
  });

  // The string "splash" is not the FromWhere value of that name, so it falls back to other just
  // like a missing argument.
  it.each([
    ["splash", FromWhere.splash, FromWhere.splash],
    ["no argument", undefined, FromWhere.other],
    ["another value", "splash", FromWhere.other],
  ])("opened with %s reports the member-centre usage time from start to close", async (_n, arg, from) => {
    const controller = await openMemberCentre(arg);
    expect(controller.fromWhere).toBe(from);
    act(() => nav.back());
    expect(usage).toEqual([`start ${StatisticsFeature.memberCenter.code}`, "end 001"]);
  });

  it("ends the usage time while the app is in the background on the member centre only", async () => {
    await openMemberCentre();
    act(() => driveAppLifecycle("hidden"));
    act(() => driveAppLifecycle("visible"));
    // Hiding the app ends the running period and showing it starts a new one, so the time in
    // between is not counted.
    expect(usage).toEqual(["start 001", "end 001", "start 001"]);

    // Another page over the member centre keeps its own time.
    act(() => void nav.toNamed(routeNamed("/base")));
    act(() => driveAppLifecycle("hidden"));
    act(() => driveAppLifecycle("visible"));
    // With another page on top the controller ignores both lifecycle changes, and the list stays
    // at three entries.
    expect(usage).toHaveLength(3);

    // The first back removes the covering page, the second closes the member centre and adds the
    // final end event. The lifecycle changes after that add nothing, as onClose has stopped the
    // listener.
    act(() => nav.back());
    act(() => nav.back());
    act(() => driveAppLifecycle("hidden"));
    act(() => driveAppLifecycle("visible"));
    expect(usage).toEqual(["start 001", "end 001", "start 001", "end 001"]);
  });

  // Three ways to get no packages: a null list with a text shows that text, a null list with an
  // empty text shows the fallback, and an empty list is a valid answer with its own message.
  it.each([
    [
      "the service's text",
      { packages: null, errorText: "获取会员套餐失败，稍后重试..." },
      "获取会员套餐失败，稍后重试...",
    ],
    ["the fallback", { packages: null, errorText: "" }, "获取会员产品失败"],
    ["the empty-list text", withPackages([]), "暂无会员产品"],
  ] as const)("shows %s when no packages come", async (_n, failed, toast) => {
    answer = failed as VipPackagesAnswer;
    const controller = await openMemberCentre();
    expect(overlayText()).toBe(`toast:${toast}`);
    expect(controller.packages).toEqual([]);
    expect(controller.selectedPackage).toBeUndefined();
  });

  it("shows the stored user's name and picture", async () => {
    await storeUser(3, { nickname: "", head_img_url: "https://img.test/a.png" });
    const controller = await openMemberCentre();
    // An empty nickname stays empty; "未登录" stands in only when there is no stored user at all.
    expect([controller.nickname, controller.avatarUrl]).toEqual(["", "https://img.test/a.png"]);
  });
});

describe("package and pay method", () => {
  // Without renewal the baofu_id plays no part. With renewal only the exact value 1 selects the
  // bank card; 0 and 2 both give Alipay.
  it.each([
    [0, 0, PayMethod.weChatPay],
    [1, 1, PayMethod.third],
    [1, 0, PayMethod.aliPay],
    [1, 2, PayMethod.aliPay],
  ])("a first package with is_renew %i and baofu_id %i is paid by %s", async (isRenew, baofuId, method) => {
    // The package under test goes to the front because the first one is selected on loading and
    // sets the pay method.
    answer = withPackages([packageOf({ id: 9, is_renew: isRenew, baofu_id: baofuId }), ...three]);
    expect((await openMemberCentre()).payMethod).toBe(method);
  });

  it("moves the selection to a tapped package and takes its pay method over the user's choice", async () => {
    const controller = await openMemberCentre();
    // WeChat is chosen by hand first, so the final bank-card method can only come from selecting
    // package C.
    controller.setPayMethod(PayMethod.weChatPay);
    controller.selectPackage(controller.packages[2]);
    expect(controller.packages.map((p) => p.isSelected)).toEqual([false, false, true]);
    expect(controller.selectedPackage?.title).toBe("C");
    expect(controller.payMethod).toBe(PayMethod.third);
  });
});

describe("purchase", () => {
  // Registers a payment controller whose startPurchase is stubbed, and returns the spy, so a test
  // sees what would be bought without a payment starting.
  function registerPayment() {
    const payment = registry.put(PaymentController, new PaymentController(fakeWeChat().sdk), {
      permanent: true,
    });
    return vi.spyOn(payment, "startPurchase").mockResolvedValue();
  }

  it("asks nothing and buys nothing without a package", async () => {
    answer = withPackages([]);
    // The payment controller is present here, so the missing call is due to the missing package
    // and not to an early return for want of a controller.
    const start = registerPayment();
    const controller = await openMemberCentre();
    await controller.purchase();
    expect(overlayText()).toBe("toast:未选择套餐");
    expect(start).not.toHaveBeenCalled();
  });

  it("asks for the agreement, then goes on 200 ms after the acceptance without asking again", async () => {
    const start = registerPayment();
    const controller = await openMemberCentre();
    // purchase() waits for the dialog's answer, so awaiting it here would block the test before
    // the button could be clicked. The promise is awaited after the click.
    const purchase = startInAct(() => controller.purchase());
    await advance();
    fireEvent.click(screen.getByTestId("agreement-dialog-confirm"));
    await purchase;
    expect(controller.isAgreementChecked).toBe(true);
    // purchase() has already completed once the retry timer is set. At 199 ms nothing may have
    // started; one more millisecond fires the timer.
    await advance(199);
    expect(start).not.toHaveBeenCalled();
    await advance(1);
    expect(start.mock.calls).toEqual([[controller.packages[0], PayMethod.aliPay]]);
    await advance(400);
    // The second run finds the agreement ticked and goes straight to the payment, so no dialog
    // comes back.
    expect(screen.queryByTestId("agreement-dialog")).toBeNull();
  });

  it.each(["agreement-dialog-cancel", "agreement-dialog-close"])(
    "leaves everything as it was after %s",
    async (button) => {
      const start = registerPayment();
      const controller = await openMemberCentre();
      const purchase = startInAct(() => controller.purchase());
      await advance();
      fireEvent.click(screen.getByTestId(button));
      await purchase;
      // A full second is well past the 200 ms delay, which shows that declining sets no retry.
      await advance(1000);
      expect(controller.isAgreementChecked).toBe(false);
      expect(start).not.toHaveBeenCalled();
    },
  );

  it("stops quietly when the app has no payment controller", async () => {
    const controller = await openMemberCentre();
    // Ticked beforehand so that purchase() gets past the agreement check and reaches the lookup of
    // the payment controller.
    controller.setAgreementChecked(true);
    await controller.purchase();
    expect(overlayText()).toBe("");
  });

  // Buying without a login needs both is_oaid and an app that is not in review; if either fails,
  // the button leads to the login.
  it.each([
    ["a tourist the server knows by its device", "purchase", { is_oaid: true }, false],
    ["the same tourist while the app is in review", "login", { is_oaid: true }, true],
    ["a tourist without a device account", "login", { is_oaid: false }, false],
  ])("the buy button of %s starts the %s", async (_n, expected, user, inReview) => {
    await storeUser(1, user);
    const start = registerPayment();
    const controller = await openMemberCentre();
    // canBuyDirectly reads the configuration when buy() runs, so setting it after the page has
    // opened is early enough.
    runInAction(() => {
      appState.configuration = AppConfiguration.fromJson({ info: { inReview } });
    });
    controller.setAgreementChecked(true);
    await controller.buy();
    // Both mocks are checked in every case, so taking one way also proves that the other was not
    // taken.
    expect(start).toHaveBeenCalledTimes(expected === "purchase" ? 1 : 0);
    expect(vi.mocked(loginFlows.openOneKeyLogin).mock.calls).toEqual(
      expected === "login" ? [[chargeRoute.name]] : [],
    );
  });
});
