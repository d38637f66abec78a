/*
 * Walks through buying a membership and looking after it: choosing a package, agreeing, paying by
 * WeChat, Alipay or bank card, then reading the purchase records and cancelling a subscription.
 * MembershipPages supplies the steps and its app object the navigation, while server failures and
 * delays are queued for the next matching call. Most state is read back through the page, with the
 * stored asset and the current route as a second check. Setup that concerns a request, the clock
 * or the frame counter therefore comes before the action that triggers it.
 */
import { expect, test } from "@playwright/test";
import {
  baoFuWebViewRoute,
  chargeRoute,
  orderPageRoute,
  subscriptionManagementRoute,
} from "../src/features/membership/routes";
import { webViewRoute } from "../src/ui/webView/webViewRoute";
import { pagesOrigin } from "./pages/AppPage";
import { MembershipPages } from "./pages/MembershipPages";
import { Finger } from "./pages/touch";

test.describe("member centre and payment", () => {
  test("WeChat Pay: the agreement, the pay sheet, 支付成功 and the member state", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    // The renewing monthly package is selected on opening, and the tests that start from it rely
    // on that.
    await expect(m.card("连续包月")).toHaveAttribute("data-selected", "true");
    await expect(m.card("连续包月")).toContainText("¥0.6/天");
    await m.screenshot("centre");

    // The yearly package offers both payment ways with WeChat chosen. A renewing one offers Alipay
    // without WeChat, as the subscription test below checks.
    await m.card("年度会员").click();
    await expect(m.payRow("aliPay")).toBeVisible();
    await expect(m.payRow("weChatPay")).toHaveAttribute("data-chosen", "true");
    await expect(m.buyButton()).toHaveText("开通会员");
    // Tapped with the agreement unticked, which brings up the dialog. Confirming it ticks the row
    // and goes straight on to the payment, without a second tap here.
    await m.buyButton().click();
    await expect(m.agreementDialog()).toContainText("开通前请阅读并同意");
    await expect(m.agreementDialog()).toContainText("《会员服务协议》");
    await m.screenshot("agreement-dialog");
    await page.getByTestId("agreement-dialog-confirm").click();
    await expect(m.agreementRow()).toHaveAttribute("data-ticked", "true");

    const sheet = page.getByTestId("wechat-pay-sheet");
    await expect(sheet).toBeVisible();
    await m.screenshot("wechat-sheet");
    await page.getByTestId("wechat-pay-sheet-confirm").click();
    await expect(m.successNotice()).toContainText("支付成功");
    await m.screenshot("paid");
    await m.expectPaidMember();
  });

  test("the member centre the shell offers at launch takes a purchase as soon as its packages show", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    // The shell's code for after its first frame (the payment controller among it) comes late.
    await m.app.slowDown("**/shellAfterFrame-*.js", 1_500);
    // The delay is set first because launching is what requests the delayed code. The purchase may
    // then be tapped before the payment code has arrived, and must not be lost.
    await m.launchSignedIn();
    await expect(m.cards()).toHaveCount(3);
    await m.buyButton().click();
    await page.getByTestId("agreement-dialog-confirm").click();
    await page.getByTestId("alipay-pay-sheet-confirm").click();
    await m.expectPaidMember();
  });

  test("package cards are 108 wide at 11:12 and the 限时特惠 badge leaves the title clear", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    const card = m.card("连续包月");
    const badge = card.getByTestId("package-badge");
    await expect(badge).toHaveText("限时特惠");
    // boundingBox gives null for an element that is not visible, so a missing card, badge or title
    // stops the test with an error.
    const box = async (locator: typeof card) => (await locator.boundingBox())!;
    const [cardBox, badgeBox, titleBox] = [
      await box(card),
      await box(badge),
      await box(card.getByTestId("package-title")),
    ];
    // The layout is 375 units wide and scales with the frame. In a frame of 750 pixels a unit is 2
    // pixels, and a card of 216 pixels counts as 108.
    const unit = (await box(page.locator(".app-frame"))).width / 375;
    expect(cardBox.width / unit).toBeCloseTo(108, 0);
    // At 108 wide the card is about 117.8 high. The ratio may be off by less than 0.005.
    expect(cardBox.height / cardBox.width).toBeCloseTo(12 / 11, 2);
    // Half a pixel is allowed here and below for fractional positions after scaling.
    expect(badgeBox.y + badgeBox.height).toBeLessThanOrEqual(titleBox.y + 0.5);
    // The whole card stays in view: the list does not clip its bottom or the badge's top.
    const listBox = await box(page.getByTestId("package-list"));
    expect(listBox.y).toBeLessThanOrEqual(badgeBox.y + 0.5);
    expect(listBox.y + listBox.height).toBeGreaterThanOrEqual(cardBox.y + cardBox.height - 0.5);
    await page
      .getByTestId("package-list")
      .screenshot({ path: test.info().outputPath("membership-cards.png") });
  });

  test("the member centre at rest asks for no frames between its banners' turns, which go on", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    // Installed before the member centre opens, so the counting is in place when its drawing
    // starts.
    await m.app.countFrameRequests();
    await m.openMemberCentre();
    const dots = page.getByTestId("member-banner-dot");
    await expect(dots).toHaveCount(4);
    // A turn every 3.8 s asks for a few frames; a loop drawing every frame asks for ~60 a second.
    expect(await m.app.frameRequestsDuring(2_000)).toBeLessThan(20);
    // The low count could also come from banners that have stopped, so the position is read and
    // the next turn awaited. The remainder wraps from the last dot, 3, to the first, 0.
    const shown = await dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.current === "true"));
    await expect(dots.nth((shown + 1) % 4)).toHaveAttribute("data-current", "true", { timeout: 8_000 });
  });

  test("a finger turns the banners both ways, from the first to the last, and holds them while down", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    const banner = await page.getByTestId("member-banner").boundingBox();
    if (!banner) throw new Error("the banners are not on screen");
    const y = banner.y + banner.height / 2;
    const dots = page.getByTestId("member-banner-dot");
    const shown = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.current === "true"));
    // A finger that is down keeps the banners from turning by themselves, so the one it starts on
    // is read once it is down.
    const drag = async (fromX: number, toX: number) => {
      const finger = await Finger.down(page, { x: fromX, y });
      const before = await shown();
      await finger.moveTo({ x: toX, y });
      await finger.lift();
      return before;
    };
    // Moving from right to left shows the next banner.
    const left = await drag(340, 30);
    await expect(dots.nth((left + 1) % 4)).toHaveAttribute("data-current", "true");
    const right = await drag(30, 340);
    // Adding 3 modulo 4 is one step back without a negative index: from 2 to 1, and from 0 to 3.
    await expect(dots.nth((right + 3) % 4)).toHaveAttribute("data-current", "true");

    // From the first banner a drag to the right shows the last one.
    while ((await shown()) !== 0) await drag(30, 340);
    await drag(30, 340);
    await expect(dots.nth(3)).toHaveAttribute("data-current", "true");
  });

  test("a mouse pressed on the banners and let go outside them leaves them turning", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    const banner = await page.getByTestId("member-banner").boundingBox();
    if (!banner) throw new Error("the banners are not on screen");
    const dots = page.getByTestId("member-banner-dot");
    await page.mouse.move(banner.x + 100, banner.y + banner.height / 2);
    await page.mouse.down();
    // The button is released 300 pixels below the banners, so the release happens outside them. If
    // it went unnoticed, the press would hold the banners for good.
    await page.mouse.move(banner.x + 100, banner.y + banner.height + 300);
    await page.mouse.up();
    const shown = await dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.current === "true"));
    // One turn takes 3.8 s, so 6 s leaves room for the first one after the release.
    await expect(dots.nth((shown + 1) % 4)).toHaveAttribute("data-current", "true", { timeout: 6_000 });
  });

  test("a refused order shows its msg and a cancelled payment 支付失败", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    // Applies to the next order alone; the second purchase below gets its order and reaches the
    // pay sheet.
    await m.failNext("/vip/create", { mode: "code", code: 500, msg: "该套餐暂时无法购买，请稍后再试" });
    await m.buy("年度会员");
    await expect(m.toast()).toHaveText("该套餐暂时无法购买，请稍后再试");
    // Without an order there is nothing to pay, so no sheet may open.
    await expect(page.getByTestId("wechat-pay-sheet")).toHaveCount(0);

    // The package and the agreement are still set from the first attempt, so one tap leads to the
    // pay sheet.
    await m.buyButton().click();
    await page.getByTestId("wechat-pay-sheet-cancel").click();
    await expect(m.errorNotice()).toContainText("支付失败");
    expect(await m.app.currentRoute()).toBe(chargeRoute.name);
    // A user with no stored asset counts as not being a member, the same as one stored with is_vip
    // false.
    expect((await m.storedAsset())?.is_vip ?? false).toBe(false);
  });

  test("the member agreements open as pages of the agreement host, and back returns", async ({
    page,
    baseURL,
  }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    for (const [name, title] of [
      ["《会员服务协议》", "会员服务协议"],
      ["《自动续费服务协议》", "自动续费服务协议"],
    ]) {
      // Filtered by name because the row holds more than one link; first() settles it should a
      // name occur twice.
      await m.agreementRow().getByTestId("agreement-link").filter({ hasText: name }).first().click();
      await expect.poll(() => m.app.currentRoute()).toBe(webViewRoute.name);
      // Pages lower in the stack can still have their title bars in the document, and the last one
      // belongs to the page on top.
      await expect(page.getByTestId("app-bar-title").last()).toHaveText(title);
      // The agreement is a document of its own inside a frame, so it is found by its address. Its
      // heading is checked too, since the title bar alone would not show that the right document
      // loaded.
      const frame = page.frames().find((f) => f.url().startsWith(`${pagesOrigin(baseURL!)}/agreement/`));
      expect(frame).toBeTruthy();
      await expect(frame!.locator("h1")).toHaveText(title);
      await m.app.pressBack();
      // The row has to be within reach again before the next agreement can be opened from it.
      await expect.poll(() => m.app.currentRoute()).toBe(chargeRoute.name);
    }
  });

  test("bank card: the holder sheet, the provider's page and the order query", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    await m.buy("连续包季");
    const sheet = page.getByTestId("bank-card-sheet");
    await expect(sheet).toBeVisible();
    await page.getByTestId("card-name").fill("张三");
    // Typed with a small x as the last character, which the field turns into a capital X.
    await page.getByTestId("card-id").fill("11010519491231002x");
    await expect(page.getByTestId("card-id")).toHaveValue("11010519491231002X");
    await m.screenshot("bank-sheet");
    // The agreement opens above the sheet and takes the taps; its back arrow returns to the sheet.
    await page.getByTestId("bank-card-agreement").click();
    // Narrowed to the agreement's page, so the back arrow tapped below is its own and not that of
    // the member centre underneath.
    const agreement = m.app.route(webViewRoute.name);
    await expect(agreement).toBeVisible();
    // A short limit: if the sheet lay above the agreement and caught the tap, this would fail
    // within 5 s.
    await agreement.getByTestId("app-bar-back").click({ timeout: 5_000 });
    await expect(agreement).toHaveCount(0);
    // The sheet stayed open underneath, so what was typed must still be there.
    await expect(page.getByTestId("card-name")).toHaveValue("张三");
    await page.getByTestId("bank-card-confirm").click();

    await expect(page.getByTestId("bank-web-view-page")).toContainText("银行支付");
    const provider = page.frameLocator('[data-testid="bank-web-view"]');
    // The provider's page loads in a frame by itself; waiting for its button to be enabled makes
    // sure it is ready before it is used.
    await expect(provider.getByTestId("bank-page-pay")).toBeEnabled();
    // The name arrives masked: 张三 becomes *三.
    await expect(provider.locator("#holder")).toHaveText("*三");
    await m.screenshot("bank-page");
    await provider.getByTestId("bank-page-pay").click();

    // The provider's page returns through the "myapp" address; the first answer is already paid.
    await expect(page.getByTestId("order-query-dialog")).toBeVisible();
    expect(await m.app.currentRoute()).toBe(chargeRoute.name);
    await m.screenshot("order-query");
    await expect(page.getByTestId("order-query-dialog")).toHaveCount(0, { timeout: 8_000 });
    // Once the order is found to be paid, the member centre closes by itself.
    await expect.poll(() => m.app.currentRoute(), { timeout: 3_000 }).not.toBe(chargeRoute.name);
    expect(await m.storedAsset()).toMatchObject({ is_vip: true });
  });

  test("a double tap on 开通会员 leaves the bank-card sheet open", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    await m.card("连续包季").click();
    // Ticked beforehand so that the double tap goes to the sheet and not to the agreement dialog.
    await m.agreementRow().click();
    await expect(m.agreementRow()).toHaveAttribute("data-ticked", "true");
    // The second tap can land on the barrier of the sheet the first one opened. It must neither
    // close that sheet nor open another.
    await m.buyButton().dblclick();
    const sheet = page.getByTestId("bank-card-sheet");
    await expect(sheet).toBeVisible();
    // Long enough for the sheet's entrance and a closing one to have ended.
    await page.waitForTimeout(600);
    await expect(sheet).toBeVisible();
    // Counts the entries as well, since a second sheet could lie exactly behind the first.
    await expect(page.getByTestId("sheet-entry")).toHaveCount(1);
    // A tap on the barrier once the sheet is settled still closes it.
    await page.getByTestId("nav-barrier").click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
  });

  test("a double tap on 同意协议并下一步 goes on to the provider's page and opens no second sheet", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    await m.openBankCardSheet("张三", "110105194912310021");
    await page.getByTestId("bank-card-confirm").dblclick();
    await expect(page.getByTestId("bank-web-view-page")).toContainText("银行支付");
    await page.waitForTimeout(600);
    await expect(page.getByTestId("bank-card-sheet")).toHaveCount(0);
    // The provider's page has to be on top at the end, with nothing opened over it by the second
    // tap.
    expect(await m.app.currentRoute()).toBe(baoFuWebViewRoute.name);
  });

  test("a buy tap while the provider's page is still asked for opens no second sheet", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openBankCardSheet("张三", "110105194912310021");
    // Queued after the sheet is open and before it is confirmed, which holds the request for the
    // provider's page for 3 s.
    await m.failNext("/baofu/oneKeyBindCard", { mode: "slow", delayMs: 3_000 });
    await page.getByTestId("bank-card-confirm").click();
    await expect(page.getByTestId("bank-card-sheet")).toHaveCount(0);
    // No busy layer covers the page meanwhile, so the tap on the buy button really reaches it.
    await expect(page.getByTestId("overlay-busy")).toHaveCount(0);
    await m.buyButton().click();
    // Long enough for a second sheet to appear, yet well inside the 3 s delay.
    await page.waitForTimeout(800);
    await expect(page.getByTestId("bank-card-sheet")).toHaveCount(0);
    // The ignored tap must not cancel the first request either: its page still opens.
    await expect(page.getByTestId("bank-web-view-page")).toContainText("银行支付", { timeout: 8_000 });
  });

  test("bank card: a full field refuses a character typed in its middle", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    await m.buy("连续包季");
    // Test id, a value that fills the field, and one character too many. The number has 18
    // characters and the name 20.
    const fields: [string, string, string][] = [
      ["card-id", "110105194912310021", "9"],
      ["card-name", "张三李四王五赵六钱七孙八周九吴十郑甲冯乙", "陈"],
    ];
    for (const [testId, full, extra] of fields) {
      const field = page.getByTestId(testId);
      await field.fill(full);
      await expect(field).toHaveValue(full);
      await field.press("Home");
      // Six steps from the start put the caret between the sixth and seventh characters.
      for (let i = 0; i < 6; i++) await field.press("ArrowRight");
      await field.pressSequentially(extra);
      await expect(field).toHaveValue(full);
      // The caret has to stay at 6. Setting an input's value anew from script usually moves it to
      // the end, which would show up here.
      expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    }
  });

  test("bank card: leaving the provider's page unpaid ends in 未查询到支付信息", async ({ page }) => {
    // Installed before the app opens so that its timers run on this clock, letting the test move
    // through the polling without waiting in real time.
    await page.clock.install();
    const m = new MembershipPages(page);
    await m.openBankCardSheet("李四", "110105194912310021");
    await page.getByTestId("bank-card-confirm").click();
    const provider = page.frameLocator('[data-testid="bank-web-view"]');
    await expect(provider.getByTestId("bank-page-pay")).toBeEnabled();
    await provider.getByTestId("bank-page-back").click();

    await expect(page.getByTestId("order-query-dialog")).toBeVisible();
    // One query as the dialog opens and four more 2 s apart; 2 s after the fifth: no payment found.
    await m.expectOrderQueries(1);
    // Four polls after the opening one make five queries, at 0, 2, 4, 6 and 8 s.
    await m.passOrderPolls(4);
    // The fifth query alone does not end the search; the result follows 2 s later, at 10 s.
    await expect(page.getByTestId("order-not-found-dialog")).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(page.getByTestId("order-not-found-dialog")).toBeVisible();
    await expect(page.getByTestId("order-query-dialog")).toHaveCount(0);
    await m.screenshot("order-not-found");
    await page.getByTestId("order-not-found-ok").click();
    await expect(page.getByTestId("order-not-found-dialog")).toHaveCount(0);
    expect(await m.app.currentRoute()).toBe(chargeRoute.name);
  });
});

test.describe("purchase records and subscriptions", () => {
  test("purchase records page in by ten", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.signInByPhone();
    // Twelve orders make one full page of ten and a second page of two.
    const orders = await m.createOrders(12);
    await m.open(orderPageRoute.name);
    const records = page.getByTestId("purchase-record");
    await expect(records).toHaveCount(10);
    // The newest order comes first, so row n shows orders[11 - n]: row 0 is orders[11] and the
    // last row is orders[0].
    await expect(records.first()).toContainText(`订单号：${orders[11]}`);
    await expect(records.first().getByTestId("purchase-record-status")).toHaveText("已取消");
    await m.screenshot("records");

    await records.nth(9).scrollIntoViewIfNeeded();
    // Scrolling to the very end, past the tenth record, is what asks for the next page.
    await page.getByTestId("purchase-records-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(records).toHaveCount(12);
    await expect(records.last()).toContainText(`订单号：${orders[0]}`);
    await expect(page.getByTestId("refresh-footer-text")).toHaveText("没有更多数据");
  });

  test("a failed load-more asks for the same page again, so no page of orders is skipped", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    await m.signInByPhone();
    // With 21 orders the pages hold 10, 10 and 1. Skipping the second would give 11 rows instead
    // of 20, and row 10 would show orders[0] instead of orders[10].
    const orders = await m.createOrders(21);
    await m.open(orderPageRoute.name);
    const records = page.getByTestId("purchase-record");
    const list = page.getByTestId("purchase-records-list");
    await expect(records).toHaveCount(10);
    // Set after the first ten have arrived, so the failure meets the second page and not the
    // first.
    await m.failNext("/vip/allorder", { mode: "code", code: 500, msg: "" });
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByTestId("refresh-footer-text")).toHaveText("加载失败");
    // The end of the list leaves the view and comes back: the next load.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(records).toHaveCount(20);
    await expect(records.nth(10)).toContainText(`订单号：${orders[10]}`);
  });

  test("a user without orders sees 暂无购买记录 and no load-more footer", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.open(orderPageRoute.name);
    await expect(page.getByTestId("purchase-records-empty")).toHaveText("暂无购买记录");
    // Looked up inside the list, so that a footer belonging to another page does not count.
    await expect(page.getByTestId("purchase-records-list").getByTestId("refresh-footer-text")).toHaveCount(0);
    await m.screenshot("records-empty");
  });

  test("a page's busy indicator goes with the page, and its late answer leaves the next one", async ({
    page,
  }) => {
    const m = new MembershipPages(page);
    await m.openShell();
    // Two delays are queued for the same path and used in turn: the first opening waits 3 s, the
    // second 8 s.
    await m.failNext("/vip/orderList", { mode: "slow", delayMs: 3_000 });
    await m.failNext("/vip/orderList", { mode: "slow", delayMs: 8_000 });
    const busy = page.getByTestId("overlay-busy");
    // Waiting starts before the page opens. It settles on the first matching answer, the one meant
    // for the page that has been closed by then.
    const firstAnswer = page.waitForResponse((r) => r.url().endsWith("/vip/orderList"));

    await m.app.navigate(subscriptionManagementRoute.name);
    await expect(busy).toBeVisible();
    await m.app.pressBack();
    await expect(m.app.route(subscriptionManagementRoute.name)).toHaveCount(0);
    // Gone at once, well before the answer (3 s): the shell under it takes taps again.
    await expect(busy).toHaveCount(0, { timeout: 1_000 });
    // The mine tab asks for the packages when first shown, and its answer closes the busy
    // indicator, whoever showed it: let it come before the page is opened again.
    const minePrices = page.waitForResponse((r) => r.url().endsWith("/vip/vipList"));
    // The short limit makes a leftover busy layer that still catches taps fail the test.
    await page.getByTestId("main-tab-3").click({ timeout: 1_000 });
    await expect(page.getByTestId("main-tab-3")).toHaveAttribute("aria-selected", "true");
    await minePrices;

    await m.app.navigate(subscriptionManagementRoute.name);
    await expect(busy).toBeVisible();
    await firstAnswer;
    // Gives the app time to handle the late answer before checking that the second page's
    // indicator is still up.
    await page.waitForTimeout(300);
    await expect(busy).toBeVisible();
    const box = await busy.evaluate((el) => getComputedStyle(el).backgroundColor);
    // A computed colour starts with rgb( when it is opaque and with rgba( when it is not, so this
    // asks for a solid background.
    expect(box).toMatch(/^rgb\(/);
    await m.screenshot("subscriptions-busy");
  });

  test("Alipay for a renewing package starts a subscription, cancelled after 确定", async ({ page }) => {
    const m = new MembershipPages(page);
    await m.openMemberCentre();
    // The package selected on opening is a renewing one, and it can be paid through Alipay but not
    // WeChat.
    await expect(m.payRow("aliPay")).toHaveAttribute("data-chosen", "true");
    await expect(m.payRow("weChatPay")).toHaveCount(0);
    await m.buy("连续包月");
    await page.getByTestId("alipay-pay-sheet-confirm").click();
    await m.expectPaidMember();

    await m.app.navigate(subscriptionManagementRoute.name);
    const row = page.getByTestId("subscription-item");
    await expect(row).toHaveCount(1);
    await expect(row).toContainText("连续包月");
    await m.screenshot("subscriptions");

    await row.getByTestId("subscription-cancel").click();
    // Playwright treats runs of white space in an expected string as one space, so the line break
    // need not match exactly.
    await expect(page.getByTestId("cancel-subscription-question")).toHaveText(
      "您确认取消订阅\n 【连续包月】产品吗？",
    );
    await m.screenshot("cancel-dialog");
    await page.getByTestId("cancel-subscription-keep").click();
    await expect(page.getByTestId("cancel-subscription-dialog")).toHaveCount(0);
    // Keeping the subscription closes the dialog and leaves the row as it was, with its cancel
    // button, so it can be tried again.
    await expect(row.getByTestId("subscription-cancel")).toBeVisible();

    await row.getByTestId("subscription-cancel").click();
    await page.getByTestId("cancel-subscription-confirm").click();
    await expect(m.toast()).toHaveText("取消订阅成功");
    // A cancelled subscription stays in the list, marked 已取消.
    await expect(row.getByTestId("subscription-cancelled")).toHaveText("已取消");
  });
});
