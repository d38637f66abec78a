/*
 * Walks through the app's support screens as a user would: the feedback and complaint form,
 * settings, the about page, embedded web pages and the customer centre. Results are read from the
 * screen and also from what left it, such as uploads, copied text, dialled numbers, downloads and
 * the stack of open routes. Web pages come either from the app's own origin or from a second one,
 * and what the app can learn of a page's title depends on that. Delays, canned answers and
 * permission states are set before the step that meets them.
 */
import { expect, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import { aboutRoute, feedbackRoute, settingRoute } from "../src/features/support/routes";
import { webViewRoute } from "../src/ui/webView/webViewRoute";
import { pagesOrigin } from "./pages/AppPage";
import { SupportPages } from "./pages/SupportPages";

// A 1 x 1 PNG, as a picture of the phone's gallery.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
const AGREEMENT_QUERY = "?appId=1739&aliasCode=004";

test.describe("feedback and complaint", () => {
  test("sends feedback with pictures, then closes the form", async ({ page }) => {
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name, feedbackRoute.name);
    await expect(support.title()).toHaveText("意见反馈");
    await expect(support.byTestId("feedback-hotline")).toHaveText("400-800-1234");

    await support.pickPicture("screen-1.png", PNG);
    await support.pickPicture("screen-2.png", PNG);
    await expect(support.byTestId("feedback-image")).toHaveCount(2);
    // Two pictures fill the form: the button is gone, so a third cannot be added.
    await expect(support.byTestId("feedback-add-image")).toHaveCount(0);

    await support.byTestId("feedback-type-suggest").click();
    await expect(support.byTestId("feedback-type-suggest")).toHaveAttribute("data-selected", "true");
    await support.byTestId("feedback-problem").fill("收藏列表打不开");
    // Dropping the letter and the space leaves twelve digits, 138123456789, and the field keeps
    // the first eleven.
    await support.byTestId("feedback-contact").fill("138a1234 56789");
    await expect(support.byTestId("feedback-contact")).toHaveValue("13812345678");
    // Full: a digit typed into the middle is refused, the number keeps its last digit.
    await support.byTestId("feedback-contact").press("Home");
    // The cursor now stands after the first digit. Inserting the 9 and cutting the end would give
    // 19381234567, so the unchanged value below shows that the digit was refused.
    await support.byTestId("feedback-contact").press("ArrowRight");
    await support.byTestId("feedback-contact").pressSequentially("9");
    await expect(support.byTestId("feedback-contact")).toHaveValue("13812345678");
    await page.screenshot({ path: test.info().outputPath("support-feedback-filled.png") });

    const uploads: string[] = [];
    // Attached before the submit, because the uploads' answers come while it runs. The address is
    // added only after the body has been read.
    page.on("response", async (response) => {
      if (response.url().endsWith("/common/upload/oss")) uploads.push((await response.json()).data.url);
    });
    await support.byTestId("feedback-submit").click();
    await expect(support.notice("success")).toHaveText("提交成功");
    await expect(support.app.route(feedbackRoute.name)).toHaveCount(0);

    expect(uploads).toHaveLength(2);
    // Either upload may have finished first; both pictures have the same bytes, so the first
    // address will do.
    const served = await page.request.get(uploads[0]);
    expect(served.headers()["content-type"]).toBe("image/png");
    // Comparing the bytes shows that the picture arrived as it was picked, not scaled or encoded
    // anew.
    expect(Buffer.from(await served.body())).toEqual(PNG);
  });

  test("a refused or failed submit keeps the complaint form and what was typed", async ({ page }) => {
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name, feedbackRoute.name, "complaint");
    await expect(support.title()).toHaveText("用户投诉");
    await expect(support.byTestId("feedback-problem")).toHaveAttribute(
      "placeholder",
      "填写10字以上描述，方便更好的帮您处理问题",
    );
    const problem = support.byTestId("feedback-problem");
    // Nine characters, one short of the limit; the ten filled in below are the shortest text that
    // gets past this check.
    await problem.fill("一二三四五六七八九");
    await support.byTestId("feedback-contact").fill("13812345678");
    await support.byTestId("feedback-submit").click();
    await expect(support.notice("toast")).toHaveText("问题描述不能少于10个字");

    await problem.fill("一二三四五六七八九十");
    // The service itself refuses here, with a message of its own, and the toast repeats that
    // message.
    await support.failNext("/tools/addFeedback", { mode: "code", code: 500, msg: "投诉提交过于频繁" });
    await support.byTestId("feedback-submit").click();
    await expect(support.notice("toast")).toHaveText("投诉提交过于频繁");

    // A failure of the HTTP request with no message given, so the toast falls back to the app's
    // general text.
    await support.failNext("/tools/addFeedback", { mode: "http", code: 502 });
    await support.byTestId("feedback-submit").click();
    await expect(support.notice("toast")).toHaveText("提交失败");
    expect(await support.app.currentRoute()).toBe(feedbackRoute.name);
    await expect(problem).toHaveValue("一二三四五六七八九十");
  });
});

test.describe("about, settings and the web view", () => {
  test("settings open an agreement page, its links stay inside, and back leaves the whole page", async ({
    page,
    baseURL,
  }) => {
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name);
    await page.screenshot({ path: test.info().outputPath("support-setting.png") });
    // Taken before the web view opens, to be compared after a link inside it has been followed.
    const historyBefore = await support.historyLength();

    await support.byTestId("setting-entry-userPrivacy").click();
    await expect.poll(() => support.app.currentRoute()).toBe(webViewRoute.name);
    await expect(support.title()).toHaveText("用户服务协议");
    const frame = await support.webFrame();
    await frame.getByText("查看《隐私政策》").click();
    await expect(support.title()).toHaveText("隐私政策");
    // The agreement host is another origin than the app.
    expect(
      page.frames().find((f) => f.url().startsWith(`${pagesOrigin(baseURL!)}/agreement/policy`)),
    ).toBeTruthy();
    // The page's own navigation did not add a browser history entry: back is the app's.
    expect(await support.historyLength()).toBe(historyBefore);

    // One press leaves the web view although two agreement pages were shown in it.
    await support.app.pressBack();
    await expect.poll(() => support.app.currentRoute()).toBe(settingRoute.name);
    // The page must be gone from the document, not just covered by the settings.
    await expect(support.byTestId("web-view-page")).toHaveCount(0);

    await support.byTestId("setting-entry-complain").click();
    await expect(support.title()).toHaveText("用户投诉");
  });

  test("the bar shows the given title until the page has loaded, then the page's own", async ({
    page,
    baseURL,
  }) => {
    const support = new SupportPages(page);
    // The delay keeps the page loading long enough for the given title to be seen; without it the
    // first of the two title checks below could come too late.
    await support.app.slowDown("**/agreement/policy*", 800);
    await page.route("**/agreement/untitled*", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><p>没有标题的页面</p>" }),
    );
    await support.openRoute(aboutRoute.name, webViewRoute.name, {
      webUrl: `${pagesOrigin(baseURL!)}/agreement/policy${AGREEMENT_QUERY}`,
      title: "一键绑卡协议",
    });
    await expect(support.title()).toHaveText("一键绑卡协议");
    await expect(support.title()).toHaveText("隐私政策");

    // This page is on the app's own origin and has no title element, so once it has loaded its
    // empty title takes the place of "说明".
    await support.app.navigate(webViewRoute.name, { webUrl: `${baseURL}/agreement/untitled`, title: "说明" });
    // The second web view lies on top of the first, which stays in the document underneath.
    await expect(support.byTestId("web-view-page")).toHaveCount(2);
    await expect(support.title()).toHaveText("");
    // The lower page keeps its own controller and title.
    await support.app.pressBack();
    await expect(support.byTestId("web-view-page")).toHaveCount(1);
    await expect(support.title()).toHaveText("隐私政策");
  });

  test("the about page shows the version and channel, its links, and opens a record link without its #", async ({
    page,
    baseURL,
  }) => {
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name, aboutRoute.name);
    await expect(support.byTestId("about-version")).toHaveText("v3.0  004");
    // A list of texts fixes the number and the order of the links as well as their wording.
    await expect(support.byTestId("about-link")).toHaveText([
      "用户协议",
      "隐私政策",
      "个人信息收集清单",
      "第三方信息共享清单",
      "我的订阅",
    ]);
    const lines = support.byTestId("app-extra-info-line");
    await expect(lines).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath("support-about.png") });

    await lines.filter({ hasText: "ICP备案号" }).click();
    await expect.poll(() => support.app.currentRoute()).toBe(webViewRoute.name);
    // The whole address is compared, so a "#" left in it would fail the test.
    await expect(support.byTestId("embedded-web-view")).toHaveAttribute(
      "src",
      `${pagesOrigin(baseURL!)}/business-api/record/icp`,
    );
    await expect(support.title()).toHaveText("ICP备案信息");
    await support.app.pressBack();

    await support.byTestId("about-link").filter({ hasText: "个人信息收集清单" }).click();
    await expect(support.title()).toHaveText("个人信息收集清单");
  });

  test("business information: a line without a value shows its label alone, with the space above each line", async ({
    page,
  }) => {
    // Answers in place of the service, to get a line whose value is null; it has to be set before
    // the about page asks for its lines.
    await page.route("**/api/app/getAppExtraInfo", (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: "",
          data: {
            list: [
              { label: "公安备案号：", value: null },
              { label: "增值电信许可：", value: "澄B2-1" },
            ],
          },
        },
      }),
    );
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name, aboutRoute.name);
    const lines = support.byTestId("app-extra-info-line");
    // The null adds nothing after the label, neither the word "null" nor a blank.
    await expect(lines).toHaveText(["公安备案号：", "增值电信许可：澄B2-1"]);
    const block = await support.byTestId("app-extra-info").boundingBox();
    const first = await lines.first().boundingBox();
    const second = await lines.last().boundingBox();
    // One design unit is one CSS pixel at 375 wide.
    expect(first!.y - block!.y).toBeCloseTo(6, 0);
    expect(second!.y - (first!.y + first!.height)).toBeCloseTo(6, 0);
    // The last line ends where the block ends: the space belongs above each line and none follows
    // the last.
    expect(block!.y + block!.height - (second!.y + second!.height)).toBeCloseTo(0, 0);
  });
});

test.describe("the web view and the pages of another origin", () => {
  test("a page in the frame cannot reach the app's page or storage", async ({ page, baseURL }) => {
    const support = new SupportPages(page);
    await support.openRoute(settingRoute.name);
    await support.byTestId("setting-entry-userPrivacy").click();
    await expect(support.title()).toHaveText("用户服务协议");
    const frame = await support.webFrame();
    expect(new URL(frame.url()).origin).toBe(pagesOrigin(baseURL!));
    const reach = await frame.evaluate(() => {
      // Turns a thrown error into its name, so that one refused read does not stop the next and
      // both results come back together. "read" would mean that the frame got through.
      const attempt = (read: () => unknown) => {
        try {
          read();
          return "read";
        } catch (error) {
          return (error as DOMException).name;
        }
      };
      return {
        dom: attempt(() => window.parent.document.body.innerHTML),
        storage: attempt(() => window.parent.localStorage.getItem("CapacitorStorage.user_info")),
        ownStorage: localStorage.getItem("CapacitorStorage.user_info"),
      };
    });
    // `ownStorage` is null because the browser keeps storage per origin: the same key in the
    // frame's own storage does not lead to the app's record.
    expect(reach).toEqual({ dom: "SecurityError", storage: "SecurityError", ownStorage: null });
    // The page's own origin may call nothing of the app's services.
    const call = await frame.evaluate(async (api) => {
      // `fetch` rejects when the browser withholds an answer from another origin. An HTTP error
      // status the page may see would not reject and would count as "answered".
      try {
        await fetch(`${api}/main-api/customer/asset`, { method: "POST", body: "{}" });
        return "answered";
      } catch {
        return "refused";
      }
    }, baseURL!);
    expect(call).toBe("refused");
  });

  test("a page of another site without our script keeps the given title, also after a link in it", async ({
    page,
    baseURL,
  }) => {
    const support = new SupportPages(page);
    // Counting starts before the web view opens, so that the frame's first load is included.
    const frameLoads = await support.countFrameLoads();
    await support.openRoute(aboutRoute.name, webViewRoute.name, {
      webUrl: `${pagesOrigin(baseURL!)}/outside/1`,
      title: "备案信息",
    });
    const frame = await support.webFrame();
    await expect(frame.locator("h1")).toHaveText("外部站点首页");
    // The page's title cannot be read from the app's page: the given one stays once it has loaded.
    await expect.poll(frameLoads).toBe(1);
    // The given title is on the bar from the start, so checking it proves something only after the
    // load has been counted and the app has had time to react to it.
    await support.settled();
    await expect(support.title()).toHaveText("备案信息");

    await frame.getByRole("link", { name: "外部站点第二页" }).click();
    await expect(frame.locator("h1")).toHaveText("外部站点第二页");
    // Waits for the linked page's own load; without it the title check could still be looking at
    // the state left by the first page.
    await expect.poll(frameLoads).toBe(2);
    await support.settled();
    await expect(support.title()).toHaveText("备案信息");
  });

  test("a page that changes its address with pushState as it starts loads once, and back leaves it", async ({
    page,
    baseURL,
  }) => {
    const support = new SupportPages(page);
    let loads = 0;
    // The trailing `*` also matches the address with `?step=1`, so a reload caused by the changed
    // address would be counted too.
    await page.route("**/pushing-page*", (route) => {
      loads += 1;
      return route.fulfill({
        contentType: "text/html",
        body:
          "<!doctype html><title>推入</title><p>x</p><script>history.pushState({step: 1}, '', '?step=1');" +
          "setTimeout(() => history.pushState({step: 2}, '', '?step=2'), 300);</script>",
      });
    });
    await support.openRoute(settingRoute.name, webViewRoute.name, { webUrl: `${baseURL}/pushing-page` });
    await expect(support.title()).toHaveText("推入");
    // Long enough for the second `pushState`, 300 ms after the first, and for a reload that either
    // of them might set off.
    await page.waitForTimeout(1500);
    expect(loads).toBe(1);
    const frame = await support.webFrame();
    // The address ends in step 2, so both pushes did happen and the single load is not due to a
    // script that failed to run.
    expect(frame.url()).toBe(`${baseURL}/pushing-page?step=2`);

    // The browser's back first steps through the page's pushed entry (the app's page stays, so
    // there is no top-level commit to wait for); the app takes it as the back key.
    await page.evaluate(() => history.back());
    await expect.poll(() => support.app.currentRoute()).toBe(settingRoute.name);
    await expect(support.byTestId("web-view-page")).toHaveCount(0);
  });
});

test.describe("customer centre", () => {
  test("lists the contact ways and copies, dials and opens the QR code", async ({ page }) => {
    const support = new SupportPages(page);
    await support.openRoute(aboutRoute.name);
    await support.openCustomerCenter();
    // A row's text is its label followed directly by its value; the last row has a label alone.
    await expect(support.byTestId("customer-center-row")).toHaveText([
      "客服电话400-800-1234",
      "客服时间工作日 9:00-18:00",
      "QQ交流群736218495",
      "微信客服",
    ]);
    await page.screenshot({ path: test.info().outputPath("support-customer-center.png") });

    await support.customerRow("QQ交流群").click();
    await expect(support.notice("toast")).toHaveText("复制成功");
    // Just the number is copied, without the row's label.
    expect(await support.lastCopied()).toBe("736218495");

    await support.openCustomerCenter();
    await support.customerRow("客服电话").click();
    await expect(support.byTestId("system-url-launch")).toBeVisible();
    // The hyphens shown in the row are left out of the address: 400-800-1234 is dialled as
    // 4008001234.
    expect(await support.launchedUrls()).toEqual(["tel:4008001234"]);
    await support.byTestId("system-url-launch-cancel").click();

    await support.openCustomerCenter();
    await support.app.pressBack();
    await expect(support.byTestId("customer-center-dialog")).toHaveCount(0);
  });

  test("saves the QR code once the photo permission is granted in the settings", async ({ page }) => {
    const support = new SupportPages(page);
    await support.openRoute(aboutRoute.name);
    await support.openCustomerCenter();
    await support.customerRow("微信客服").click();
    const qr = support.byTestId("customer-service-qr-dialog");
    await expect(qr).toBeVisible();
    await expect(support.byTestId("qr-dialog-note")).toHaveText("客服时间：工作日 9:00-18:00");
    // An image that failed to load can still count as visible, but its natural width stays 0 until
    // the picture's data has arrived.
    await expect
      .poll(() => support.byTestId("qr-dialog-image").evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // With this answer the system does not ask again, so the app has to show its own dialog that
    // leads to the settings.
    await support.setPermissionAnswer("photos", "permanentlyDenied");
    await support.byTestId("qr-dialog-save").click();
    await expect(support.byTestId("permission-denied-dialog")).toContainText(
      "当前存储权限已关闭，获取存储权限是为您提供客服功能服务，是否前往系统设置打开",
    );
    await support.byTestId("permission-denied-cancel").click();
    await expect(support.byTestId("permission-denied-dialog")).toHaveCount(0);
    // Declining closes the permission dialog alone; the QR dialog stays open for the next try.
    await expect(qr).toBeVisible();

    await support.byTestId("qr-dialog-save").click();
    await support.byTestId("permission-denied-settings").click();
    await support.byTestId("system-app-settings-confirm").click();

    // The wait is set up before the click, because a download that starts at once would otherwise
    // be missed.
    const download = page.waitForEvent("download");
    await support.byTestId("qr-dialog-save").click();
    // The file name is sixteen digits and the extension, nothing else.
    expect((await download).suggestedFilename()).toMatch(/^\d{16}\.jpg$/);
    await expect(support.notice("success")).toHaveText("保存成功");
    await expect(qr).toHaveCount(0);
    expect(await support.savedPictures()).toHaveLength(1);
  });

  test("a double tap on 保存到相册 before the permission is granted shows one banner and one prompt", async ({
    page,
  }) => {
    const support = new SupportPages(page);
    const qr = await support.openQrDialog();
    // The second click follows without a pause, while the first is still waiting for the
    // permission.
    await support.byTestId("qr-dialog-save").dblclick();
    // `first()` keeps this check from failing on two matches, so a second prompt is reported by
    // the count on the next line.
    await expect(support.byTestId("system-permission-prompt").first()).toBeVisible();
    await expect(support.byTestId("system-permission-prompt")).toHaveCount(1);
    await expect(support.byTestId("permission-usage-banner")).toHaveCount(1);
    await support.byTestId("system-permission-prompt-cancel").click();
    await expect(support.byTestId("permission-usage-banner")).toHaveCount(0);
    await expect(support.notice("toast")).toHaveText("请授予存储权限");
    // The record of prompts holds one entry, so the second tap did not bring up another after the
    // first was cancelled.
    expect(await support.permissionPrompts()).toEqual(["photos"]);
    await expect(qr).toBeVisible();
  });

  test("a double tap on 保存到相册 with the permission granted saves once and closes only the QR dialog", async ({
    page,
  }) => {
    const support = new SupportPages(page);
    const qr = await support.openQrDialog();
    // Granted beforehand, so both taps go straight to saving and no prompt stands between them.
    await support.setPermissionStatus("photos", "granted");
    await support.byTestId("qr-dialog-save").dblclick();
    await expect(support.notice("success")).toHaveText("保存成功");
    await expect(qr).toHaveCount(0);
    // Any second save would have ended by now.
    await page.waitForTimeout(500);
    expect(await support.savedPictures()).toHaveLength(1);
    // Closing once per tap would have taken the about page off the stack after the dialog.
    expect(await support.stackNames()).toEqual([splashRoute.name, aboutRoute.name]);
  });

  test("a save that ends after the QR dialog was closed closes nothing in its place", async ({ page }) => {
    const support = new SupportPages(page);
    const qr = await support.openQrDialog();
    await support.setPermissionStatus("photos", "granted");
    // The address is read from the open dialog, so its picture has already been requested and the
    // delay set below falls on the save's own request.
    const imageUrl = (await support.byTestId("qr-dialog-image").getAttribute("src")) ?? "";
    // The picture's download is slow; the user closes the dialog meanwhile.
    await support.app.slowDown(imageUrl, 1_500);
    const download = page.waitForRequest(imageUrl);
    await support.byTestId("qr-dialog-save").click();
    // The save must be under way before back is pressed; closing the dialog earlier would test a
    // save that had not begun.
    await download;
    await support.app.pressBack();
    await expect(qr).toHaveCount(0);

    await expect(support.notice("success")).toHaveText("保存成功");
    expect(await support.savedPictures()).toHaveLength(1);
    // The dialog is already gone when the save ends, so a close without a check would remove the
    // about page instead.
    expect(await support.stackNames()).toEqual([splashRoute.name, aboutRoute.name]);
  });
});
