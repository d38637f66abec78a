// The login ways and the after-login steps against the stand-in services over real HTTP, with
// the WeChat, Alipay and one-key stand-ins answering as a test chooses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded } from "@/app/testRoutes";
import { devDefaults } from "@/config/devDefaults";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import { isRealLogin } from "@/core/loginPort";
import { AccountRepository, accountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore, readStoredUserInfo, readToken, saveToken, saveUserInfo } from "@/core/storage";
import { installPurchaseLoginHooks } from "@/features/membership/loginHooks";
import { MemberCenterController } from "@/features/membership/MemberCenterController";
import { chargeRoute } from "@/features/membership/routes";
import { ApiResponseResult, UserInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { alipayStandIn } from "@/platform/plugins/alipay/web";
import { AuthTokenResult } from "@/platform/plugins/oneKeyLogin";
import { oneKeyLoginStandIn, standInOneKeyToken } from "@/platform/plugins/oneKeyLogin/web";
import { weChatStandIn } from "@/platform/plugins/weChat/web";
import { silenceUsageTime } from "@/test/quiet";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { DEV_SMS_CODE } from "../../../server/services/login";
import { LoginController } from "./LoginController";
import { QuickLoginController } from "./QuickLoginController";
import { loginRoute } from "./routes";

const { mainApi } = devDefaults.paths;
const request = (path: string) => `${mainApi}${path}`;

let standIn: TestStandIn;
let backend: ReturnType<typeof memoryBackend>;
let seen: string[];
let stopListening: Array<() => void>;

const page = (name: string) => testRoute(name, () => null);

// The purchase flow joins the login announcements as at start-up.
let removeLoginHooks: () => void;
beforeAll(() => {
  removeLoginHooks = installPurchaseLoginHooks();
});
afterAll(() => removeLoginHooks());

// One server serves all the tests in this file; beforeEach clears its rules and its request record
// instead of starting it again.
beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The backend is kept in a variable because a test reads the order of its writes.
  backend = memoryBackend();
  PreferencesStore.resetForTests(backend);
  await PreferencesStore.instance;
  standIn.control.reset();
  // Emptied in place, so the server goes on recording into the same array the tests read.
  standIn.requests.length = 0;
  registry.reset();
  nav.reset();
  nav.setRoutes([page("/base"), page("/middle"), page(chargeRoute.name), await loaded(loginRoute)]);
  void nav.toNamed(routeNamed("/base"));
  // Put in after registry.reset(), so each test starts with a new app state.
  registry.put(AppStateService, new AppStateService(), { permanent: true });
  // After these resets each test chooses the answers of WeChat, Alipay and the one-key login for
  // itself.
  weChatStandIn.controls.reset();
  alipayStandIn.controls.reset();
  oneKeyLoginStandIn.controls.reset();
  silenceUsageTime();
  for (const level of ["info", "debug", "warn", "error"] as const) {
    vi.spyOn(appLogger, level).mockImplementation(() => {});
  }
  // One ordered record of what the user and the pages see.
  seen = [];
  // The prefix keeps the two kinds of message apart: a test that expects "error 微信授权失败" fails if
  // the same text comes as a plain toast.
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => seen.push(`toast ${text}`));
  vi.spyOn(loadingOverlayService, "error").mockImplementation((text) => seen.push(`error ${text}`));
  // The callbacks look up seen when they run, so a listener left over from one test would write
  // into the next test's record and "login true" would appear twice. The returned functions are
  // kept for afterEach to remove them.
  stopListening = [
    eventBus().on(AppEvents.login, (value) => seen.push(`login ${value}`)),
    eventBus().on(AppEvents.member, (value) => seen.push(`member ${value}`)),
  ];
});

afterEach(() => {
  for (const stop of stopListening) stop();
});

/** A tourist session on this device, as the launch leaves it. */
async function touristSession(member = false): Promise<UserInfo> {
  const tourist = (await accountRepository().registerTourist({})).data!;
  await saveUserInfo(tourist);
  await saveToken(tourist.token);
  if (member) standIn.state.users.get(tourist.token)!.asset.is_vip = true;
  standIn.requests.length = 0;
  return tourist;
}

/** Opens the phone login page over the stack, as the one-key page or the guide would. */
async function openPhoneLogin(args: unknown): Promise<LoginController> {
  void nav.toNamed(routeNamed(loginRoute.name), args);
  await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
  return registry.find(LoginController);
}

/**
 * The order matters: the number must be set before the code is requested, and the request is
 * awaited so that the server has dealt with it before the login. A test passes another code to get
 * a refusal. The returned promise ends with the login, including the closing of pages and any
 * resumed purchase.
 */
async function phoneLogin(controller: LoginController, mobile: string, code = DEV_SMS_CODE) {
  controller.form.setPhone(mobile);
  await controller.sendSmsCode();
  controller.form.setCode(code);
  controller.setAgreementTicked(true);
  await controller.loginWithPhone();
}

const stackNames = () => nav.stack.map((entry) => entry.name);

describe("phone login", () => {
  it("sends the code, stores the token before the user, tells the pages and closes backCount routes", async () => {
    void nav.toNamed(routeNamed("/middle"));
    const controller = await openPhoneLogin({ backRoute: "", backCount: 1 });

    await phoneLogin(controller, "13812340001");

    expect(standIn.requests).toContain(request("/login/sendMobileCode"));
    // writes lists the keys in the order they were saved, and indexOf finds the first save of
    // each. Code that reacts to a stored user can then count on its token being there.
    expect(backend.writes.indexOf("token")).toBeLessThan(backend.writes.indexOf("user_info"));
    const user = readStoredUserInfo()!;
    expect(user).toMatchObject({ loginType: 3, mobile: "13812340001" });
    expect(readToken()).toBe(user.token);
    expect(isRealLogin()).toBe(true);
    // The stack was "/base", "/middle", login; backCount 1 takes the login page alone.
    expect(stackNames()).toEqual(["/base", "/middle"]);
    // The whole record is compared, so an extra message or event fails as well. The pages hear of
    // the login before the user is told of it.
    expect(seen).toEqual([
      "toast 短信验证码已发送，请注意查收",
      "login true",
      "member true",
      "toast 登录成功",
    ]);
    // The membership record was refreshed between the login and the events.
    expect(standIn.requests.indexOf(request("/customer/asset"))).toBeGreaterThan(
      standIn.requests.indexOf(request("/login/doMobileLogin")),
    );
  });

  // Each case starts from "/base", "/middle", login. The last one shows the default: arguments
  // without backCount close two pages, just as backCount 2 does.
  it.each([
    ["backCount 1", { backCount: 1 }, ["/base", "/middle"]],
    ["backCount 2", { backCount: 2 }, ["/base"]],
    ["a map without backCount", { backRoute: "" }, ["/base"]],
  ])("with %s closes that many routes", async (_name, args, stack) => {
    void nav.toNamed(routeNamed("/middle"));
    const controller = await openPhoneLogin(args);
    await phoneLogin(controller, "13812340002");
    expect(stackNames()).toEqual(stack);
  });

  it("finds the same account on a second login, and flags a member tourist's membership for the merge", async () => {
    // The session in place before the login decides the flag. The first login starts from a
    // tourist who is a member and gets hasTc 1; the second starts from the account itself and gets
    // 0.
    await touristSession(true);
    const first = await openPhoneLogin({ backCount: 1 });
    await phoneLogin(first, "13812340003");
    const account = readStoredUserInfo()!;
    expect(account.hasTc).toBe(1);

    const second = await openPhoneLogin({ backCount: 1 });
    await phoneLogin(second, "13812340003");
    // The same number leads to the same id, but each login is given a new token, so the one stored
    // before is replaced.
    expect(readStoredUserInfo()).toMatchObject({ id: account.id, hasTc: 0 });
    expect(readToken()).not.toBe(account.token);
  });

  it("shows the server's msg for a wrong code and stores nothing", async () => {
    const controller = await openPhoneLogin({ backCount: 1 });
    // The code is still sent, which is why its toast comes first; only the login is refused. The
    // page stays open for another try.
    await phoneLogin(controller, "13812340004", "000000");
    expect(seen).toEqual(["toast 短信验证码已发送，请注意查收", "toast 验证码错误"]);
    expect(readToken()).toBe("");
    expect(nav.currentRoute).toBe(loginRoute.name);
  });

  it("resumes the member centre's purchase 300 ms after a login started there, then says 登录成功", async () => {
    void nav.toNamed(routeNamed(chargeRoute.name));
    // The member centre lies directly under the login page and is named as backRoute, so closing
    // one page brings the user back to where the purchase is to go on.
    const purchase = vi.fn(async () => {
      seen.push("purchase");
    });
    registry.put(MemberCenterController, { purchase } as unknown as MemberCenterController, {
      permanent: true,
    });
    const controller = await openPhoneLogin({ backRoute: chargeRoute.name, backCount: 1 });

    // Real time is measured here, and it includes sending the code, so the 300 ms can serve as a
    // lower bound only.
    const started = Date.now();
    await phoneLogin(controller, "13812340005");

    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // slice(1) drops the toast about the sent code. The purchase comes before 登录成功 because the
    // login waits for it.
    expect(seen.slice(1)).toEqual(["login true", "member true", "purchase", "toast 登录成功"]);
    expect(nav.currentRoute).toBe(chargeRoute.name);
  });
});

describe("quick logins", () => {
  // Each call registers a new controller, so a test that needs the same one again keeps it in a
  // variable.
  const quick = () => registry.put(QuickLoginController, new QuickLoginController(), { permanent: true });

  it("logs in with a one-key token as login type 6 of the number's account, closing nothing", async () => {
    void nav.toNamed(routeNamed("/middle"));
    const controller = quick();
    controller.onOneKeyToken(
      AuthTokenResult.create({
        code: "600000",
        msg: "",
        requestId: "r",
        vendorName: "CMCC",
        carrierFailedResultData: "",
        innerCode: 0,
        token: standInOneKeyToken("13912340006"),
      }),
    );
    await vi.waitFor(() => expect(seen).toContain("toast 登录成功"));
    expect(readStoredUserInfo()).toMatchObject({ loginType: 6, mobile: "13912340006" });
    expect(stackNames()).toEqual(["/base", "/middle"]);
  });

  // The server's msg is shown when it has one. An empty msg and an HTTP failure both fall back to
  // 登录失败.
  it.each([
    ["a refusal with msg", { mode: "code", code: 500, msg: "号码认证失败" }, "toast 号码认证失败"],
    ["a refusal without msg", { mode: "code", code: 500, msg: "" }, "toast 登录失败"],
    ["an HTTP error", { mode: "http", code: 502 }, "toast 登录失败"],
  ] as const)("shows %s of the one-key login and stores nothing", async (_name, failure, shown) => {
    standIn.control.add({ path: "/login/aliyunLogin", ...failure });
    await quick().loginWithOneKeyToken(standInOneKeyToken("13912340007"));
    expect(seen).toEqual([shown]);
    expect(readToken()).toBe("");
  });

  it("shows 登录失败 for a 200 answer without a user", async () => {
    // The answer has the success code but no data, so code 200 alone must not count as a login:
    // there is no token to store.
    vi.spyOn(AccountRepository.prototype, "doAliLogin").mockResolvedValue(
      ApiResponseResult.fromJson({ code: 200 }, UserInfo),
    );
    await quick().loginWithAlipayAuthCode("ali_2088000000000001_ab");
    expect(seen).toEqual(["toast 登录失败"]);
    expect(readToken()).toBe("");
  });

  it("logs in with WeChat: one login request, the listener gone, the login page closed", async () => {
    void nav.toNamed(routeNamed("/middle"));
    weChatStandIn.controls.setAutoAnswer("auth", "confirm");
    const controller = quick();
    // "/middle" plays the part of the login page here: closeAfterLogin takes the top page off and
    // leaves "/base". The call is not awaited, so the closing toast marks the end.
    controller.requestWechatAuth("", { closeAfterLogin: true });
    await vi.waitFor(() => expect(seen).toContain("toast 登录成功"));
    expect(standIn.requests.filter((path) => path === request("/login/doWechatLogin"))).toHaveLength(1);
    expect(controller.weChat.listenerCount).toBe(0);
    expect(readStoredUserInfo()).toMatchObject({ loginType: 2, isBindWechat: true });
    expect(stackNames()).toEqual(["/base"]);
  });

  it("ignores a payment answer while the authorisation waits, and shows 微信授权失败 for a refusal", async () => {
    const controller = quick();
    // Waiting for an authorisation answer; a second listener hears what the SDK answered.
    controller.listenWechatResponses();
    const heard: string[] = [];
    controller.weChat.addListener((response) => heard.push(`${response.type} ${response.errCode}`));
    weChatStandIn.controls.setAutoAnswer("pay", "confirm");
    await controller.weChat.pay({
      appId: "wx",
      partnerId: "p",
      prepayId: "wx1",
      packageValue: "Sign=WXPay",
      nonceStr: "n",
      timeStamp: 1,
      sign: "s",
    });
    // Waiting until the second listener has heard the payment shows that the answer was delivered,
    // so the checks after it are not made too early. A count still at 2 means the controller went
    // on waiting for its authorisation.
    await vi.waitFor(() => expect(heard).toEqual(["pay 0"]));
    expect(controller.weChat.listenerCount).toBe(2);
    expect(seen).toEqual([]);

    weChatStandIn.controls.setAutoAnswer("auth", "cancel");
    // The refusal ends the wait. One listener is left, the test's own, so asking again while
    // already listening has not left a second one behind.
    controller.requestWechatAuth("");
    await vi.waitFor(() => expect(seen).toEqual(["error 微信授权失败"]));
    expect(controller.weChat.listenerCount).toBe(1);
    expect(standIn.requests).not.toContain(request("/login/doWechatLogin"));
  });

  it("logs in with Alipay and closes the page that started it", async () => {
    void nav.toNamed(routeNamed("/middle"));
    alipayStandIn.controls.setAutoAnswer("auth", "confirm");
    await quick().loginWithAlipay("", { closeAfterLogin: true });
    await vi.waitFor(() => expect(seen).toContain("toast 登录成功"));
    expect(readStoredUserInfo()).toMatchObject({ loginType: 4, isBindAli: true });
    expect(stackNames()).toEqual(["/base"]);
  });

  // Status 8000 is the quiet case: no message is shown, and as with the other three no login
  // request follows.
  it.each([
    ["6001", "toast 用户中途取消"],
    ["6002", "toast 网络连接出错"],
    ["4000", "toast 系统异常"],
    ["8000", null],
  ])("shows the Alipay status %s as %s", async (status, shown) => {
    alipayStandIn.controls.setAutoAnswer("auth", { resultStatus: status, result: "" });
    await quick().loginWithAlipay("");
    expect(seen).toEqual(shown ? [shown] : []);
    expect(standIn.requests).not.toContain(request("/login/doAliLogin"));
  });

  it("sends no login for a success without an auth code", async () => {
    // The status says success but auth_code is empty. The single recorded request, for the
    // authorisation text, shows that the flow stops before doAliLogin.
    alipayStandIn.controls.setAutoAnswer("auth", {
      resultStatus: "9000",
      result: "success=true&auth_code=&user_id=1",
    });
    await quick().loginWithAlipay("");
    expect(seen).toEqual([]);
    expect(standIn.requests).toEqual([request("/login/showAliUrl")]);
  });

  it.each([
    ["with msg", "授权服务维护中", "toast 授权服务维护中"],
    ["without msg", "", "toast 请求授权信息失败"],
  ])("shows a refused authorisation text %s", async (_name, msg, shown) => {
    // The refusal comes at the first step, so Alipay is not opened at all. An empty msg gives a
    // text of its own here, not the 登录失败 of a refused login.
    standIn.control.add({ path: "/login/showAliUrl", mode: "code", code: 500, msg });
    await quick().loginWithAlipay("");
    expect(seen).toEqual([shown]);
    expect(alipayStandIn.controls.requests()).toEqual([]);
  });
});

describe("the one-key login page's answers", () => {
  it("opens the phone login page when one-key login is not possible here", async () => {
    oneKeyLoginStandIn.controls.setAvailable(false);
    // The route to return to is handed on as backRoute, with backCount 1, so a later phone login
    // closes only its own page and can resume what was open below.
    await new QuickLoginController().openOneKeyLogin({ returnRoute: chargeRoute.name });
    await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
    expect(nav.top?.args).toEqual({ backRoute: chargeRoute.name, backCount: 1 });
  });

  it("logs a host failure and opens nothing", async () => {
    // A failure of the host is a different case from one-key login being unavailable: it is
    // logged, and the phone login page is not opened in its place.
    oneKeyLoginStandIn.controls.setReply({ error: { code: "sdk-error", message: "初始化失败" } });
    await new QuickLoginController().openOneKeyLogin();
    expect(appLogger.error).toHaveBeenCalledWith(
      "userAssets onError:",
      expect.objectContaining({ code: "sdk-error" }),
    );
    expect(stackNames()).toEqual(["/base"]);
  });

  it("takes the phone icon to the phone login page and the Alipay icon to the Alipay login", async () => {
    const controller = new QuickLoginController();
    // Set by hand because openOneKeyLogin is not called in this test; the phone login page's
    // arguments below are built from it.
    controller.returnRoute = chargeRoute.name;
    alipayStandIn.controls.setAutoAnswer("auth", "cancel");
    // Index 1 is the Alipay icon and index 0 the phone icon. The cancelled Alipay login shows its
    // toast and leaves the stack as it was, so the second click starts from "/base" again.
    controller.onOtherLoginClicked(1, {} as never);
    await vi.waitFor(() => expect(seen).toEqual(["toast 用户中途取消"]));
    expect(stackNames()).toEqual(["/base"]);

    // This click works although the Alipay login went before it: a cancelled login does not keep
    // the next way from opening.
    controller.onOtherLoginClicked(0, {} as never);
    await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
    expect(nav.top?.args).toEqual({ backRoute: chargeRoute.name, backCount: 1 });
  });
});
