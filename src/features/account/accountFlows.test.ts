// The account page's requests, logout, deletion and the membership merge against the stand-in
// services over real HTTP, with the WeChat and Alipay stand-ins answering as a test chooses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loaded } from "@/app/testRoutes";
import { devDefaults } from "@/config/devDefaults";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import { appStatisticsManager } from "@/core/stats/AppStatisticsManager";
import {
  PreferencesStore,
  readStoredCustomerAsset,
  readStoredUserInfo,
  readToken,
  saveToken,
  saveUserInfo,
} from "@/core/storage";
import type { PreferencesBackend } from "@/core/storage/PreferencesStore";
import { AccountType, StatisticsFeature, type UserInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { alipayStandIn } from "@/platform/plugins/alipay/web";
import { standInAuthCode, weChatStandIn } from "@/platform/plugins/weChat/web";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { DEV_SMS_CODE } from "../../../server/services/login";

// happy-dom has no system clipboard: the plugin keeps the copied text in memory here.
const clipboard = vi.hoisted(() => ({ text: "" }));
// Vitest moves `vi.mock` above the imports, so the factory may only touch values that exist by
// then. That is why `clipboard` comes from `vi.hoisted`; a plain `const` would not be initialised
// yet when the factory needs it.
vi.mock("@/platform/plugins/clipboard", () => ({
  Clipboard: {
    write: async ({ string }: { string: string }) => {
      clipboard.text = string;
    },
  },
}));

import { MAIN_ROUTE } from "@/core/shellPorts";
import { silenceUsageTime } from "@/test/quiet";
import { AccountController } from "./AccountController";
import { BindMobileController } from "./BindMobileController";
import { mergeMembership } from "./MembershipSyncDialog";
import { accountRoute, bindMobileRoute } from "./routes";

const { mainApi } = devDefaults.paths;
const request = (path: string) => `${mainApi}${path}`;

let standIn: TestStandIn;
/**
 * One list for storage writes and removals, asset refreshes, notices and events, so a test can
 * check their order across these sources. The recorders read the variable when they push, so they
 * follow it to each test's new array.
 */
let seen: string[];
let stopListening: Array<() => void>;

/** In-memory preferences whose writes and removals go into the record of what happened. */
function recordingBackend(): PreferencesBackend {
  // Each backend has its own map, so a test starts with empty preferences and sees no session
  // stored by an earlier one.
  const values = new Map<string, string>();
  return {
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: async ({ key, value }) => {
      // Recorded when the write is asked for, before the value is in the map: the entries show the
      // order of the calls.
      seen.push(`write ${key}`);
      values.set(key, value);
    },
    remove: async ({ key }) => {
      seen.push(`remove ${key}`);
      values.delete(key);
    },
  };
}

const page = (name: string) => testRoute(name, () => null);

beforeAll(async () => {
  // One server serves the whole file, so accounts and links made by one test can still be there in
  // the next. Tests take new phone numbers for this reason.
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // Comes first because the backend, the spies and the event handlers below push into it; before
  // the first test it is still undefined.
  seen = [];
  PreferencesStore.resetForTests(recordingBackend());
  // Waits for the store to be ready, since the tests later read it synchronously through
  // `readToken` and `readStoredUserInfo`.
  await PreferencesStore.instance;
  standIn.control.reset();
  registry.reset();
  nav.reset();
  nav.setRoutes([
    page(MAIN_ROUTE),
    page("/other"),
    await loaded(accountRoute),
    await loaded(bindMobileRoute),
  ]);
  // The main page becomes the bottom of the stack, which is where logout and deletion must end.
  // Opening is not awaited; tests that open a further page wait for `nav.currentRoute` instead.
  void nav.toNamed(routeNamed(MAIN_ROUTE));
  const appState = registry.put(AppStateService, new AppStateService(), { permanent: true });
  // The real method is taken before the spy replaces it. Calling `appState.refreshUserAsset`
  // inside the spy would call the spy again without end.
  const refresh = appState.refreshUserAsset.bind(appState);
  vi.spyOn(appState, "refreshUserAsset").mockImplementation(async (options) => {
    const asset = await refresh(options);
    // Pushed once the real refresh has resolved, so the entry marks its end; a refresh that throws
    // leaves no entry.
    seen.push("asset refreshed");
    return asset;
  });
  weChatStandIn.controls.reset();
  alipayStandIn.controls.reset();
  silenceUsageTime();
  for (const level of ["info", "debug", "warn", "error"] as const) {
    vi.spyOn(appLogger, level).mockImplementation(() => {});
  }
  // The prefixes keep the two kinds of notice apart: "toast 复制成功" came through `toast`, "error
  // 微信授权失败" through `error`.
  vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => seen.push(`toast ${text}`));
  vi.spyOn(loadingOverlayService, "error").mockImplementation((text) => seen.push(`error ${text}`));
  // "on /accountPage": which page the events found on top.
  stopListening = [
    eventBus().on(AppEvents.login, (value) => seen.push(`login ${value} on ${nav.currentRoute}`)),
    eventBus().on(AppEvents.member, (value) => seen.push(`member ${value} on ${nav.currentRoute}`)),
  ];
});

afterEach(() => {
  // A handler left on the bus would push into the next test's `seen` as well and double its login
  // and member entries.
  for (const stop of stopListening) stop();
  nav.reset();
  registry.reset();
});

async function store(user: UserInfo): Promise<void> {
  // The record and the token lie under separate keys, `user_info` and `token`, so a session needs
  // both writes.
  await saveUserInfo(user);
  await saveToken(user.token);
}

/** A tourist session of this device, as the launch leaves it; optionally a member. */
async function touristSession(member = false): Promise<UserInfo> {
  const tourist = (await accountRepository().registerTourist({})).data!;
  await store(tourist);
  if (member) {
    // Changes the service's own record, found by the session's token. The device's stored asset
    // knows nothing of the membership until a refresh fetches it.
    const asset = standIn.state.users.get(tourist.token)!.asset;
    Object.assign(asset, { is_vip: true, is_ever_vip: 0, expire_time: "2099-01-01 00:00:00" });
  }
  return tourist;
}

/** Logs the device in with a phone number, as the phone login page does. */
async function phoneSession(mobile: string): Promise<UserInfo> {
  const repository = accountRepository();
  await repository.sendMobileCode({ mobile });
  const user = (await repository.doMobileLogin({ mobile, code: DEV_SMS_CODE })).data!;
  // Overwrites whatever session was stored: after `touristSession` the device holds the phone
  // account's record and token, while the tourist lives on at the service.
  await store(user);
  return user;
}

/**
 * Needs a stored session the service accepts, because it waits for `accountUser`; without one the
 * wait times out. What opening the page recorded and requested is then cleared, so a test's checks
 * cover only its own actions.
 */
async function openAccountPage(): Promise<AccountController> {
  void nav.toNamed(routeNamed(accountRoute.name));
  await vi.waitFor(() => expect(nav.currentRoute).toBe(accountRoute.name));
  const controller = registry.find(AccountController);
  await vi.waitFor(() => expect(controller.accountUser).not.toBeNull());
  seen.length = 0;
  standIn.requests.length = 0;
  return controller;
}

/**
 * Never reset between tests: the calls give 13700000001, 13700000002 and so on, so no test logs in
 * to an account that another one made with this helper.
 */
let nextNumber = 13700000001;
const freshPhone = () => String(nextNumber++);

describe("the account page's data", () => {
  it("shows the stored profile, loads the account, copies the ID and counts usage time", async () => {
    const user = await phoneSession(freshPhone());
    const controller = await openAccountPage();
    expect(controller).toMatchObject({ nicknameText: user.nickname, idText: String(user.id), avatarUrl: "" });
    // The login types seen in these tests are 1 for a tourist, 2 after a WeChat login and 3 after
    // a phone login.
    expect(controller.accountUser).toMatchObject({ id: user.id, loginType: 3, isBindMobile: true });
    expect(appStatisticsManager().usageTimeEventStart).toHaveBeenCalledWith(StatisticsFeature.accountManager);

    await controller.copyId();
    expect(clipboard.text).toBe(String(user.id));
    expect(seen).toEqual(["toast 复制成功"]);

    nav.back();
    expect(appStatisticsManager().usageTimeEventEnd).toHaveBeenCalledWith(StatisticsFeature.accountManager);
    expect(controller.weChat.listenerCount).toBe(0);
  });

  it("without a stored user shows 请登录 and an empty ID, and a refused load leaves the rows empty", async () => {
    // Set before the page opens, because opening it already sends the first load.
    standIn.control.add({ path: "/customer/info", mode: "code", code: 401, msg: "请先登录" });
    void nav.toNamed(routeNamed(accountRoute.name));
    await vi.waitFor(() => expect(nav.currentRoute).toBe(accountRoute.name));
    const controller = registry.find(AccountController);
    await vi.waitFor(() => expect(standIn.requests).toContain(request("/customer/info")));
    // `accountUser` is null before any answer too, so seeing the page's own request go out proves
    // little. This second load is awaited to its end, and only then do the empty rows show that
    // the refusal was handled.
    await controller.loadAccountInfo();
    expect(controller).toMatchObject({
      nicknameText: "请登录",
      idText: "",
      avatarUrl: "",
      accountUser: null,
    });
    expect(seen.filter((entry) => entry.startsWith("toast"))).toEqual([]);
  });
});

describe("linking and unlinking", () => {
  it("links WeChat through the WeChat app's answer, stays subscribed, and the link logs in next time", async () => {
    const user = await phoneSession(freshPhone());
    const controller = await openAccountPage();
    weChatStandIn.controls.setAutoAnswer("auth", "confirm");

    await controller.requestWechatBindAuth();
    await vi.waitFor(() => expect(controller.accountUser?.isBindWechat).toBe(true));
    expect(seen).toEqual(["toast 微信账号关联成功"]);
    // Still one listener after an answer, so the page can hear the next authorisation.
    // `QuickLoginController` differs: it removes its listener with each auth answer.
    expect(controller.weChat.listenerCount).toBe(1);

    // A refused authorisation: the notice, and nothing sent.
    weChatStandIn.controls.setAutoAnswer("auth", "cancel");
    // The successful link above has already requested `/customer/bindWechat`; without clearing,
    // the check below would find that request.
    standIn.requests.length = 0;
    await controller.requestWechatBindAuth();
    await vi.waitFor(() => expect(seen).toContain("error 微信授权失败"));
    expect(standIn.requests).not.toContain(request("/customer/bindWechat"));

    // The linked WeChat account now opens the same account.
    const login = await accountRepository().doWechatLogin({ code: standInAuthCode(), isCheckCode: 1 });
    // The id is the phone account's, while `loginType` is 2 and no longer 3, because it tells how
    // this login was made.
    expect(login.data).toMatchObject({ id: user.id, loginType: 2 });
  });

  it("says 您尚未安装微信 without the WeChat app and sends nothing", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    weChatStandIn.controls.setInstalled(false);
    await controller.requestWechatBindAuth();
    expect(seen).toEqual(["toast 您尚未安装微信"]);
    // Only `sendAuth` is ruled out, as the plugin may still be asked other things, such as whether
    // WeChat is installed.
    expect(weChatStandIn.controls.requests().map((r) => r.method)).not.toContain("sendAuth");
  });

  it("links Alipay through the Alipay app's authorisation", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    alipayStandIn.controls.setAutoAnswer("auth", "confirm");
    await controller.bindAlipay();
    await vi.waitFor(() => expect(controller.accountUser?.isBindAli).toBe(true));
    expect(seen).toEqual(["toast 支付宝账号关联成功"]);
  });

  it("links one way at a time: a second start while a link runs asks no app and sends nothing", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    alipayStandIn.controls.setAutoAnswer("auth", "confirm");
    weChatStandIn.controls.setAutoAnswer("auth", "confirm");
    // All three start before the first has an answer, so the first holds the run and the other two
    // are dropped. Both apps would confirm at once, so a start that slipped through would show up
    // in the counts below.
    await Promise.all([controller.bindAlipay(), controller.bindAlipay(), controller.requestWechatBindAuth()]);
    expect(standIn.requests.filter((path) => path === request("/login/showAliUrl"))).toHaveLength(1);
    expect(standIn.requests.filter((path) => path === request("/customer/bindAli"))).toHaveLength(1);
    expect(weChatStandIn.controls.requests().map((r) => r.method)).not.toContain("sendAuth");
    // The link's outcome (this browser's Alipay account may be linked by an earlier test).
    expect(seen).toHaveLength(1);

    // Over: the next link goes, and its run lasts until WeChat's answer has been sent on.
    await controller.requestWechatBindAuth();
    expect(standIn.requests.filter((path) => path === request("/customer/bindWechat"))).toHaveLength(1);
    // One notice from the Alipay link and one from this WeChat link; the dropped starts added
    // none.
    expect(seen).toHaveLength(2);
  });

  // The service's `msg` is shown when it has one, and an empty one falls back to the fixed text.
  // The code is handed over directly, so the WeChat app plays no part.
  it.each([
    ["with msg", "微信账号已被占用", "toast 微信账号已被占用"],
    ["without msg", "", "toast 关联失败，请检查微信账号或稍后再试"],
  ])("shows a refused WeChat link %s and keeps the rows", async (_name, msg, shown) => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    const before = controller.accountUser;
    standIn.control.add({ path: "/customer/bindWechat", mode: "code", code: 500, msg });
    await controller.bindWechatWithCode("wx_someone_abcdef");
    expect(seen).toEqual([shown]);
    // `toBe` compares identity, so even a reload that put an equal but new object in place would
    // fail here.
    expect(controller.accountUser).toBe(before);
  });

  it("unlinks a linked way and reloads the rows; the stand-in keeps the last way", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    // `nextNumber` makes the code unique: if the session above took 13700000009, this is
    // "wx_unlink13700000010_ab12", a WeChat account no other test has linked.
    await controller.bindWechatWithCode(`wx_unlink${nextNumber}_ab12`);
    expect(controller.accountUser?.isBindWechat).toBe(true);
    seen.length = 0;

    await controller.unbindAccount(AccountType.wechat);
    expect(seen).toEqual(["toast 微信已与当前账号解除绑定，下次登录需使用其他方式哦~"]);
    expect(controller.accountUser?.isBindWechat).toBe(false);

    seen.length = 0;
    // With WeChat unlinked, the phone number is the account's last way in, so this request is
    // refused.
    await controller.unbindAccount(AccountType.phone);
    expect(seen).toEqual(["toast 账号至少需要保留一种登录方式"]);
    expect(controller.accountUser?.isBindMobile).toBe(true);
  });

  it("reloads the rows after the bind-mobile page closes with true, not after the back key", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();

    // Kept as a promise because it resolves only when the page closes; awaiting it here would
    // block the `nav.back()` that closes it.
    const leftByBack = controller.openBindMobile();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(bindMobileRoute.name));
    nav.back();
    await leftByBack;
    expect(standIn.requests).not.toContain(request("/customer/info"));

    const linked = controller.openBindMobile();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(bindMobileRoute.name));
    const bindPage = registry.find(BindMobileController);
    const mobile = freshPhone();
    bindPage.form.setPhone(mobile);
    await bindPage.sendCode();
    bindPage.form.setCode(DEV_SMS_CODE);
    await bindPage.bind();
    // Covers the reload as well as the closing, so the new number can be checked below without a
    // `waitFor`.
    await linked;
    expect(nav.currentRoute).toBe(accountRoute.name);
    expect(controller.accountUser?.mobile).toBe(mobile);
    expect(seen).toEqual(["toast 短信验证码已发送，请注意查收", "toast 手机号关联成功"]);
  });
});

describe("logout and deletion", () => {
  it("logout: the fresh record then its token, the account's records gone, asset, toast, events, /main 200 ms later", async () => {
    const account = await phoneSession(freshPhone());
    const controller = await openAccountPage();

    const started = Date.now();
    await controller.logout();

    // Only the lower bound is checked: a slow machine may take longer, but leaving before 200 ms
    // is wrong.
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);
    expect(seen.slice(0, 5)).toEqual([
      "write user_info",
      "write token",
      "remove realtime_info",
      "remove offline_flag_key",
      "remove user_asset",
    ]);
    // Writes are left out because their place among these steps does not matter. Were the refresh
    // missing, `indexOf` would give -1 and the slice only the last entry, so the comparison would
    // still fail.
    const afterAsset = seen.slice(seen.indexOf("asset refreshed"));
    expect(afterAsset.filter((entry) => !entry.startsWith("write"))).toEqual([
      "asset refreshed",
      "toast 退出登录成功",
      "login false on /accountPage",
      "member false on /accountPage",
    ]);
    // The events above still found `/accountPage` on top, so the page closes after they are sent.
    expect(nav.stack.map((entry) => entry.name)).toEqual([MAIN_ROUTE]);

    const tourist = readStoredUserInfo()!;
    expect(tourist).toMatchObject({ loginType: 1 });
    expect(tourist.id).not.toBe(account.id);
    expect(readToken()).toBe(tourist.token);
    expect(readStoredCustomerAsset()).toMatchObject({ isVip: false });
    // The old session is over at the services.
    expect(standIn.state.users.has(account.token)).toBe(false);
  });

  it("deletion: no toast first, 注销账号成功 after the asset and before the events, the account forgotten", async () => {
    const mobile = freshPhone();
    const account = await phoneSession(mobile);
    const controller = await openAccountPage();

    await controller.unregister();

    const shown = seen.filter((entry) => !entry.startsWith("write") && !entry.startsWith("remove"));
    expect(shown).toEqual([
      "asset refreshed",
      "toast 注销账号成功",
      "login false on /accountPage",
      "member false on /accountPage",
    ]);
    expect(seen.indexOf("write user_info")).toBeLessThan(seen.indexOf("write token"));
    expect(nav.currentRoute).toBe(MAIN_ROUTE);
    expect(readStoredUserInfo()).toMatchObject({ loginType: 1 });

    // The number now makes a new account.
    const again = await phoneSession(mobile);
    // A login with a known number would open the same account, so a different id shows that the
    // old one is gone.
    expect(again.id).not.toBe(account.id);
  });

  it("logout after the account page was left by the back key closes no page the user went on to", async () => {
    await phoneSession(freshPhone());
    const controller = await openAccountPage();
    // Not awaited, so the back key and the next page come while logout is still under way.
    const leaving = controller.logout();
    nav.back();
    void nav.toNamed(routeNamed("/other"));
    await leaving;
    expect(seen).toContain("toast 退出登录成功");
    // Logout must close its own page, which has already gone, and not whichever page is on top;
    // otherwise `/other` would be missing here.
    expect(nav.stack.map((entry) => entry.name)).toEqual([MAIN_ROUTE, "/other"]);
  });

  // The first column is also the controller's method name, called as `controller[action]()`; `as
  // const` keeps it a literal type so that the lookup compiles.
  it.each([
    ["logout", "/customer/userExit", "服务繁忙", "toast 服务繁忙"],
    ["logout", "/customer/userExit", "", "toast 退出登录失败"],
    ["unregister", "/login/doLoginOut", "", "toast 注销账号失败"],
  ] as const)("a refused %s (%s, msg %j) shows %s and changes nothing", async (action, path, msg, shown) => {
    const account = await phoneSession(freshPhone());
    const controller = await openAccountPage();
    standIn.control.add({ path, mode: "code", code: 500, msg });

    await controller[action]();

    expect(seen).toEqual([shown]);
    expect(readStoredUserInfo()?.id).toBe(account.id);
    expect(nav.currentRoute).toBe(accountRoute.name);
  });

  // None of these answers carries a message to show, so all three end in the fixed text.
  it.each([
    ["an HTTP error", "http"],
    ["an answer of the wrong type", "type"],
    ["an empty answer", "empty"],
  ] as const)("%s ends logout with 退出登录失败 and the account kept", async (_case, mode) => {
    const account = await phoneSession(freshPhone());
    const controller = await openAccountPage();
    standIn.control.add({ path: "/customer/userExit", mode, code: 502 });
    await controller.logout();
    expect(seen).toEqual(["toast 退出登录失败"]);
    expect(readToken()).toBe(account.token);
    expect(nav.currentRoute).toBe(accountRoute.name);
  });
});

describe("membership merge", () => {
  it("moves the device's membership onto the account: toast, the new record, then member true", async () => {
    await touristSession(true);
    const account = await phoneSession(freshPhone());
    // Checked before the merge: the account's login record already carries the flag while the
    // device's tourist holds a membership.
    expect(account.hasTc).toBe(1);
    seen.length = 0;

    await mergeMembership();

    expect(seen.filter((entry) => !entry.startsWith("write"))).toEqual([
      "toast 权益同步成功",
      "asset refreshed",
      "member true on /main",
    ]);
    // The expiry is the one `touristSession` set on the tourist, so the membership was carried
    // over and not newly made.
    expect(readStoredCustomerAsset()).toMatchObject({ isVip: true, expireTime: "2099-01-01 00:00:00" });

    // Nothing is left to merge a second time.
    seen.length = 0;
    await mergeMembership();
    expect(seen).toEqual(["toast 当前设备暂无可同步的会员权益"]);
  });

  it.each([
    ["a refusal without msg", { mode: "code", code: 500, msg: "" }, ["toast 同步失败"]],
    ["an HTTP error", { mode: "http", code: 502 }, []],
  ] as const)("shows %s as %j and sends no event", async (_name, failure, shown) => {
    await touristSession(true);
    await phoneSession(freshPhone());
    seen.length = 0;
    standIn.control.add({ path: "/customer/mergeUser", ...failure });
    await mergeMembership();
    // `seen` also holds storage writes, so comparing the whole list shows that a failed merge
    // stores nothing and refreshes no asset.
    expect(seen).toEqual(shown);
  });
});
