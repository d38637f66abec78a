/*
 * Drives the login flows in a browser and checks what the user sees, which requests go out, what
 * is stored and which pages stay open. Each test wraps its page in its own LoginPages object, so a
 * test starts with its own user interface state and helpers. The usual path is to open a login
 * page, get past the code or an authorisation sheet, wait for a toast, and then compare the route
 * or the page stack with the expected one. Request counters, delays and refusals have to be in
 * place before the tap they concern, or that tap's request slips past them.
 */
import { expect, type Request, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import { loginGuideRoute, loginRoute } from "../src/features/account/routes";
import { chargeRoute } from "../src/features/membership/routes";
import { aboutRoute } from "../src/features/support/routes";
import { LoginPages } from "./pages/LoginPages";

/**
 * The code the tests enter for a login that should succeed. The test for a refused code enters
 * 000000 instead, which has the same length and so gets as far as the server.
 */
const DEV_SMS_CODE = "123456";

test.describe("login", () => {
  test("sends the code, counts down, logs in and returns to the page it was opened for", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    const phone = LoginPages.freshPhone();

    // A number with a 0 in front is dropped as a whole, not trimmed to the phone number behind the
    // 0, so the field ends up empty.
    await login.phoneInput().fill(`0${phone}`);
    await expect(login.phoneInput()).toHaveValue("");
    await login.requestCode(phone);
    await login.expectShown("toast 短信验证码已发送，请注意查收");
    // The pattern takes 50s to 59s. That leaves room for a slow run, while an unchanged label
    // fails.
    await expect(login.codeButton()).toHaveText(/^5\ds$/);
    // parseInt stops at the s, so "58s" gives 58. Missing text would give NaN, and since no number
    // is less than NaN, the poll below would then fail instead of passing by accident.
    const first = Number.parseInt((await login.codeButton().textContent()) ?? "", 10);
    await expect
      .poll(async () => Number.parseInt((await login.codeButton().textContent()) ?? "", 10))
      .toBeLessThan(first);

    // Five of the six digits, "12345", must leave the button disabled.
    await login.codeInput().fill(DEV_SMS_CODE.slice(0, 5));
    await expect(login.submit()).toHaveAttribute("aria-disabled", "true");
    await login.codeInput().fill(DEV_SMS_CODE);
    // The agreements are not ticked yet, so the button depends on the fields alone. A tap without
    // the tick leads to the agreement dialog, which has its own test below.
    await expect(login.submit()).toHaveAttribute("aria-disabled", "false");
    await login.tick().click();
    await page.screenshot({ path: test.info().outputPath("login-page-filled.png") });
    await login.submit().click();

    await login.expectShown("toast 登录成功");
    // The toast alone does not show that the login page has closed, so the route is polled until
    // the page underneath is current.
    await expect.poll(() => login.app.currentRoute()).toBe(aboutRoute.name);
    const user = await login.storedUser();
    // The login type records the way in: 3 is the phone login here, and the tests below expect 2
    // for WeChat, 4 for Alipay and 6 for one-key login.
    expect(user).toMatchObject({ login_type: 3, mobile: phone });
    // The token is kept on its own as well as inside the user, and the two must agree.
    expect(await login.storedToken()).toBe(user?.token);
  });

  test("a pasted number keeps its digits, without separators or a leading 0", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    // Pairs of pasted text and what the field keeps. The third shows that a country code is not
    // removed: its digits are 86138001380009, and the first eleven, 86138001380, stay. The last
    // begins with 0 and is refused entirely.
    for (const [pasted, kept] of [
      ["138 0013 8000", "13800138000"],
      ["138-0013-8000", "13800138000"],
      ["+86 138 0013 8000 9", "86138001380"],
      ["0138 0013 8000", ""],
    ]) {
      // Emptied before each paste, because a field still full from the previous pair would refuse
      // the new digits. The last pair leaves it empty by itself, ready for the paste after the
      // loop.
      await login.phoneInput().fill("");
      await login.app.paste(login.phoneInput(), pasted);
      await expect(login.phoneInput()).toHaveValue(kept);
    }
    // A full field refuses a digit typed in its middle.
    await login.app.paste(login.phoneInput(), "13800138000");
    // Home and one step right put the caret behind the first digit. If the field took the 9 and
    // cut the end off, it would read 19380013800.
    await login.phoneInput().press("Home");
    await login.phoneInput().press("ArrowRight");
    await login.phoneInput().pressSequentially("9");
    await expect(login.phoneInput()).toHaveValue("13800138000");
  });

  test("a double tap of 登录注册 logs in once and closes only the login page", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    await login.requestCode(LoginPages.freshPhone());
    await login.codeInput().fill(DEV_SMS_CODE);
    await login.tick().click();
    const isLogin = (request: Request) => request.url().includes("/login/doMobileLogin");
    let sent = 0;
    let answered = 0;
    // Both listeners are attached before the double tap, so neither of its requests can be missed.
    page.on("request", (request) => {
      if (isLogin(request)) sent++;
    });
    // Playwright reports a request here once its response has been received. A request that fails
    // is not counted, so the poll below would time out on it.
    page.on("requestfinished", (request) => {
      if (isLogin(request)) answered++;
    });
    await login.submit().dblclick();

    await login.expectShown("toast 登录成功");
    // Both taps have long been handled once the first answer is in; wait for every answer.
    await expect.poll(() => answered).toBe(sent);
    expect(sent).toBe(1);
    // Handling the login twice could close the page below as well, so that page must still be the
    // current one.
    expect(await login.app.currentRoute()).toBe(aboutRoute.name);
    const shown = await login.overlayLog();
    // Counting log entries finds a repeated toast, which a check for a visible toast could not
    // tell from a single one.
    expect(shown.filter((entry) => entry === "toast 登录成功")).toHaveLength(1);
    expect(shown).not.toContain("toast 请先获取验证码");
  });

  test("获取验证码 sends one code while its request runs and after it was sent", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    let sent = 0;
    await page.route("**/login/sendMobileCode", async (route) => {
      // Counted on arrival, before the wait, so a second request would show up even while the
      // first is being held.
      sent++;
      // A slow network: the answer comes well after the button's 500 ms.
      await new Promise((resolve) => setTimeout(resolve, 900));
      await route.continue();
    });
    await login.requestCode(LoginPages.freshPhone());
    // After 600 ms the button's own 500 ms pause is over, but the answer is still some 300 ms
    // away. Just the running request can be the reason to ignore this tap.
    await page.waitForTimeout(600);
    await login.codeButton().click();
    await login.expectShown("toast 短信验证码已发送，请注意查收");
    // Sent, but the first second of the count has not passed yet.
    await page.waitForTimeout(100);
    await login.codeButton().click();
    await expect(login.codeButton()).toHaveText(/^5\ds$/);
    expect(sent).toBe(1);
    const shown = await login.overlayLog();
    expect(shown.filter((entry) => entry === "toast 短信验证码已发送，请注意查收")).toHaveLength(1);
  });

  test("shows the server's msg for a refused code and for a refused send", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();

    // The refusal covers the next call alone, so the second tap below gets its code without
    // further setup.
    await login.refuseNext("/login/sendMobileCode", 429, "发送过于频繁");
    await login.requestCode(LoginPages.freshPhone());
    await login.expectShown("toast 发送过于频繁");
    // A refused send starts no countdown; the button keeps its label and can be tapped again.
    await expect(login.codeButton()).toHaveText("获取验证码");

    // Taps within 500 ms of the last accepted one are ignored.
    await page.waitForTimeout(600);
    await login.codeButton().click();
    await login.expectShown("toast 短信验证码已发送，请注意查收");
    // Six digits, so the form accepts them and the refusal comes from the login request.
    await login.codeInput().fill("000000");
    await login.tick().click();
    await login.submit().click();
    await login.expectShown("toast 验证码错误");
    expect(await login.app.currentRoute()).toBe(loginRoute.name);
    expect(await login.storedToken()).toBeNull();
  });

  test("asks for the agreements before logging in and goes on once they are accepted", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    await login.requestCode(LoginPages.freshPhone());
    await login.codeInput().fill(DEV_SMS_CODE);

    // The tick is left off on purpose: this tap has to open the dialog instead of logging in.
    await login.submit().click();
    await expect(login.agreementDialog()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("login-agreement-dialog.png") });
    await page.getByTestId("login-agreement-refuse").click();
    await expect(login.agreementDialog()).toHaveCount(0);
    // Refusing must not tick the box, otherwise the next tap would log in without asking again.
    await expect(login.tick()).toHaveAttribute("aria-checked", "false");
    expect(await login.storedToken()).toBeNull();

    await login.submit().click();
    // Accepting carries the login on by itself; there is no further tap on the submit button.
    await page.getByTestId("login-agreement-accept").click();
    await login.expectShown("toast 登录成功");
    await expect.poll(() => login.app.currentRoute()).toBe(aboutRoute.name);
  });

  test("logs in with WeChat through the WeChat app's authorisation sheet", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    await login.tick().click();
    await page.getByTestId("login-wechat").click();

    const sheet = page.getByTestId("wechat-auth-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText("微信授权");
    await page.screenshot({ path: test.info().outputPath("login-wechat-sheet.png") });
    await page.getByTestId("wechat-auth-sheet-confirm").click();

    await login.expectShown("toast 登录成功");
    await expect.poll(() => login.app.currentRoute()).toBe(aboutRoute.name);
    expect(await login.storedUser()).toMatchObject({ login_type: 2, is_bind_wechat: true });
  });

  test("a refused WeChat authorisation shows 微信授权失败 and stays on the page", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    await login.tick().click();
    await page.getByTestId("login-wechat").click();
    await page.getByTestId("wechat-auth-sheet-cancel").click();
    // A failed authorisation is logged as an "error" entry, not as a "toast" like the refusals of
    // the phone login.
    await login.expectShown("error 微信授权失败");
    expect(await login.app.currentRoute()).toBe(loginRoute.name);
  });

  test("logs in through the carrier's one-key page, which closes no page of the app", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openApp();
    await login.app.navigate(loginGuideRoute.name);
    await expect(page.getByTestId("login-guide-page")).toBeVisible();

    await login.openOneKeyLogin();
    const carrier = page.getByTestId("one-key-login-page");
    await expect(carrier).toBeVisible();
    // The number is masked in the middle, as in 138****1234.
    await expect(page.getByTestId("one-key-number")).toHaveText(/^138\*{4}\d{4}$/);
    // Without the agreement ticked, the first tap brings up a hint and no login, so the button is
    // tapped again after the tick.
    await page.getByTestId("one-key-login-button").click();
    await expect(page.getByTestId("one-key-hint")).toBeVisible();
    await page.getByTestId("one-key-agreement-check").click();
    await page.getByTestId("one-key-login-button").click();

    await login.expectShown("toast 登录成功");
    await expect(carrier).toHaveCount(0);
    // The carrier's page is not a page of the app's own stack. Closing one after this login would
    // take away the guide page, which has to stay.
    expect(await login.app.currentRoute()).toBe(loginGuideRoute.name);
    expect(await login.storedUser()).toMatchObject({ login_type: 6 });
  });

  test("goes to the phone login page when one-key login is not possible on the device", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openApp();
    await login.app.navigate(loginGuideRoute.name);
    await expect(page.getByTestId("login-guide-page")).toBeVisible();
    // Switched off in the running app before the login is opened, since that is when the fallback
    // to the phone page is chosen.
    await page.evaluate(() => window.__app!.oneKeyLogin.setAvailable(false));

    await login.openOneKeyLogin(chargeRoute.name);
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The fallback must hand on where to return to: the requested route, and one page to go back.
    expect(await page.evaluate(() => window.__app!.nav.stack.at(-1)?.args)).toEqual({
      backRoute: chargeRoute.name,
      backCount: 1,
    });
  });
});

test.describe("late and doubled logins", () => {
  // The two ways differ in their icon, sheet, request path and stored login type; the steps are
  // the same, so one test body serves both.
  const ways = [
    {
      way: "WeChat",
      icon: "login-wechat",
      confirm: "wechat-auth-sheet-confirm",
      login: "/login/doWechatLogin",
      loginType: 2,
    },
    {
      way: "Alipay",
      icon: "login-alipay",
      confirm: "alipay-auth-sheet-confirm",
      login: "/login/doAliLogin",
      loginType: 4,
    },
  ];
  // Registers one test per entry. The path is renamed to loginPath because login is the page
  // object inside the test.
  for (const { way, icon, confirm, login: loginPath, loginType } of ways) {
    test(`a late ${way} answer after back stores the login and closes no page the user went back to`, async ({
      page,
    }) => {
      const login = new LoginPages(page);
      await login.openPhoneLogin();
      await login.app.slowDown(`**${loginPath}`, 3_000);
      const requests = login.watchRequests(loginPath);
      await login.tick().click();
      await page.getByTestId(icon).click();
      await page.getByTestId(confirm).click();
      // Back is pressed after the request has gone out; pressed earlier, it could end the login
      // before there was an answer to come late.
      await expect.poll(() => requests.sent()).toBe(1);
      await login.app.pressBack();
      await expect(page.getByTestId("login-page")).toHaveCount(0);

      await login.expectShown("toast 登录成功");
      expect(await login.storedUser()).toMatchObject({ login_type: loginType });
      // The whole stack is compared, lowest page first. A late answer that still closed a page
      // would leave the splash page alone.
      expect(await login.stackNames()).toEqual([splashRoute.name, aboutRoute.name]);
    });
  }

  test("a late phone login after back to the member centre leaves it open and buys nothing", async ({
    page,
  }) => {
    const login = new LoginPages(page);
    await login.openApp();
    await login.app.navigate(chargeRoute.name);
    await expect(login.app.route(chargeRoute.name)).toBeVisible();
    // "登录并开通": the one-key login for the member centre, and its phone icon.
    await page.getByTestId("buy-button").click();
    await page.getByTestId("one-key-other-0").click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    await login.requestCode(LoginPages.freshPhone());
    await login.codeInput().fill(DEV_SMS_CODE);
    await login.tick().click();
    // Slowed down just before the submit, so that back is pressed while the 3 s answer is pending.
    await login.app.slowDown("**/login/doMobileLogin", 3_000);
    const requests = login.watchRequests("/login/doMobileLogin");
    // Watched from before the login on, so an order created at any point after it is counted.
    const orders = login.watchRequests("/vip/create");
    await login.submit().click();
    await expect.poll(() => requests.sent()).toBe(1);
    await login.app.pressBack();
    await expect(page.getByTestId("login-page")).toHaveCount(0);

    await login.expectShown("toast 登录成功");
    expect(await login.storedUser()).toMatchObject({ login_type: 3 });
    // A payment starts only from the user's own tap: no agreement dialog, no package check, no
    // order, also a moment later.
    await page.waitForTimeout(500);
    expect(await login.stackNames()).toEqual([splashRoute.name, chargeRoute.name]);
    expect(orders.sent()).toBe(0);
    expect(await login.overlayLog()).not.toContain("toast 未选择套餐");
    await expect(login.app.route(chargeRoute.name)).toBeVisible();
  });

  test("a double tap on the Alipay icon asks Alipay once and logs in once", async ({ page }) => {
    const login = new LoginPages(page);
    await login.openPhoneLogin();
    // A phone network: the authorisation text takes a moment, so both taps come before it.
    await login.app.slowDown("**/login/showAliUrl", 300);
    const authTexts = login.watchRequests("/login/showAliUrl");
    const logins = login.watchRequests("/login/doAliLogin");
    await login.tick().click();
    await page.getByTestId("login-alipay").dblclick();
    // A second sheet would make the plain locator ambiguous and throw here; first() leaves that
    // finding to the count below.
    await expect(page.getByTestId("alipay-auth-sheet").first()).toBeVisible();
    // Waits until no authorisation request is open, so a second sheet could not still be on its
    // way when the sheets are counted.
    await expect.poll(() => authTexts.answered()).toBe(authTexts.sent());
    expect(authTexts.sent()).toBe(1);
    await expect(page.getByTestId("alipay-auth-sheet")).toHaveCount(1);

    await page.getByTestId("alipay-auth-sheet-confirm").click();
    await login.expectShown("toast 登录成功");
    await expect.poll(() => logins.answered()).toBe(1);
    expect(logins.sent()).toBe(1);
    expect((await login.overlayLog()).filter((entry) => entry === "toast 登录成功")).toHaveLength(1);
    expect(await login.stackNames()).toEqual([splashRoute.name, aboutRoute.name]);
  });
});
