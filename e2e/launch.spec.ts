/*
 * Follows the app from the launch screen drawn by the page itself, through consent and guide, to
 * the main shell, and checks later launches, refusal, the update offer and recovery from a dropped
 * download. `AppPage` opens the app and steers it, `TabBar` finds the bottom bar's parts, and
 * `SplashViews` measures both drawings of the splash and records the handover between them.
 * Clocks, routes and frame recorders are installed before the load they are meant to affect.
 * Measurements go through `box`, which reads once, so the element has to be on screen by then.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { mainRoute, splashRoute } from "../src/app/shell/routes";
import { chargeRoute } from "../src/features/membership/routes";
import { webViewRoute } from "../src/ui/webView/webViewRoute";
import { AppPage } from "./pages/AppPage";

/** The element's box in CSS pixels, to the hundredth: a page still sliding in may add float noise. */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Failing here names the cause, and
  // it justifies the `!` on the next lines.
  expect(rect).not.toBeNull();
  // For example, 299.9961 becomes 300 and 41.237 becomes 41.24, so boxes can be compared with
  // `toEqual`.
  const round = (value: number) => Math.round(value * 100) / 100;
  return { x: round(rect!.x), y: round(rect!.y), width: round(rect!.width), height: round(rect!.height) };
}

/** The main shell's bottom bar. */
class TabBar {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.getByTestId("main-tab-bar");
  }

  tab(index: number) {
    return this.page.getByTestId(`main-tab-${index}`);
  }

  labels() {
    // Reads the labels once, in document order and without waiting for tabs to appear, so the
    // shell must already be up.
    return this.page.getByRole("tab").allTextContents();
  }

  selected() {
    return this.page.getByRole("tab", { selected: true });
  }
}

/** The splash as the page draws it before any script (`static`) and as the app draws it. */
class SplashViews {
  constructor(readonly page: Page) {}

  /**
   * Returns the same four keys for either drawing, which is what lets the results of `boxes` be
   * compared as whole objects.
   */
  private parts(which: "static" | "app") {
    const page = this.page;
    if (which === "static") {
      const screen = page.locator("#launch-screen");
      return {
        frame: screen,
        picture: screen.locator(".splash-picture"),
        icon: screen.locator(".splash-icon"),
        name: screen.locator(".splash-name"),
      };
    }
    const splash = page.getByTestId("splash-page");
    return {
      frame: page.getByTestId("app-frame"),
      picture: splash.locator("img").first(),
      icon: page.getByTestId("splash-icon"),
      name: page.getByTestId("splash-name"),
    };
  }

  /** The boxes of the frame, picture, icon and name, once both pictures have loaded. */
  async boxes(which: "static" | "app") {
    const parts = this.parts(which);
    // `complete` is also true for a picture that failed to load; a `naturalWidth` above 0 rules
    // that out. Measuring earlier could catch an image without its final size.
    for (const image of [parts.picture, parts.icon]) {
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    return {
      frame: await box(parts.frame),
      picture: await box(parts.picture),
      icon: await box(parts.icon),
      name: await box(parts.name),
    };
  }

  /**
   * From the next load on, notes at every animation frame whether the page's launch screen and the
   * app's splash page are in the document.
   */
  async recordFrames(): Promise<void> {
    // An init script runs ahead of the page's own scripts on each later load, a reload included.
    // Each load therefore starts a new list, and a page that is already open is not recorded.
    await this.page.addInitScript(() => {
      const frames: { launch: boolean; splash: boolean }[] = [];
      // Kept on `window` because `handover` reads the list in a separate call into the page.
      (window as unknown as { splashFrames: typeof frames }).splashFrames = frames;
      const look = () => {
        frames.push({
          launch: document.getElementById("launch-screen") !== null,
          splash: document.querySelector('[data-testid="splash-page"]') !== null,
        });
        // Ends the recording after 2000 frames, about 33 s at 60 frames a second, so the list
        // cannot grow without limit.
        if (frames.length < 2000) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  /**
   * What the recorded frames show: whether some frame showed the launch screen, whether every
   * frame from then on up to the app's splash had it (nothing blank in between, nothing removed
   * too early), and how many frames the launch screen stayed after the app's splash came.
   */
  handover() {
    // Example: the launch screen is present in frames 1 to 5 and the splash from frame 4 on. Then
    // `shown` is 1, `splash` 4 and `gone` 6, so the splash was covered in time and the launch
    // screen stayed 2 frames over it. A swap within a single frame makes `gone` equal to `splash`
    // and does not count as covered.
    return this.page.evaluate(() => {
      const frames = (window as unknown as { splashFrames: { launch: boolean; splash: boolean }[] })
        .splashFrames;
      const shown = frames.findIndex((f) => f.launch);
      const splash = frames.findIndex((f) => f.splash);
      // Looks only past `shown`, as frames before the launch screen appears lack it too. It is -1
      // when the screen never goes; `coveredUntilSplash` is then false and the frame count
      // infinite, which fails any limit.
      const gone = frames.findIndex((f, i) => i > shown && !f.launch);
      return {
        launchScreenShown: shown >= 0,
        coveredUntilSplash: splash > shown && gone > splash,
        framesOverSplash: gone < 0 ? Number.POSITIVE_INFINITY : gone - splash,
      };
    });
  }
}

test.describe("launch", () => {
  test("first launch: consent, guide, then the main shell with its four tabs and the double back", async ({
    page,
  }) => {
    // Installed before the app opens so that the page's timers run on the controlled clock. Time
    // flows normally until `pauseAt` near the end, so the guide still advances by itself.
    await page.clock.install();
    const app = new AppPage(page);
    await app.open({ launch: "first" });
    const consent = page.getByTestId("privacy-consent-dialog");
    await expect(consent).toContainText("欢迎来到澄屿壁纸");
    await expect(consent).toContainText("“用户服务协议”与“隐私政策”");
    await expect(app.route(splashRoute.name)).toBeVisible();
    // At 375 wide one design unit is one CSS pixel.
    expect((await box(consent)).width).toBeCloseTo(300, 0);
    expect((await box(consent)).height).toBeLessThanOrEqual(375.5);
    expect(await box(page.getByTestId("privacy-consent-agree"))).toMatchObject({ width: 240, height: 40 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath("consent.png") });

    await app.pressBack();
    // Neither the back key nor a tap beside the dialog may dismiss the consent. The corner is
    // given because a click goes to the element's centre by default, where the dialog lies.
    await page.getByTestId("nav-barrier").click({ position: { x: 10, y: 10 } });
    await expect(consent).toBeVisible();

    // An agreement opens above the dialog and takes the taps: its back arrow returns to it.
    await page.getByTestId("consent-user-agreement").click();
    await expect(app.route(webViewRoute.name)).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath("agreement-over-consent.png") });
    // A Playwright click waits until the button itself would receive the tap, so an agreement
    // lying under the dialog would fail here after 5 s.
    await page.getByTestId("route-/webView").getByTestId("app-bar-back").click({ timeout: 5_000 });
    await expect(app.route(webViewRoute.name)).toHaveCount(0);
    await expect(consent).toBeVisible();
    await page.getByTestId("consent-privacy-policy").click();
    await expect(app.route(webViewRoute.name)).toBeVisible();
    await app.pressBack();
    await expect(app.route(webViewRoute.name)).toHaveCount(0);
    await expect(consent).toBeVisible();

    await page.getByTestId("privacy-consent-agree").click();
    // Agreeing does not close the dialog at once: it must still be there after 700 ms and be gone
    // when the guide has taken over.
    await page.waitForTimeout(700);
    await expect(consent).toBeVisible();
    const guide = page.getByTestId("guide-page");
    await expect(guide).toBeVisible({ timeout: 15_000 });
    await expect(consent).toHaveCount(0);

    const useNow = page.getByTestId("guide-use-now");
    const button = await box(useNow);
    expect(button).toMatchObject({ width: 260, height: 46 });
    // With precision 0, `toBeCloseTo` accepts a difference below 0.5. The button's lower edge is
    // thus expected near 771, which is 812 less 41.
    expect(812 - (button.y + button.height)).toBeCloseTo(41, 0);
    await expect(page.getByTestId("guide-dot-0")).toHaveAttribute("data-current", "true");
    await page.screenshot({ path: test.info().outputPath("guide-1.png") });
    // Advances on its own every 2 s.
    await expect(page.getByTestId("guide-dot-1")).toHaveAttribute("data-current", "true", { timeout: 3_000 });
    await page.getByTestId("guide-dot-3").click();
    await expect(page.getByTestId("guide-dot-3")).toHaveAttribute("data-current", "true");
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath("guide-4.png") });

    await useNow.click();
    await app.closeMemberCentreOffer();
    await expect(guide).toHaveCount(0);

    const bar = new TabBar(page);
    expect(await bar.labels()).toEqual(["首页", "3D壁纸", "动态壁纸", "我的"]);
    await expect(bar.selected()).toHaveText("首页");
    await expect(page.getByTestId("home-page")).toBeVisible();
    const barBox = await box(bar.bar);
    expect(barBox.width).toBeCloseTo(343, 0);
    // A centred bar leaves the same margin on both sides, here 16.
    expect(barBox.x).toBeCloseTo((375 - 343) / 2, 0);
    expect(812 - (barBox.y + barBox.height)).toBeCloseTo(32, 0);
    expect(await box(bar.tab(0).locator("img"))).toMatchObject({ width: 22, height: 22 });
    // Reads the computed style, not class names, so the checks below cover what is really drawn:
    // the selected label is heavier and has another colour than the rest.
    const label = (index: number) =>
      bar
        .tab(index)
        .locator("span")
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return `${style.fontSize} ${style.fontWeight} ${style.color}`;
        });
    expect(await label(0)).toBe("14px 500 rgb(252, 237, 103)");
    expect(await label(1)).toBe("14px 400 rgb(248, 214, 159)");
    await page.screenshot({ path: test.info().outputPath("main-home.png") });

    await bar.tab(2).click();
    await expect(bar.selected()).toHaveText("动态壁纸");
    await expect(page.getByTestId("dynamic-wallpaper-page")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("main-dynamic.png") });
    await bar.tab(3).click();
    await expect(page.getByTestId("mine-header")).toBeVisible();
    await expect(page.getByTestId("dynamic-wallpaper-page")).toBeHidden();

    // Once: the hint; again more than 1 s later: the hint again; then twice within 1 s: gone. The
    // page's clock stands still from here on and moves only as far as the test moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    const hint = page.getByText("再按一次退出程序");
    await app.pressBack();
    await expect(hint).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("main-hint.png") });
    // 1200 ms is past the one-second window, so the next press counts as a first one again and
    // must not close the app. The press after that follows with no page time in between, and
    // closes it.
    await page.clock.runFor(1200);
    await app.pressBack();
    await expect(app.closedScreen()).toHaveCount(0);
    await app.pressBack();
    await expect(app.closedScreen()).toBeVisible();
    await expect(app.route(mainRoute.name)).toHaveCount(0);
  });

  test("a later launch goes straight to the main shell", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ launch: "first" });
    await page.getByTestId("privacy-consent-agree").click();
    await expect(page.getByTestId("guide-page")).toBeVisible({ timeout: 15_000 });
    // Read once the guide shows, when the launch has already stored an account; the reload must
    // then keep this very token.
    const token = await app.storedToken();

    await page.reload();
    await app.closeMemberCentreOffer();
    await expect(app.route(mainRoute.name)).toBeVisible();
    await expect(page.getByTestId("privacy-consent-dialog")).toHaveCount(0);
    await expect(page.getByTestId("guide-page")).toHaveCount(0);
    // The stored account is kept: no second tourist.
    expect(await app.storedToken()).toBe(token);
  });

  test("the shell's code for after its first frame is fetched again after a dropped connection, and the shell comes up whole", async ({
    page,
  }) => {
    const app = new AppPage(page);
    let down = true;
    let refused = 0;
    await page.route("**/shellAfterFrame-*.js", (route) => {
      if (!down) return route.fallback();
      refused++;
      return route.abort();
    });
    await app.storeConsent();
    await page.goto("/?e2e=1");
    await expect(page.getByTestId("main-tab-0")).toBeVisible({ timeout: 15_000 });
    // Proves that the fetch was refused at least once before the absence of the home page is
    // judged.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // An absence check passes at once, so the page gets half a second in which it could wrongly
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByTestId("home-page")).toHaveCount(0);

    // No reload follows: from here on the app has to fetch the code again by itself.
    down = false;
    await app.closeMemberCentreOffer();
    await expect(page.getByTestId("home-page")).toBeVisible();
  });

  test("refusing the consent closes the app, and the next launch asks again", async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ launch: "first" });
    await page.getByTestId("privacy-consent-refuse").click();
    await expect(app.closedScreen()).toBeVisible();
    // A reload stands for the next launch; the dialog's return shows that a refusal is not
    // remembered as consent.
    await page.reload();
    await expect(page.getByTestId("privacy-consent-dialog")).toBeVisible();
  });

  test("a named new version is offered after the member centre, and opens the web store", async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.storeConsent();
    await page.goto("/?e2e=1");
    await expect(app.route(chargeRoute.name)).toBeVisible({ timeout: 15_000 });
    // The version is named while the member centre is still open, because leaving that page is
    // what lets the offer appear.
    await app.chooseUpdate("9.9");
    await app.pressBack();

    const dialog = page.getByTestId("update-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("澄澄壁纸开启全新版本， 快来体验吧！");
    expect((await box(dialog)).width).toBeCloseTo(280, 0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath("update-dialog.png") });

    // The browser has no market app: every market link fails and the web store page opens.
    await page.getByTestId("update-dialog-now").click();
    await expect(dialog).toHaveCount(0);
    const opened = await page.evaluate(() => window.__app!.urlLauncher.launched());
    // A single entry means the failed market links are not listed, just the store page that
    // opened.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/\/web-store\/tencent_web\/appdetail\/[\w.]+$/);
    await expect(page.getByTestId("system-url-launch")).toBeVisible();
    const store = await page.request.get(opened[0]);
    expect(await store.text()).toContain("商店：tencent_web");
  });

  // A phone, and a desktop window: the frame is phone-wide (9:16 of the window's height at most), centred.
  for (const { viewport, frameWidth } of [
    { viewport: { width: 375, height: 812 }, frameWidth: 375 },
    { viewport: { width: 1280, height: 800 }, frameWidth: 450 },
  ]) {
    // The expected width is the smaller of the window's width and 9/16 of its height. At 1280 x
    // 800 that is 450, leaving 415 on either side; at 375 x 812 the height would allow 456.75, so
    // the full 375 is used.
    test(`at ${viewport.width} x ${viewport.height} the page's own launch screen is the app's splash, to the pixel`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const views = new SplashViews(page);
      // Without scripts: only what index.html draws.
      await page.route("**/*.js", (route) => route.abort());
      await page.goto("/?e2e=1");
      const drawn = await views.boxes("static");
      const before = await page.screenshot({ path: test.info().outputPath("launch-screen.png") });
      expect(drawn.frame).toMatchObject({ width: frameWidth, x: (viewport.width - frameWidth) / 2 });
      // Lifts the block on scripts; otherwise the app could not start in the load that follows.
      await page.unrouteAll();

      const app = new AppPage(page);
      await app.open();
      // The page's own screen has to be gone first, or the second screenshot could show it in
      // place of the app's splash.
      await expect(page.locator("#launch-screen")).toHaveCount(0);
      expect(await views.boxes("app")).toEqual(drawn);
      const after = await page.screenshot({ path: test.info().outputPath("splash.png") });
      // Compares the bytes of the two PNG files, so a single differing pixel fails, even where all
      // the boxes agree.
      expect(after.equals(before)).toBe(true);
    });
  }

  test("the launch screen stays until the app's splash is drawn, then goes; the launch goes on as before", async ({
    page,
  }) => {
    const views = new SplashViews(page);
    const app = new AppPage(page);
    // Must come before `open`, since the recorder takes effect from the next load.
    await views.recordFrames();
    await app.open({ launch: "first" });
    await expect(page.getByTestId("privacy-consent-dialog")).toBeVisible();
    await expect(page.locator("#launch-screen")).toHaveCount(0);
    const first = await views.handover();
    expect(first).toMatchObject({ launchScreenShown: true, coveredUntilSplash: true });
    // A short overlap is wanted, as it hides the change; four frames are about 67 ms at 60 frames
    // a second.
    expect(first.framesOverSplash).toBeLessThanOrEqual(4);

    await page.getByTestId("privacy-consent-agree").click();
    await expect(page.getByTestId("guide-page")).toBeVisible({ timeout: 15_000 });
    await page.reload();
    // Asks for the main route to be in the document, not visible, so a page lying over it does not
    // matter.
    await expect(app.route(mainRoute.name)).toBeAttached({ timeout: 15_000 });
    // The reload began a new recording, so this result describes the second launch alone.
    const later = await views.handover();
    expect(later).toMatchObject({ launchScreenShown: true, coveredUntilSplash: true });
    expect(later.framesOverSplash).toBeLessThanOrEqual(4);
  });
});
