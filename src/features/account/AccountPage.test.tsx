/*
 * Checks the status shown for a login way, then drives the account page and the membership dialog
 * by clicks on a rendered navigator. The page's account request is held open, so a test can look
 * at the page before the answer and release it with arrive(). Repository and controller methods
 * are spied on, and the assertions read the DOM, the navigator's stack and those spies. The clock
 * is fake in the rendered tests, so a test that opens the same dialog twice must call settle() in
 * between.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { loaded } from "@/app/testRoutes";
import { maskMobile } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { MAIN_ROUTE } from "@/core/shellPorts";
import { PreferencesStore } from "@/core/storage";
import { AccountType, ApiResponseResult, jsonValue, UserInfo } from "@/models";
import { NavigatorView, nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { silenceUsageTime } from "@/test/quiet";
import { AccountController } from "./AccountController";
import { linkedAccountStatus } from "./AccountPage";
import { MembershipSyncDialog, SYNC_QUESTION } from "./MembershipSyncDialog";
import { accountRoute } from "./routes";

/**
 * The id comes first and the case's fields are spread after it, so a case could replace the 7.
 */
const user = (json: Record<string, unknown>) => UserInfo.fromJson({ id: 7, ...json });

/** Lets closed dialogs and sheets finish leaving. */
const settle = () => act(() => vi.advanceTimersByTime(400));

describe("linkedAccountStatus", () => {
  // The columns are name, account, text, current and kind; the title prints the first three. A
  // kind is current by login_type, 3 for the phone and 2 for WeChat, and that wins over being
  // linked. A linked phone with an empty number has nothing to mask and falls back to 已关联.
  it.each([
    [
      "phone, logged in by phone",
      { login_type: 3, is_mobile: true, mobile: "13812345678" },
      "当前登录",
      true,
      AccountType.phone,
    ],
    [
      "phone, linked",
      { login_type: 2, is_mobile: true, mobile: "13812345678" },
      "138****5678",
      false,
      AccountType.phone,
    ],
    [
      "phone, linked without number",
      { login_type: 2, is_mobile: true, mobile: "" },
      "已关联",
      false,
      AccountType.phone,
    ],
    ["WeChat, linked", { login_type: 3, is_bind_wechat: true }, "已关联", false, AccountType.wechat],
    [
      "WeChat, current and linked",
      { login_type: 2, is_bind_wechat: true },
      "当前登录",
      true,
      AccountType.wechat,
    ],
    ["Alipay, not linked", { login_type: 3 }, "暂无，点击关联", false, AccountType.alipay],
  ])("%s: %o shows %j", (_name, json, shown, current, kind) => {
    // toMatchObject compares just these two fields; the colour and the linked flag are not checked
    // here.
    expect(linkedAccountStatus(kind, user(json))).toMatchObject({ text: shown, current });
  });

  it("shows nothing before the account has arrived", () => {
    expect(linkedAccountStatus(AccountType.phone, null)).toBeNull();
  });

  // An eleven-digit number keeps its first three and last four digits. One of five digits shows
  // none of them, as keeping seven would reveal it whole.
  it.each([
    ["13812345678", "138****5678"],
    ["12345", "****"],
  ])("masks %s as %s", (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe("AccountPage", () => {
  // Set each time the mocked customerInfo is called, so arrive() works only once the page has
  // asked for the account.
  let resolveInfo: (answer: ApiResponseResult<UserInfo>) => void;

  // The order matters: the fake clock and the spy must be in place before the page renders and
  // sends its request, and the routes must be known before toNamed looks them up.
  beforeEach(async () => {
    vi.useFakeTimers();
    PreferencesStore.resetForTests(memoryBackend());
    await PreferencesStore.instance;
    silenceUsageTime();
    vi.spyOn(AccountRepository.prototype, "customerInfo").mockImplementation(
      () =>
        new Promise((resolve) => {
          resolveInfo = resolve;
        }),
    );
    nav.reset();
    nav.setRoutes([testRoute(MAIN_ROUTE, () => <p>main</p>), await loaded(accountRoute)]);
    // Not awaited: the promise of toNamed settles when its page closes, so waiting here would hang
    // the setup. The main page goes first to lie under the account page.
    void nav.toNamed(routeNamed(MAIN_ROUTE));
    void nav.toNamed(routeNamed(accountRoute.name));
    render(<NavigatorView navigator={nav} />);
  });

  // The registry is emptied so that the next test gets a new controller. The real clock returns
  // last, after the teardown has dealt with what was started on the fake one.
  afterEach(() => {
    nav.reset();
    registry.reset();
    vi.useRealTimers();
  });

  // A function, because the controller exists only after the page has rendered.
  const controller = () => registry.find(AccountController);

  /** "/customer/info" answers with this account. */
  async function arrive(json: Record<string, unknown>) {
    // The async act lets the promise callbacks and the re-render they cause finish before the test
    // reads the DOM.
    await act(async () =>
      resolveInfo(ApiResponseResult.fromJson({ code: 200, data: { id: 7, ...json } }, UserInfo)),
    );
  }

  it("shows 请登录, an empty ID and only the row labels until the account arrives; a tap offers the link", () => {
    expect(screen.getByTestId("account-nickname").textContent).toBe("请登录");
    expect(screen.getByTestId("account-id").textContent).toBe("ID:");
    expect(screen.queryByTestId("account-status-phone")).toBeNull();
    // With no account yet the row counts as neither current nor linked, so the tap offers linking.
    fireEvent.click(screen.getByTestId("account-row-wechat"));
    expect(screen.getByTestId("tip-dialog").textContent).toContain("确定关联微信账号吗？");
  });

  it("does nothing for a tap on the current login way, and offers re-link and unlink for a linked one", async () => {
    await arrive({ login_type: 3, is_mobile: true, mobile: "13812345678", is_bind_ali: true });
    expect(screen.getByTestId("account-status-phone").textContent).toBe("当前登录");
    fireEvent.click(screen.getByTestId("account-row-phone"));
    expect(nav.isDialogOpen).toBe(false);

    fireEvent.click(screen.getByTestId("account-row-alipay"));
    expect(screen.getByTestId("linked-account-sheet")).toBeTruthy();
    fireEvent.click(screen.getByTestId("linked-account-relink"));
    // Two pages and one dialog: the sheet left the stack before the question opened. Were the
    // order reversed, the back would have closed the question.
    expect(nav.stack.map((entry) => entry.kind)).toEqual(["page", "page", "dialog"]);
    expect(screen.getByTestId("tip-dialog").textContent).toContain("确定重新关联支付宝账号吗？");
  });

  it("unlinks after the confirmation's 确认 and sends nothing for 取消", async () => {
    await arrive({ login_type: 3, is_mobile: true, is_bind_wechat: true });
    const unbind = vi
      .spyOn(AccountRepository.prototype, "unbind")
      .mockResolvedValue(ApiResponseResult.fromJson({ code: 200 }, jsonValue));
    // Two taps lead to the confirmation: the linked row opens the sheet, and the sheet's 取消关联
    // replaces itself with the dialog.
    const openUnlink = () => {
      fireEvent.click(screen.getByTestId("account-row-wechat"));
      fireEvent.click(screen.getByTestId("linked-account-unlink"));
    };
    openUnlink();
    const dialog = screen.getByTestId("unbind-confirm-dialog");
    expect(dialog.textContent).toContain("确定解除该微信的绑定吗?");
    expect(dialog.textContent).toContain("解除绑定后该账户会员特权及历史数据将不再保留");
    fireEvent.click(screen.getByTestId("unbind-cancel"));
    expect(unbind).not.toHaveBeenCalled();
    // getByTestId fails on two matches, so the closing dialog has to be gone before the same one
    // opens again.
    settle();

    openUnlink();
    fireEvent.click(screen.getByTestId("unbind-confirm"));
    // An empty async act gives the mocked request's promise callbacks time to run.
    await act(async () => {});
    expect(unbind).toHaveBeenCalledWith({ type: 2 });
    expect(nav.isDialogOpen).toBe(false);
  });

  // The button ids read the other way round from their effect: "tip-dialog-confirm" carries 我再想想
  // and just closes, while "tip-dialog-cancel" carries 确定 and goes on to the action.
  it.each([
    ["account-logout", "您确认是否退出登录，退出登录后则不再享受该账号所属用户权益", "logout"],
    [
      "account-unregister",
      "您确认是否要注销账号，注销后则该账号所属用户权益以及账户会无法再使用",
      "unregister",
    ],
  ] as const)("%s asks first: the plain 确定 goes on, 我再想想 only closes", (testId, question, action) => {
    // The spy replaces the action on the page's own controller instance, so the question is real
    // but no logout or deletion runs.
    const leave = vi.spyOn(controller(), action).mockResolvedValue();
    fireEvent.click(screen.getByTestId(testId));
    expect(screen.getByTestId("tip-dialog").textContent).toContain(question);
    expect(screen.getByTestId("tip-dialog-confirm").textContent).toBe("我再想想");
    fireEvent.click(screen.getByTestId("tip-dialog-confirm"));
    expect(leave).not.toHaveBeenCalled();
    settle();

    fireEvent.click(screen.getByTestId(testId));
    expect(screen.getByTestId("tip-dialog-cancel").textContent).toBe("确定");
    fireEvent.click(screen.getByTestId("tip-dialog-cancel"));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(nav.isDialogOpen).toBe(false);
  });
});

describe("MembershipSyncDialog", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.reset();
    nav.setRoutes([testRoute(MAIN_ROUTE, () => <p>main</p>)]);
    void nav.toNamed(routeNamed(MAIN_ROUTE));
    render(<NavigatorView navigator={nav} />);
  });

  afterEach(() => {
    nav.reset();
    vi.useRealTimers();
  });

  it("tells what syncing changes; 同步权益 closes and then merges, 不同步 only closes", () => {
    // The check sits inside the callback because the order shows only at that moment; after the
    // click the dialog is closed either way.
    const onConfirm = vi.fn(() => expect(nav.isDialogOpen).toBe(false));
    // void keeps act from being handed the dialog's promise, which would make it wait for the
    // dialog to close.
    act(() => void nav.openDialog(() => <MembershipSyncDialog onConfirm={onConfirm} />));
    const dialog = screen.getByTestId("membership-sync-dialog");
    for (const line of [
      "温馨提示",
      SYNC_QUESTION,
      "同步须知",
      "同步后影响：",
      "该设备需登录账号才能使用会员权益；",
      "仅同步会员权益（不包含设备历史数据）与账号原有权益叠加生效。",
      "不同步后影响：",
      "当前设备保持独立会员状态（未登录时仍可用）；",
      "账号原有权益不受影响。",
    ]) {
      expect(dialog.textContent).toContain(line);
    }
    fireEvent.click(screen.getByTestId("membership-sync-skip"));
    expect(nav.isDialogOpen).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    settle();

    act(() => void nav.openDialog(() => <MembershipSyncDialog onConfirm={onConfirm} />));
    fireEvent.click(screen.getByTestId("membership-sync-confirm"));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
