/*
 * Browser tests that change who is logged in and then check that the screen, the stored user and
 * the route agree. Each test builds its own AccountPages around Playwright's page and sets up its
 * user before openMain, and the later steps rely on that order. Toasts are awaited as the sign
 * that an action has finished, and the checks that take a single reading, such as the stored user
 * or the clipboard, come after them.
 */
import { expect, test } from "@playwright/test";
import { DEV_SMS_CODE } from "../server/services/login";
import { mainRoute } from "../src/app/shell/routes";
import { accountRoute, loginRoute } from "../src/features/account/routes";
import { AccountPages } from "./pages/AccountPages";
import { LoginPages } from "./pages/LoginPages";

test.describe("mine tab and account page", () => {
  test("a phone user: the mine tab, the profile, copy ID, link WeChat, logout back to /main as a tourist", async ({
    page,
  }) => {
    const a = new AccountPages(page);
    const user = await a.session.signInByPhone();
    await a.openMain();
    await a.openMineTab();
    // Read once, after the mine tab has opened; the name, the ID and the clipboard text below are
    // all compared with this record.
    const stored = await a.storedUser();
    await expect(a.mine.name()).toHaveText(stored?.nickname ?? "");
    await expect(a.mine.vipText()).toHaveText("暂未开通会员");
    await expect(a.mine.vipButton()).toHaveText("立即开通");
    await a.screenshot("mine-tab");

    await a.mine.header().click();
    await expect(a.account.page()).toBeVisible();
    await expect(a.account.nickname()).toHaveText(stored?.nickname ?? "");
    await expect(a.account.id()).toHaveText(`ID:${stored?.id}`);
    await expect(a.account.status("phone")).toHaveText("当前登录");
    await expect(a.account.status("wechat")).toHaveText("暂无，点击关联");
    await expect(a.account.status("alipay")).toHaveText("暂无，点击关联");
    await a.screenshot("page");

    await a.account.copyId().click();
    await a.login.expectShown("toast 复制成功");
    // The clipboard gets the bare id, without the "ID:" that the page shows in front of it.
    // String() is needed because toBe compares without converting types.
    expect(await a.clipboardText()).toBe(String(stored?.id));

    // A way that is not linked yet asks twice, first in the tip dialog and then in the WeChat
    // sheet, and the row is expected to change after both are confirmed.
    await a.account.row("wechat").click();
    await expect(a.tipDialog()).toContainText("确定关联微信账号吗？");
    await page.getByTestId("tip-dialog-confirm").click();
    await expect(page.getByTestId("wechat-auth-sheet")).toBeVisible();
    await page.getByTestId("wechat-auth-sheet-confirm").click();
    await a.login.expectShown("toast 微信账号关联成功");
    await expect(a.account.status("wechat")).toHaveText("已关联");

    // A linked way offers re-link and unlink.
    await a.account.row("wechat").click();
    await expect(page.getByTestId("linked-account-sheet")).toBeVisible();
    await a.screenshot("linked-sheet");
    await page.getByTestId("linked-account-cancel").click();
    await expect(page.getByTestId("linked-account-sheet")).toHaveCount(0);

    await a.account.logout().click();
    await expect(a.tipDialog()).toContainText("您确认是否退出登录，退出登录后则不再享受该账号所属用户权益");
    await a.screenshot("logout-dialog");
    // In the logout question the button with the cancel test id is the one that logs out, whereas
    // the linking question above is accepted with tip-dialog-confirm.
    await page.getByTestId("tip-dialog-cancel").click();
    await a.login.expectShown("toast 退出登录成功");
    // currentRoute() gives a single reading and the route may still be changing when the toast
    // appears, so it is polled until it matches.
    await expect.poll(() => a.app.currentRoute()).toBe(mainRoute.name);
    const tourist = await a.storedUser();
    expect(tourist).toMatchObject({ login_type: 1 });
    // Logging out leaves a tourist's record in place of the user's, and the different token shows
    // that the session was really replaced.
    expect(tourist?.token).not.toBe(user.token);
    // The mine tab follows the events: the tourist's record, and a tap offers the login.
    await expect(a.mine.name()).toHaveText(tourist?.nickname ?? "");
    await a.mine.header().click();
    await expect(page.getByTestId("one-key-login-page")).toBeVisible();
  });

  test("a double tap on 确定 of the logout question opens no question of the page under it", async ({
    page,
  }) => {
    const a = new AccountPages(page);
    await a.session.signInByPhone();
    await a.openMain();
    await a.openAccountPage();
    // The logout answer is held back, so the account page stays under the finger meanwhile.
    let release = () => {};
    // The resolver is handed out to release, so the test itself decides when the held request may
    // go on.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Must be registered before the tap that sends the request. The request reaches the server
    // only after release(), because route.continue() comes after the wait.
    await page.route("**/customer/userExit", async (route) => {
      await held;
      await route.continue();
    });
    await a.account.logout().click();
    await expect(a.tipDialog()).toBeVisible();
    // The second click follows at once on the same spot, where the closing dialog may already have
    // uncovered the page.
    await page.getByTestId("tip-dialog-cancel").dblclick();
    // toHaveCount(0) passes at the first moment without a dialog, so without this pause a question
    // that opens slightly later would be missed.
    await page.waitForTimeout(400);
    await expect(a.tipDialog()).toHaveCount(0);
    // A plain reading is enough here: the answer is still held, so the app must not have left the
    // account page yet.
    expect(await a.app.currentRoute()).toBe(accountRoute.name);
    release();
    await a.login.expectShown("toast 退出登录成功");
    await expect.poll(() => a.app.currentRoute()).toBe(mainRoute.name);
  });

  test("a logout answer without a record reports the failure and keeps the user logged in", async ({
    page,
  }) => {
    const a = new AccountPages(page);
    const user = await a.session.signInByPhone();
    await a.openMain();
    await a.openAccountPage();
    // The status is 200, so the app has to recognise the failure from the content of the answer,
    // not from the HTTP status.
    await a.login.refuseNext("/customer/userExit", 200, "");
    await a.account.logout().click();
    await page.getByTestId("tip-dialog-cancel").click();
    await a.login.expectShown("toast 退出登录失败");
    // Read once, so it has to follow the failure toast, when the app has already dealt with the
    // answer.
    expect(await a.login.overlayLog()).not.toContain("toast 退出登录成功");
    expect(await a.app.currentRoute()).toBe(accountRoute.name);
    expect(await a.login.storedToken()).toBe(user.token);
  });

  test("a WeChat user links a phone number on the bind-mobile page", async ({ page }) => {
    const a = new AccountPages(page);
    await a.signInByWechat();
    await a.openMain();
    await a.openAccountPage();
    await expect(a.account.status("wechat")).toHaveText("当前登录");
    await a.account.row("phone").click();
    await expect(a.tipDialog()).toContainText("确定关联手机号吗？");
    await page.getByTestId("tip-dialog-confirm").click();
    await expect(a.bind.page()).toBeVisible();
    await expect(a.bind.page()).toContainText("为了您的账号安全，请验证手机号码验证后可直接使用此手机号登录");

    await a.bind.codeButton().click();
    await a.login.expectShown("toast 输入手机号不能为空");
    // The typed 0123 is not accepted and the field stays empty, while the pasted number below only
    // loses its spaces: "138 0013 8000" becomes 13800138000.
    await a.bind.phone().fill("0123");
    await expect(a.bind.phone()).toHaveValue("");
    await a.app.paste(a.bind.phone(), "138 0013 8000");
    await expect(a.bind.phone()).toHaveValue("13800138000");
    // Kept in a variable because the masked number at the end of the test is worked out from it.
    const phone = LoginPages.freshPhone();
    await a.bind.phone().fill(phone);
    await a.bind.codeButton().click();
    await a.login.expectShown("toast 短信验证码已发送，请注意查收");
    // The pattern takes 50s to 59s, such as "57s", but neither "60s" nor "49s", so this check has
    // to run soon after the code was requested.
    await expect(a.bind.codeButton()).toHaveText(/^5\ds$/);
    await expect(a.bind.codeButton()).toHaveAttribute("aria-disabled", "true");
    await a.bind.code().fill(DEV_SMS_CODE.slice(0, 5));
    await expect(a.bind.confirm()).toHaveAttribute("aria-disabled", "true");
    await a.bind.code().fill(DEV_SMS_CODE);
    await expect(a.bind.confirm()).toHaveAttribute("aria-disabled", "false");
    await a.screenshot("bind-mobile");

    await a.bind.confirm().click();
    await a.login.expectShown("toast 手机号关联成功");
    await expect.poll(() => a.app.currentRoute()).toBe(accountRoute.name);
    // The row shows the first three and the last four digits: 13800138000 would appear as
    // 138****8000.
    await expect(a.account.status("phone")).toHaveText(`${phone.slice(0, 3)}****${phone.slice(-4)}`);
  });

  test("a member tourist logs in and moves the device's membership onto the account", async ({ page }) => {
    const a = new AccountPages(page);
    await a.memberTourist();
    await a.openMain();
    await a.openMineTab();
    await a.app.navigate(loginRoute.name, { backRoute: "", backCount: 1 });
    await expect(page.getByTestId("login-page")).toBeVisible();
    await a.login.requestCode(LoginPages.freshPhone());
    await a.login.codeInput().fill(DEV_SMS_CODE);
    await a.login.tick().click();
    await a.login.submit().click();
    await a.login.expectShown("toast 登录成功");

    // The question comes after the login has succeeded, and the membership is moved by its own
    // confirmation, which ends in a second toast.
    await expect(a.syncDialog()).toBeVisible();
    await expect(a.syncDialog()).toContainText("是否将当前设备的会员权益同步至已登录账号?");
    await a.screenshot("merge-dialog");
    await page.getByTestId("membership-sync-confirm").click();
    await a.login.expectShown("toast 权益同步成功");
    await expect(a.syncDialog()).toHaveCount(0);
    // The account now holds the bought membership.
    await expect(a.mine.vipText()).toHaveText("尊享全部特权");
    // The phone user in the first test, who has no membership, sees 立即开通 on this button, so the
    // text tells the two states apart.
    await expect(a.mine.vipButton()).toHaveText("查看权益");
    await a.screenshot("mine-after-merge");
  });
});
