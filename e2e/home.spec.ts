/*
 * Drives the home tab and the pages reached from it through the `HomePages` page object, checking
 * layout, playback, paging and favourites as they appear on screen. Each test starts from
 * `openHome` with its own page object and carries ids from one step to the next, to prove that a
 * card, its detail page and the stored favourite are the same wallpaper. Checks that may need time
 * use retrying expectations; the one-shot reads of boxes, attributes and counters come after one
 * of those. Where requests or layouts are counted, counting starts before the action and the
 * result is judged after a short pause.
 */
import { expect, test } from "@playwright/test";
import { previewWallpaperRoute, staticWallpaperRoute } from "../src/features/wallpaper/routes";
import { HomePages } from "./pages/HomePages";

test.describe("home tab", () => {
  test("shows the banners, the shortcuts and both sections in the page's layout", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome();

    await expect(home.sectionNames()).toHaveText(["壁纸分类", "如鱼得水", "马到成功"]);
    await expect(home.home().getByTestId("home-banner-dot")).toHaveCount(2);
    await expect(home.home().getByTestId("home-banner-dot").first()).toHaveAttribute("data-current", "true");
    // `toHaveCount` retries, so these two lines also wait for both lists to fill before boxes are
    // measured further down.
    await expect(home.stripItems()).toHaveCount(30);
    await expect(home.gridCards()).toHaveCount(30);
    const first = home.stripItems().first();
    await expect(first.getByTestId("home-strip-badge")).toHaveText("动态");
    await expect(first.getByTestId("home-strip-picture")).toHaveAttribute("data-state", "loaded");
    // `getAttribute` reads once and `toMatch` does not retry. The wait for the `loaded` state just
    // before keeps this from reading a picture that is still on its way.
    expect(await first.locator("img").getAttribute("src")).toMatch(/\/media\/frames\/v\d+\.jpg$/);

    // At 375 wide a design unit is one pixel: the banner 58 from the top and 164 high, the strip
    // items 134 x 234 and 12 apart, the grid cells two to a row 11 apart.
    const banner = await home.box(home.byTestId("home-banner"));
    expect([banner.y, banner.height]).toEqual([58, 164]);
    const [a, b] = [await home.box(first), await home.box(home.stripItems().nth(1))];
    // The gap is the second item's left edge less the first one's right edge. If the first starts
    // at 15, its right edge is at 149 and the second has to start at 161 to give 12.
    expect([a.width, a.height, Math.round(b.x - (a.x + a.width))]).toEqual([134, 234, 12]);
    const [left, right] = [await home.box(home.gridCards().nth(0)), await home.box(home.gridCards().nth(1))];
    // The last entry compares the two cells' tops with each other, not with a fixed number, so it
    // proves they share a row however tall the content above them is.
    expect([left.x, Math.round(right.x - (left.x + left.width)), right.y]).toEqual([15, 11, left.y]);
    await home.shot("tab");

    // The banners turn by themselves.
    await expect(home.home().getByTestId("home-banner-dot").nth(1)).toHaveAttribute("data-current", "true", {
      timeout: 6000,
    });
  });

  // Holding the pictures back makes them arrive together on `release`, which is when a layout for
  // each picture would show. The limit is the number of pictures that loaded, not a constant: with
  // 8 loaded, 7 layouts pass and 8 fail.
  test("the strip's pictures arriving together lay the page out about once, not once each", async ({
    page,
  }) => {
    const home = new HomePages(page);
    // Has to be in place before the home tab opens, or pictures could load before the count
    // begins.
    const release = await home.holdFramePictures();
    await home.openHome();
    const pictures = home.stripItems().getByTestId("home-strip-picture");
    await expect(pictures.first()).toHaveAttribute("data-state", "loading");
    // Counting starts with the first picture still loading and before the release, which keeps the
    // layouts of the page's first drawing out of the result.
    const layouts = await home.app.countLayouts();
    await release();
    for (const i of [0, 1, 2]) await expect(pictures.nth(i)).toHaveAttribute("data-state", "loaded");
    const loaded = await pictures.evaluateAll(
      (all) => all.filter((p) => p.dataset.state === "loaded").length,
    );
    // The counter is read once, with no retry, so layouts that follow the last picture get a
    // moment to happen first.
    await page.waitForTimeout(300);
    expect(await layouts()).toBeLessThan(loaded);
  });

  test("a strip item and a grid card open their wallpaper's detail page", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome();
    // The twelfth strip item is reached by scrolling the strip.
    for (const item of [home.stripItems().nth(11), home.gridCards().nth(2)]) {
      const id = await home.wallpaperId(item);
      // The wait is created before the tap and awaited after it. `waitForRequest` notices requests
      // sent after the call, so creating it after the click could miss a quick one.
      const detailRequest = page.waitForRequest((r) => r.url().endsWith("/api/wallpaper/detail"));
      await item.scrollIntoViewIfNeeded();
      await item.click();
      await expect(home.detail()).toBeVisible();
      await detailRequest;
      // Waits for a filled title, because the `textContent` that follows reads once and would
      // accept an empty one.
      await expect(home.detail().getByTestId("wallpaper-info-title")).not.toBeEmpty();
      const title = await home.detail().getByTestId("wallpaper-info-title").textContent();
      // The suffix match finds the title in a strip item and in a grid card alike, whatever their
      // test ids begin with. `textContent` needs no visible element, so the item can be read while
      // the detail page covers it.
      expect(title).toBe(await item.locator("[data-testid$='-title']").textContent());
      expect(id).toBeGreaterThan(0);
      await home.app.pressBack();
      // The detail page must have left the document before the next pass, which could otherwise
      // take the first wallpaper's page for its own.
      await expect(home.detail()).toHaveCount(0);
    }
  });

  test("a tab shown again is where it was left, its spinners quiet while hidden", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome();
    await home.shellTab(2).click();
    const tab = home.byTestId("main-tab-body-2");
    const list = tab.locator('.swiper-slide-active [data-testid="category-list"]').first();
    await expect(list.getByTestId("wallpaper-card").first()).toBeVisible();
    // The browser clamps `scrollTop` to the scrollable height, so the position can be set only
    // once cards fill the list; hence the wait for a card above.
    await list.evaluate((el) => {
      el.scrollTop = 700;
    });
    await home.shellTab(0).click();
    // Out of rendering while hidden, so nothing in it animates.
    await expect(tab).toHaveCSS("content-visibility", "hidden");
    await home.shellTab(2).click();
    await expect(tab).toHaveCSS("content-visibility", "visible");
    expect(await list.evaluate((el) => el.scrollTop)).toBe(700);
  });

  test("查看更多 opens the dynamic tab, on the section's category once its categories are there", async ({
    page,
  }) => {
    const home = new HomePages(page);
    await home.openHome();
    // The same link is tapped twice in this test. The first tap comes before the tab has its
    // categories and the selection shown is 如鱼得水; the second finds them there and has to select
    // 马到成功.
    await home.more("马到成功").click();
    await expect(home.shellTab(2)).toHaveAttribute("aria-selected", "true");
    const dynamic = home.byTestId("dynamic-wallpaper-page");
    await expect(dynamic.getByTestId("category-chip").first()).toBeVisible();
    await expect(dynamic.locator('[data-testid="category-chip"][data-selected="true"]').first()).toHaveText(
      "如鱼得水",
    );

    await home.shellTab(0).click();
    await home.more("马到成功").click();
    await expect(home.shellTab(2)).toHaveAttribute("aria-selected", "true");
    // `toHaveText` with a single string needs a locator that matches one element, so the search is
    // narrowed to the slide in front.
    await expect(
      dynamic.locator('.swiper-slide-active [data-testid="category-chip"][data-selected="true"]'),
    ).toHaveText("马到成功");

    await home.shellTab(0).click();
    await home.byTestId("home-shortcut-static").click();
    await expect(home.app.route(staticWallpaperRoute.name)).toBeVisible();
  });
});

test.describe("video feed", () => {
  test("plays the first video, and a swipe plays the next one", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome();
    await home.openFeed();
    const first = home.currentFeedItem();
    // Kept as a number because a locator is looked up again at each use: after the swipe, `first`
    // no longer has to mean this video. The id still finds it, to check that it has moved away and
    // paused.
    const firstId = await home.wallpaperId(first);
    await expect(first.getByTestId("video-preview")).toHaveAttribute("data-state", "started", {
      timeout: 10_000,
    });
    // Asks the video element itself, so that the page's own `data-state` is not the sole evidence
    // of playback.
    expect(await home.isPlaying(first.locator("video"))).toBe(true);
    await expect(home.feed().getByTestId("set-wallpaper-button")).toHaveText("设为动态壁纸");
    await expect(first.getByTestId("wallpaper-favorite")).toHaveText("收藏");
    await home.shot("feed");

    await home.swipeUp();
    const second = home.currentFeedItem();
    await expect(second).not.toHaveAttribute("data-wallpaper-id", String(firstId));
    await expect(second.getByTestId("video-preview")).toHaveAttribute("data-state", "started", {
      timeout: 10_000,
    });
    expect(await home.isPlaying(second.locator("video"))).toBe(true);
    await expect(home.feedItem(firstId).getByTestId("video-preview")).toHaveAttribute("data-state", "paused");
    await home.shot("feed-second");

    // A page over the feed pauses it; coming back plays it again.
    await second.getByTestId("wallpaper-preview").click();
    await expect(home.app.route(previewWallpaperRoute.name)).toBeVisible();
    await expect(second.getByTestId("video-preview")).toHaveAttribute("data-state", "paused");
    await home.app.pressBack();
    await expect(second.getByTestId("video-preview")).toHaveAttribute("data-state", "started");
  });
});

test.describe("video feed paging", () => {
  test("reaching the last video loads the next page of ten, once", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome();
    let listRequests = 0;
    page.on("request", (r) => {
      if (r.url().endsWith("/api/wallpaper/list")) listRequests++;
    });
    await home.openFeed();
    await expect(home.feed().getByTestId("home-feed-item")).toHaveCount(10);
    // Taken once the first ten items are there. Requests up to this point, for the first page or
    // for the home tab, drop out of the difference checked at the end.
    const before = listRequests;
    // Nine moves from the first item reach the tenth, the last of the first page, and that must
    // bring the count to 20.
    for (let i = 0; i < 9; i++) await home.wheelToNext();
    await expect(home.feed().getByTestId("home-feed-item")).toHaveCount(20);
    await home.wheelToNext();
    await expect(home.currentFeedItem().getByTestId("video-preview")).toHaveAttribute(
      "data-state",
      "started",
      {
        timeout: 10_000,
      },
    );
    // A surplus request might follow the move onto the eleventh item, so it gets time to reach the
    // counter before the one-shot check.
    await page.waitForTimeout(500);
    expect(listRequests - before).toBe(1);
    await expect(home.feed().getByTestId("home-feed-item")).toHaveCount(20);
  });
});

test.describe("favourites", () => {
  test("shows its three tabs with 暂无数据, and a video favoured in the feed under 视频", async ({
    page,
  }) => {
    const home = new HomePages(page);
    await home.openHome();
    await home.openCollect();
    await expect(home.collect().getByTestId("collect-tab")).toHaveText(["3D壁纸", "视频", "静态壁纸"]);
    await expect(home.collectTab("3D壁纸")).toHaveAttribute("data-selected", "true");
    // Views are addressed by the wallpaper's kind and not by tab position: 3 goes with 3D壁纸, 2
    // with 视频 and 1 with 静态壁纸, the reverse of the order on screen.
    await expect(home.collectView(3).getByTestId("empty-view")).toHaveText(/暂无数据/);
    await home.wallpapers.settle();
    const tab = await home.box(home.collectTab("3D壁纸"));
    expect([tab.x, tab.y, tab.width, tab.height].map(Math.round)).toEqual([8, 68, 109, 44]);
    await home.shot("collect-empty");
    await home.app.pressBack();
    await expect(home.collect()).toHaveCount(0);

    await home.openFeed();
    const item = home.currentFeedItem();
    const id = await home.wallpaperId(item);
    await item.getByTestId("wallpaper-favorite").click();
    await expect(item.getByTestId("wallpaper-favorite")).toHaveText("已收藏");
    // Comparing with a list of one also demands that no other video is a favourite, so the test
    // depends on starting without any.
    expect(await home.wallpapers.favouriteIds(2)).toEqual([id]);
    await home.app.pressBack();
    await expect(home.feed()).toHaveCount(0);

    await home.openCollect();
    // The page opens on the 3D tab again, and the new favourite, a video, must not turn up there.
    await expect(home.collectView(3).getByTestId("empty-view")).toBeVisible();
    await home.collectTab("视频").click();
    await expect(home.collectTab("视频")).toHaveAttribute("data-selected", "true");
    const card = home.collectView(2).getByTestId("wallpaper-card");
    await expect(card).toHaveCount(1);
    expect(await home.wallpaperId(card)).toBe(id);
    await home.shot("collect-video");

    // A swipe shows the next tab, loaded as it appears.
    await home.swipeLeft();
    await expect(home.collectTab("静态壁纸")).toHaveAttribute("data-selected", "true");
    await expect(home.collectView(1).getByTestId("empty-view")).toBeVisible();
  });
});

test.describe("local video page", () => {
  test("plays an uploaded video, pauses on a tap, and sets it as the live wallpaper", async ({ page }) => {
    const home = new HomePages(page);
    await home.openHome({ member: true });
    await home.openUploadedVideo(2, "海边日落");
    const local = home.localVideo();
    await expect(local.getByTestId("local-video-name")).toHaveText("海边日落");
    const video = local.locator("video");
    // Playback starts some time after the page shows and `isPlaying` answers for one moment, so
    // the question is polled.
    await expect.poll(() => home.isPlaying(video)).toBe(true);
    const symbol = local.getByTestId("local-video-play-symbol");
    await expect(symbol).toHaveCSS("opacity", "0");
    const button = await home.box(local.getByTestId("local-video-set"));
    // The lower edge sits 50 above the bottom of the 812 high screen, at 762; with a height of 52
    // the button starts at 710.
    expect([button.width, button.height, button.y + button.height]).toEqual([256, 52, 812 - 50]);
    await home.shot("local-video");

    // The middle of the 375 wide screen and far above the button at 710, so the tap lands on the
    // video and toggles it.
    await local.getByTestId("local-video").click({ position: { x: 187, y: 300 } });
    await expect(symbol).toHaveCSS("opacity", "1");
    expect(await video.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
    await local.getByTestId("local-video").click({ position: { x: 187, y: 300 } });
    await expect(symbol).toHaveCSS("opacity", "0");
    await expect.poll(() => home.isPlaying(video)).toBe(true);

    // The `src` property holds the full address as the browser resolved it. It is read before the
    // preview opens and compared at the end with what the phone recorded as its live wallpaper.
    const path = await video.evaluate((v) => (v as HTMLVideoElement).src);
    await local.getByTestId("local-video-set").click();
    await expect(home.byTestId("live-wallpaper-preview")).toBeVisible();
    await home.byTestId("live-wallpaper-preview-confirm").click();
    await expect(home.byTestId("live-wallpaper-preview")).toHaveCount(0);
    expect((await home.wallpapers.phoneState()).live).toEqual({ kind: "video", source: path });
  });
});
