/*
 * Opens the dialogs on the app's shared navigator over one base page, clicks their buttons or the
 * barrier, and checks the results, the callbacks and the dialog entries left on the stack.
 * Callbacks are logged with the navigator's state at that moment, which shows that a dialog has
 * closed before its caller is told. Timers are fake, so tests await `settle` to move the clock
 * past the closing animation before they open another dialog.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { nav } from "@/platform/nav";
import { dialogEntries, renderNavigator, resetNavigator, settle } from "../testing/navHarness";
import { showPermissionDeniedDialog } from "./PermissionDeniedDialog";
import { showPermissionUsageBanner } from "./PermissionUsageBanner";
import { showTipDialog, type TipDialogProps } from "./TipDialog";

beforeEach(() => {
  vi.useFakeTimers();
  renderNavigator();
});
afterEach(() => {
  // Emptied while timers are still fake, so a timer the reset starts does not land on the real
  // clock.
  act(() => resetNavigator());
  vi.useRealTimers();
});

/** Records each callback together with whether a dialog was still open when it ran. */
function recorder() {
  const calls: string[] = [];
  // The outer call only fixes the name; `nav.isDialogOpen` is read when the dialog runs the inner
  // function, so a cancel callback run after closing logs "cancel:closed".
  const record = (name: string) => () => calls.push(`${name}:${nav.isDialogOpen ? "open" : "closed"}`);
  return { calls, record };
}

function openTip(props: TipDialogProps) {
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The braces keep the promise out of the return value: `act` given a promise turns asynchronous,
  // and this one stays pending until the dialog closes.
  act(() => {
    closed = showTipDialog(props);
  });
  return closed;
}

describe("TipDialog", () => {
  it("closes with false before the cancel callback, and without a result before the confirm callback", async () => {
    const { calls, record } = recorder();
    const first = openTip({
      content: "确定关联手机号吗？",
      onCancel: record("cancel"),
      onConfirm: record("confirm"),
    });
    // Title, content and the two default button labels, joined without separators.
    expect(screen.getByTestId("tip-dialog").textContent).toBe("温馨提示确定关联手机号吗？取消确定");
    fireEvent.click(screen.getByText("取消"));
    await expect(first).resolves.toBe(false);
    // `getByTestId` throws on two matches, so the first dialog must be gone before the second is
    // queried.
    await settle();

    const second = openTip({ content: "x", onCancel: record("cancel"), onConfirm: record("confirm") });
    fireEvent.click(screen.getByTestId("tip-dialog-confirm"));
    await expect(second).resolves.toBeUndefined();
    expect(calls).toEqual(["cancel:closed", "confirm:closed"]);
  });

  it("runs the action from the left button when the left button is the action", async () => {
    const { calls, record } = recorder();
    const closed = openTip({
      content: "您确认是否退出登录，退出登录后则不再享受该账号所属用户权益",
      cancelText: "确定",
      confirmText: "我再想想",
      onCancel: record("logout"),
      onConfirm: () => {},
    });
    fireEvent.click(screen.getByTestId("tip-dialog-cancel"));
    expect(screen.getByTestId("tip-dialog-cancel").textContent).toBe("确定");
    // The result tells which button was pressed, not whether the action ran: the left one gives
    // false although it logs out here.
    await expect(closed).resolves.toBe(false);
    expect(calls).toEqual(["logout:closed"]);
  });

  it("only closes from the left button without a cancel callback, and a tap outside calls nothing", async () => {
    const onConfirm = vi.fn();
    const withoutCancel = openTip({ content: "x", onConfirm });
    fireEvent.click(screen.getByTestId("tip-dialog-cancel"));
    await expect(withoutCancel).resolves.toBe(false);
    await settle();

    const outside = openTip({ content: "x", onConfirm });
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await expect(outside).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogEntries()).toHaveLength(0);
  });
});

describe("PermissionDeniedDialog", () => {
  it("answers true once for 去设置 after closing, false for 取消, nothing for a tap outside", async () => {
    const results: string[] = [];
    const onResult = (open: boolean) => results.push(`${open}:${nav.isDialogOpen ? "open" : "closed"}`);
    const message = "当前存储权限已关闭，获取存储权限是为您提供客服功能服务，是否前往系统设置打开";
    act(() => void showPermissionDeniedDialog({ message, onResult }));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText("去设置"));
    await settle();
    act(() => void showPermissionDeniedDialog({ message, onResult }));
    fireEvent.click(screen.getByText("取消"));
    await settle();
    act(() => void showPermissionDeniedDialog({ message, onResult }));
    fireEvent.click(screen.getByTestId("nav-barrier"));
    await settle();
    // Three dialogs, two answers: the barrier tap adds nothing, and a repeated answer would fail
    // the exact match too.
    expect(results).toEqual(["true:closed", "false:closed"]);
    expect(dialogEntries()).toHaveLength(0);
  });
});

describe("PermissionUsageBanner", () => {
  it("explains the permission and stays up when the barrier is tapped", async () => {
    act(
      () => void showPermissionUsageBanner({ permissionName: "存储", purpose: "为您提供上传作品功能服务" }),
    );
    fireEvent.click(screen.getByTestId("nav-barrier"));
    // Gives a wrongly started close time to finish, so the checks below cannot pass on a banner
    // that is still animating out.
    await settle();
    const banner = screen.getByTestId("permission-usage-banner");
    expect(banner.firstElementChild?.textContent).toBe("存储权限使用说明");
    expect(banner.lastElementChild?.textContent).toBe("为您提供上传作品功能服务");
    expect(dialogEntries()).toHaveLength(1);
  });
});
