// Login answers that come after the user has moved on, and logins started twice, with the
// services' answers held back until a test lets them go.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded } from "@/app/testRoutes";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore, readToken } from "@/core/storage";
import { installPurchaseLoginHooks } from "@/features/membership/loginHooks";
import { MemberCenterController } from "@/features/membership/MemberCenterController";
import { chargeRoute } from "@/features/membership/routes";
import { ApiResponseResult, jsonValue, UserInfo } from "@/models";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { alipayStandIn } from "@/platform/plugins/alipay/web";
import { weChatStandIn } from "@/platform/plugins/weChat/web";
import { silenceUsageTime } from "@/test/quiet";
import { LoginController } from "./LoginController";
import { LoginGuideController } from "./LoginGuideController";
import { findQuickLoginController, WECHAT_ANSWER_GRACE_MS } from "./QuickLoginController";
import { loginGuideRoute, loginRoute } from "./routes";

/** An answer the test lets go when it chooses. */
function heldAnswer<T>() {
  // The executor of a Promise runs at once, so release already holds the real resolver when the
  // object below is built. The empty function is there only to give the variable a value that
  // TypeScript accepts before that.
  let release: (value: T) => void = () => {};
  const answer = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * The token carries the login type, so userAnswer(3) stores "token-3", and a test can tell a
 * stored login from the empty token of a fresh store.
 */
const userAnswer = (loginType: number) =>
  ApiResponseResult.fromJson(
    { code: 200, data: { id: 7, token: `token-${loginType}`, login_type: loginType } },
    UserInfo,
  );

/**
 * Given back without delay by showAliUrl in these tests, so that of the two Alipay requests only
 * doAliLogin is held back.
 */
const ALI_URL = ApiResponseResult.fromJson(
  { code: 200, data: { scalar: "app_id=1&scope=auth_user" } },
  jsonValue,
);

let toasts: string[];
let purchases: number;
let removeLoginHooks: () => void;

// Installed once for all the tests here. Without these hooks a login would not reach the member
// centre's purchase, and the count of purchases would stay 0 in every case.
beforeAll(() => {
  removeLoginHooks = installPurchaseLoginHooks();
});
afterAll(() => removeLoginHooks());

// Fake timers come first, so that timers started later in the set-up or in a test run on the clock
// the test moves.
beforeEach(async () => {
  vi.useFakeTimers();
  // A new backend for each test: a token left by an earlier login would make the readToken() check
  // pass by itself.
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  silenceUsageTime();
  for (const level of ["info", "debug", "error"] as const)
    vi.spyOn(appLogger, level).mockImplementation(() => {});
  // The routes must be set after the reset and before "/base" is opened, which becomes the bottom
  // entry of each stack compared below. The two login routes are the real ones; the other pages
  // draw nothing.
  registry.reset();
  nav.reset();
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute("/middle", () => null),
    testRoute(chargeRoute.name, () => null),
    await loaded(loginRoute),
    await loaded(loginGuideRoute),
  ]);
  void nav.toNamed(routeNamed("/base"));
  weChatStandIn.controls.reset();
  alipayStandIn.controls.reset();
  // WeChat and Alipay agree by themselves, which leaves the held service answer as the one thing a
  // login waits for.
  weChatStandIn.controls.setAutoAnswer("auth", "confirm");
  alipayStandIn.controls.setAutoAnswer("auth", "confirm");
  toasts = [];
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => toasts.push(text));
  purchases = 0;
});

// The WeChat test with no answer ends with the app hidden, so the lifecycle is put back to visible
// here for the next test.
afterEach(() => {
  registry.reset();
  driveAppLifecycle("visible");
  vi.useRealTimers();
});

/** The member centre, open under the login pages and ready to buy. */
function openMemberCentre(): void {
  // The entry just pushed is nav.top, and it becomes the owner of the controller. The fake has a
  // purchase method only, which counts its calls.
  void nav.toNamed(routeNamed(chargeRoute.name));
  const purchase = async () => {
    purchases++;
  };
  registry.put(MemberCenterController, { purchase } as unknown as MemberCenterController, {
    owner: nav.top!.id,
  });
}

/**
 * The controller can be looked up only once the login page is the current route. vi.waitFor moves
 * the fake clock itself between its checks, so this wait also ends under fake timers.
 */
async function openPhoneLogin(args: unknown): Promise<LoginController> {
  void nav.toNamed(routeNamed(loginRoute.name), args);
  await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
  return registry.find(LoginController);
}

const stackNames = () => nav.stack.map((entry) => entry.name);

/** Each login way from the phone login page, with its answer held back. */
const ways = {
  // The login is already running when this returns, because started is the promise of a call made
  // while the object is built. The form has to be filled before that call. answer() then lets the
  // service reply with login type 3.
  phone: (controller: LoginController) => {
    const held = heldAnswer<ApiResponseResult<UserInfo>>();
    vi.spyOn(AccountRepository.prototype, "doMobileLogin").mockReturnValue(held.answer);
    controller.form.setPhone("13812345678");
    controller.form.setCode("123456");
    return { started: controller.loginWithPhone(), answer: () => held.release(userAnswer(3)) };
  },
  WeChat: (controller: LoginController) => {
    const held = heldAnswer<ApiResponseResult<UserInfo>>();
    vi.spyOn(AccountRepository.prototype, "doWechatLogin").mockReturnValue(held.answer);
    return { started: controller.loginWithWechat(), answer: () => held.release(userAnswer(2)) };
  },
  Alipay: (controller: LoginController) => {
    const held = heldAnswer<ApiResponseResult<UserInfo>>();
    vi.spyOn(AccountRepository.prototype, "showAliUrl").mockResolvedValue(ALI_URL);
    vi.spyOn(AccountRepository.prototype, "doAliLogin").mockReturnValue(held.answer);
    return { started: controller.loginWithAlipay(), answer: () => held.release(userAnswer(4)) };
  },
};

describe("a login answer that comes after the user left the login page", () => {
  it.each(Object.keys(ways) as (keyof typeof ways)[])(
    "%s: stores the login, closes nothing, resumes no purchase and says 登录成功",
    async (way) => {
      openMemberCentre();
      // With isChecked true the login starts straight away; without it the agreements are asked
      // for first, as the last test here shows.
      const controller = await openPhoneLogin({ backRoute: chargeRoute.name, backCount: 1, isChecked: true });
      const login = ways[way](controller);
      // Moving the clock by 0 ms lets the pending promises run, so the login has got as far as its
      // held request before the user goes back.
      await vi.advanceTimersByTimeAsync(0);
      // The back key: the user is on the member centre again.
      nav.handleBack();
      login.answer();
      await login.started;
      // A resumed purchase comes 300 ms after the login, so waiting 1000 ms shows that it is
      // absent and not just late.
      await vi.advanceTimersByTimeAsync(1000);

      expect(readToken()).not.toBe("");
      // The back key alone took the stack from three entries to these two. If the late login
      // closed backCount pages as well, the member centre would go and only "/base" would be left.
      expect(stackNames()).toEqual(["/base", chargeRoute.name]);
      expect(purchases).toBe(0);
      expect(toasts).toEqual(["登录成功"]);
    },
  );

  it.each(Object.keys(ways) as (keyof typeof ways)[])(
    "%s: still on the login page, closes it and resumes the member centre's purchase",
    async (way) => {
      openMemberCentre();
      const controller = await openPhoneLogin({ backRoute: chargeRoute.name, backCount: 1, isChecked: true });
      const login = ways[way](controller);
      await vi.advanceTimersByTimeAsync(0);
      login.answer();
      // The clock is moved before the login is awaited, because the login's own promise includes
      // the 300 ms before the purchase. Awaited first, it would never settle on a stopped clock.
      await vi.advanceTimersByTimeAsync(300);
      await login.started;

      expect(stackNames()).toEqual(["/base", chargeRoute.name]);
      expect(purchases).toBe(1);
      expect(toasts).toEqual(["登录成功"]);
    },
  );

  it("never closes the page under the login guide once the guide was left, nor leaves the app", async () => {
    void nav.toNamed(routeNamed(loginGuideRoute.name));
    await vi.waitFor(() => expect(nav.currentRoute).toBe(loginGuideRoute.name));
    const guide = registry.find(LoginGuideController);
    guide.setAgreementTicked(true);
    const held = heldAnswer<ApiResponseResult<UserInfo>>();
    vi.spyOn(AccountRepository.prototype, "doWechatLogin").mockReturnValue(held.answer);
    const started = guide.loginWithWechat();
    await vi.advanceTimersByTimeAsync(0);
    // This leaves "/base" alone on the stack, so closing one more page would mean leaving the app,
    // which nav.exited would show.
    nav.handleBack();
    held.release(userAnswer(2));
    await started;

    expect(stackNames()).toEqual(["/base"]);
    expect(nav.exited).toBe(false);
    expect(toasts).toEqual(["登录成功"]);
  });

  it("takes the login page at the tap: the back key during WeChat's installed check closes nothing more", async () => {
    void nav.toNamed(routeNamed("/middle"));
    const controller = await openPhoneLogin({ backCount: 1, isChecked: true });
    const login = ways.WeChat(controller);
    // No time passes between the tap and the back key, so the login is still at its first
    // asynchronous step. Were the page to close picked after that step, it would be "/middle", by
    // then on top.
    nav.handleBack();
    login.answer();
    await login.started;
    expect(stackNames()).toEqual(["/base", "/middle"]);
    expect(toasts).toEqual(["登录成功"]);
  });

  it("closes backCount pages taken at the start: those still open, not a page opened over them", async () => {
    void nav.toNamed(routeNamed("/middle"));
    // backCount 2 stands for the login page and "/middle". The stack grows to "/base", "/middle",
    // login, charge, and the two chosen at the start go from under the page on top, which leaves
    // "/base" and charge.
    const controller = await openPhoneLogin({ backCount: 2, isChecked: true });
    const login = ways.phone(controller);
    await vi.advanceTimersByTimeAsync(0);
    // Opened over the login page while the answer is on its way (an agreement page, say).
    void nav.toNamed(routeNamed(chargeRoute.name));
    login.answer();
    await login.started;
    expect(stackNames()).toEqual(["/base", chargeRoute.name]);
  });
});

describe("one login at a time", () => {
  it("starts one Alipay login for a double tap on the Alipay icon", async () => {
    const controller = await openPhoneLogin({ backCount: 1, isChecked: true });
    const login = ways.Alipay(controller);
    // The second tap comes in the same tick, before anything the first one awaits has settled, so
    // the block must already be set when the first call returns its promise.
    const second = controller.loginWithAlipay();
    login.answer();
    await Promise.all([login.started, second]);

    expect(AccountRepository.prototype.showAliUrl).toHaveBeenCalledTimes(1);
    expect(AccountRepository.prototype.doAliLogin).toHaveBeenCalledTimes(1);
    expect(alipayStandIn.controls.requests()).toHaveLength(1);
    expect(toasts).toEqual(["登录成功"]);
    expect(stackNames()).toEqual(["/base"]);
  });

  it("starts nothing else, on any page, while a login waits for its answer", async () => {
    const controller = await openPhoneLogin({ backCount: 1, isChecked: true });
    const login = ways.phone(controller);
    await vi.advanceTimersByTimeAsync(0);
    // These spies are placed once the phone login is under way, so any call they record comes from
    // the attempts below.
    const aliUrl = vi.spyOn(AccountRepository.prototype, "showAliUrl").mockResolvedValue(ALI_URL);
    const oneKey = vi.spyOn(AccountRepository.prototype, "aliyunLogin");
    // The quick-login controller is called directly too, which shows that the block does not
    // depend on going through the login page's controller.
    const quick = findQuickLoginController();
    // This settles while the phone login is still unanswered: a refused attempt ends at once and
    // is not queued for later.
    await Promise.all([
      controller.loginWithWechat(),
      controller.loginWithAlipay(),
      controller.loginWithPhone(),
      quick.loginWithOneKeyToken("one-key-token"),
      quick.requestWechatAuth("", { closeAfterLogin: false }),
    ]);
    expect(weChatStandIn.controls.requests().filter((r) => r.method === "sendAuth")).toEqual([]);
    expect(aliUrl).not.toHaveBeenCalled();
    expect(oneKey).not.toHaveBeenCalled();
    expect(AccountRepository.prototype.doMobileLogin).toHaveBeenCalledTimes(1);

    login.answer();
    await login.started;
    expect(toasts).toEqual(["登录成功"]);
  });

  it("waits for WeChat's answer, and gives it up once the user has been back for a while without one", async () => {
    const controller = await openPhoneLogin({ backCount: 1, isChecked: true });
    const quick = findQuickLoginController();
    // WeChat opens and never answers.
    vi.spyOn(quick.weChat, "sendAuth").mockImplementation(async () => {
      driveAppLifecycle("hidden");
      return true;
    });
    let over = false;
    void controller.loginWithWechat().then(() => {
      over = true;
    });
    // A whole minute in the background does not end the wait, since the grace time counts from the
    // user's return. The next tap therefore sends nothing new.
    await vi.advanceTimersByTimeAsync(60_000);
    await controller.loginWithWechat();
    expect(quick.weChat.sendAuth).toHaveBeenCalledTimes(1);

    driveAppLifecycle("visible");
    // One millisecond short of the grace time the login still waits, and the last millisecond ends
    // it, which pins the limit exactly.
    await vi.advanceTimersByTimeAsync(WECHAT_ANSWER_GRACE_MS - 1);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
    expect(quick.weChat.listenerCount).toBe(0);
    // The block is gone, so this attempt goes through. sendAuth is reached after an asynchronous
    // step, hence still one call right after the tap and two once the promises have run.
    void controller.loginWithWechat();
    expect(quick.weChat.sendAuth).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(quick.weChat.sendAuth).toHaveBeenCalledTimes(2);
  });

  it("asks once for the agreements for a double tap before they are ticked", async () => {
    const controller = await openPhoneLogin({ backCount: 1 });
    // The calls are not awaited, because the dialog they lead to is left unanswered here. The
    // third uses another login way, so the agreement question is shared between the ways and not
    // kept for each.
    void controller.loginWithAlipay();
    void controller.loginWithAlipay();
    void controller.loginWithWechat();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.stack.filter((entry) => entry.kind === "dialog")).toHaveLength(1);
  });
});
