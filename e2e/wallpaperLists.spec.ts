/*
 * These browser tests check the wallpaper list pages: layout, switching of groups and categories,
 * paging, scrolling of long lists, failed requests and the way to the detail page. Nearly all of
 * them open a route through `WallpaperListsPage`, act on it by chip, tab, wheel or finger, and
 * then wait with retrying expectations until the page shows the result. Forced failures are queued
 * with `failNext` just before the action whose request should meet them. The scroll tests work on
 * recorded activity instead, comparing the frame numbers at which cards, spinners, requests and
 * answers appeared. Set-up order matters throughout: recording starts before the page opens, and
 * values needed for a later comparison are read before the action that changes them.
 */
import { expect, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import {
  dynamicWallpaperRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "../src/features/wallpaper/routes";
import { HomePages } from "./pages/HomePages";
import { WallpaperListsPage } from "./pages/WallpaperListsPage";

test.describe("wallpaper list pages", () => {
  test("the dynamic list shows its groups, chips and cards in the page's layout", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(dynamicWallpaperRoute.name);

    // An array given to `toHaveText` must match the tabs in number and order, so an extra group
    // fails here too.
    await expect(page.getByTestId("group-tab")).toHaveText(["热门动态", "节日氛围"]);
    await expect(lists.selectedChip()).toHaveText("如鱼得水");
    await expect(lists.cards()).toHaveCount(10);
    const first = lists.cards().first();
    await expect(first.getByTestId("wallpaper-card-badge")).toHaveText("动态");
    // Waiting for the loaded state comes before `getAttribute` below, which reads the address once
    // and doesn't retry until it is right.
    await expect(first.getByTestId("wallpaper-card-picture")).toHaveAttribute("data-state", "loaded");
    const src = await first.locator("img").getAttribute("src");
    expect(src).toMatch(/\/wallpaper-api\/media\/frames\/v\d+\.jpg$/);

    // At 375 wide one design unit is one CSS pixel: header 180, tabs 42 high ending 14 above its
    // bottom, chips 14 below it, cells half the width at 166:290.
    const header = (await lists.header().boundingBox())!;
    // `boundingBox` gives null for an element that isn't visible; the `!` then lets the first
    // property read throw, which fails the test.
    const tabs = (await page.getByTestId("group-tabs").boundingBox())!;
    const chip = (await lists.selectedChip().boundingBox())!;
    const card = (await first.boundingBox())!;
    expect([header.height, tabs.height, header.y + header.height - (tabs.y + tabs.height)]).toEqual([
      180, 42, 14,
    ]);
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5, which leaves room for fractional
    // positions; 14.3 passes and 14.6 does not.
    expect(chip.y - (header.y + header.height)).toBeCloseTo(14, 0);
    expect(chip.height).toBeCloseTo(40, 0);
    expect(chip.width).toBeGreaterThan(89.5);
    expect(card.width).toBeCloseTo(187.5, 0);
    // The ratio 166:290 at 187.5 wide gives 187.5 * 290 / 166, about 327.6 pixels of height.
    expect(card.height).toBeCloseTo((187.5 * 290) / 166, 0);
    await page.screenshot({ path: test.info().outputPath("dynamic-wallpaper-list.png") });

    // A long title stays on one line, cut with an ellipsis.
    await lists.chip("山水风光").click();
    const title = lists.cards().nth(2).getByTestId("wallpaper-card-title");
    await expect(title).toHaveText("山川湖海皆是你温柔的模样与四季流转的风");
    // The style alone would report an ellipsis even for a title that fits. Content wider than the
    // box (`scrollWidth` over `clientWidth`) shows that this one really is cut.
    const look = await title.evaluate((el) => ({
      cut: el.scrollWidth > el.clientWidth,
      lines: el.getClientRects().length,
      ending: getComputedStyle(el).textOverflow,
    }));
    expect(look).toEqual({ cut: true, lines: 1, ending: "ellipsis" });
  });

  test("chips and group tabs switch the shown category; an empty one shows 暂无数据", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(dynamicWallpaperRoute.name);
    // Both categories show ten cards, so the count can't tell them apart. The first title, read
    // before the switch, is what proves below that the cards changed.
    const firstTitle = await lists.cards().first().getByTestId("wallpaper-card-title").textContent();

    await lists.chip("马到成功").click();
    await expect(lists.selectedChip()).toHaveText("马到成功");
    await expect(lists.cards()).toHaveCount(10);
    await expect(lists.cards().first().getByTestId("wallpaper-card-title")).not.toHaveText(firstTitle!);

    await lists.groupTab("节日氛围").click();
    await expect(lists.groupTab("节日氛围")).toHaveAttribute("data-selected", "true");
    await expect(lists.chips()).toHaveText(["新春祝福", "灯火阑珊", "敬请期待"]);
    await expect(lists.cards()).toHaveCount(10);
    await lists.chip("敬请期待").click();
    // The empty view is looked for inside the current category only, so one belonging to another
    // category can't satisfy the check.
    await expect(lists.currentCategory().getByTestId("empty-view")).toContainText("暂无数据");

    // Back on the first group, its category is still the one chosen there.
    await lists.groupTab("热门动态").click();
    await expect(lists.selectedChip()).toHaveText("马到成功");
  });

  test("load-more pages a category to 没有更多数据", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(dynamicWallpaperRoute.name);
    await lists.chip("星空夜色").click();
    await expect(lists.cards()).toHaveCount(10);
    await lists.scrollToEnd();
    // The category holds twelve wallpapers: the first page brings ten and the second the remaining
    // two.
    await expect(lists.cards()).toHaveCount(12);
    await expect(lists.footerText()).toHaveText("没有更多数据");
    // A complete category asks for nothing more.
    await lists.scrollToEnd();
    await expect(lists.cards()).toHaveCount(12);
  });

  test("a long category keeps only the cards near the screen, and its place under another page", async ({
    page,
  }) => {
    const lists = new WallpaperListsPage(page);
    await lists.openLongCategory();
    const list = lists.currentCategory().getByTestId("category-list");
    // The id is read while the list is still at its top: after the scroll to the end the first
    // card in the page is a different wallpaper.
    const firstId = await lists
      .cards()
      .first()
      .locator("[data-wallpaper-id]")
      .getAttribute("data-wallpaper-id");
    // Forty wallpapers in pages of ten.
    await lists.scrollUntilComplete();
    // The rows that join above the screen after a jump to the end move none of the cards on it,
    // not even by a part of a pixel.
    const lastCard = await lists.jumpToEndWatchingLastCard(20);
    // More than one distinct card count means rows did join while the last card was watched.
    // Without this, the check of its position could pass with nothing having happened.
    expect(new Set(lastCard.map((seen) => seen.cards)).size).toBeGreaterThan(1);
    // A set keeps one entry for equal positions, so it matches the set of the first position only
    // if no sample differed. Positions 400, 400, 400.5 would give two entries and fail.
    expect(new Set(lastCard.map((seen) => seen.top))).toEqual(new Set([lastCard[0].top]));
    const inPage = await lists.cards().count();
    expect(inPage).toBeGreaterThan(0);
    // Fewer than the forty loaded wallpapers have a card in the page, which shows that cards away
    // from the screen are left out.
    expect(inPage).toBeLessThan(40);
    await expect(lists.cards().last().getByTestId("wallpaper-card-title")).toBeInViewport();
    const bottom = await list.evaluate((el) => el.scrollTop);

    // Another page over the list and back: the list is where it was.
    await lists.cards().last().click();
    await expect(lists.app.route(wallpaperDetailRoute.name)).toBeVisible();
    await lists.app.pressBack();
    // The detail route must be gone from the page before the scroll position is read, or the list
    // would be measured while still covered.
    await expect(lists.app.route(wallpaperDetailRoute.name)).toHaveCount(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(bottom);

    await lists.scrollToTop();
    await expect(lists.cards().first().locator("[data-wallpaper-id]")).toHaveAttribute(
      "data-wallpaper-id",
      firstId!,
    );
    await expect(lists.cards().first()).toBeInViewport();
  });

  test("scrolling a long category puts its cards in the page a row at a time, new pages too", async ({
    page,
  }) => {
    const lists = new WallpaperListsPage(page);
    // Recording has to start before the page opens, because the first change with cards is taken
    // below as the opening screen.
    await lists.recordListActivity();
    await lists.open(dynamicWallpaperRoute.name);
    // Forty wallpapers in pages of ten, two to a row.
    await lists.wheelToEnd();
    const changes = (await lists.listActivity()).filter((noted) => noted.kind === "change");
    // The first change that added cards is the opening screen, which may come in one go; the rest
    // are the rows that joined while scrolling and have the stricter limit.
    const [screen, ...later] = changes.filter((change) => change.cards > 0);
    // Six cards are three rows of two.
    expect(screen.cards).toBeLessThanOrEqual(6);
    // This also keeps the checks below meaningful: the largest or smallest of an empty list is an
    // infinity, and would pass or fail without saying anything about rows.
    expect(later.length).toBeGreaterThan(5);
    expect(Math.max(...later.map((change) => change.cards))).toBeLessThanOrEqual(2);
    // A frame is left to the drawing between two rows.
    const gaps = later.slice(1).map((change, i) => change.frame - later[i].frame);
    // Each gap is the distance between neighbouring additions: frames 10, 12 and 15 give gaps of 2
    // and 3. A gap of 1 would mean rows in two successive frames.
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2);
    // The change that makes the list longer for a new page puts none of its cards in: they come in
    // the frames after it, not in the answer's own render.
    const longer = changes.filter((change) => change.listGrew).slice(1);
    // Forty wallpapers in tens make four pages. The first growth, the opening page, was sliced
    // off, so three remain.
    expect(longer.length).toBeGreaterThanOrEqual(3);
    // Comparing with an equally long list of zeros makes a failure print the card count of each
    // growth, not just that one was wrong.
    expect(longer.map((change) => change.cards)).toEqual(longer.map(() => 0));
  });

  test("a load-more that the wheel starts: the spinner after the wheel's frame, the request after the spinner's, the page after the answer's", async ({
    page,
  }) => {
    const lists = new WallpaperListsPage(page);
    await lists.recordListActivity();
    await lists.open(dynamicWallpaperRoute.name);
    // The number of notes so far marks where the opening's activity ends; slicing from it leaves
    // only what the wheel caused.
    const before = (await lists.listActivity()).length;
    // Forty wallpapers in pages of ten: three loads.
    await lists.wheelToEnd();
    const noted = (await lists.listActivity()).slice(before);
    const loads = noted
      .filter((s) => s.kind === "spinner")
      .map((spinner) => {
        // Searching from the spinner onwards pairs it with the first request and answer after it,
        // so an earlier load's events can't be mistaken for its own.
        const after = noted.slice(noted.indexOf(spinner));
        const answer = after.find((s) => s.kind === "answer");
        return {
          spinner,
          request: after.find((s) => s.kind === "request"),
          answer,
          grew: answer && after.slice(after.indexOf(answer)).find((s) => s.listGrew),
        };
      });
    // Without a minimum, the loop below would pass when no load was noted at all.
    expect(loads.length).toBeGreaterThanOrEqual(3);
    for (const { spinner, request, answer, grew } of loads) {
      expect(spinner.inScrollTask).toBe(false);
      // The frame must be strictly later: a request in the spinner's own frame fails. A missing
      // request, answer or growth throws here and fails the test as well.
      expect(request!.frame).toBeGreaterThan(spinner.frame);
      expect(grew!.frame).toBeGreaterThan(answer!.frame);
    }
  });

  test("a scroll that outruns the rows joining one by one shows the screen's cards at once", async ({
    page,
  }) => {
    const lists = new WallpaperListsPage(page);
    await lists.openLongCategory();
    await lists.scrollUntilComplete();
    await lists.scrollToTop();
    // Until the rows kept around the screen have joined.
    await expect
      .poll(async () => {
        // Two counts 200 ms apart that agree mean no row joined in between; otherwise the poll
        // tries again.
        const before = await lists.cards().count();
        await page.waitForTimeout(200);
        return (await lists.cards().count()) === before;
      })
      .toBe(true);
    // In one step, to where the last row in the page is the screen's first: the rows below it are
    // on the screen two frames later, not one every other frame.
    const shown = await lists.list().evaluate(async (el) => {
      const cards = el.querySelectorAll('[data-testid="wallpaper-card"]');
      const rowPx = cards[0].getBoundingClientRect().height;
      // Two cards make a row, so with 12 cards there are 6 rows and the list goes to 5.5 row
      // heights, the middle of the last row. Everything below that row has no cards yet.
      el.scrollTop = (cards.length / 2 - 1) * rowPx + rowPx / 2;
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      const box = el.getBoundingClientRect();
      // A quarter of the width falls in the middle of the left column, away from the line between
      // the two cards; 10 pixels above the bottom edge is where a missing row would show.
      const below = document.elementFromPoint(box.left + box.width / 4, box.bottom - 10);
      return below?.closest('[data-testid="wallpaper-card"]') !== null;
    });
    expect(shown).toBe(true);
  });

  test("a refused list request shows its toast; the category loads when chosen again", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(dynamicWallpaperRoute.name);
    await lists.failNext("/api/wallpaper/list", { mode: "code", msg: "服务繁忙,请稍后再试" });
    await lists.chip("山水风光").click();
    await expect(lists.toast()).toHaveText("服务繁忙,请稍后再试");
    await expect(lists.currentCategory().getByTestId("empty-view")).toBeVisible();

    // Another category is chosen in between so that the second click on 山水风光 is a new choice of
    // it.
    await lists.chip("如鱼得水").click();
    await lists.chip("山水风光").click();
    await expect(lists.cards()).toHaveCount(10);

    await lists.failNext("/api/wallpaper/list", { mode: "timeout", delayMs: 9_000 });
    await lists.scrollToEnd();
    // The answer is held for 9 seconds, longer than the 5 seconds an expectation waits by default,
    // hence the longer limit.
    await expect(lists.toast()).toHaveText("获取失败", { timeout: 12_000 });
    await expect(lists.footerText()).toHaveText("加载失败");
    // A failed second page leaves the ten cards already loaded in place.
    await expect(lists.cards()).toHaveCount(10);
  });

  test.describe("after a refused load-more at the very end", () => {
    /** The twelve-wallpaper category, scrolled to its end, where its second page was refused. */
    async function refusedAtEnd(lists: WallpaperListsPage): Promise<void> {
      await lists.open(dynamicWallpaperRoute.name);
      await lists.chip("星空夜色").click();
      await expect(lists.cards()).toHaveCount(10);
      await lists.failNext("/api/wallpaper/list", { mode: "code", msg: "服务繁忙,请稍后再试" });
      await lists.scrollToEnd();
      // Both the toast and the footer are awaited, so a test that uses this helper starts only
      // after the refusal has been handled, not while the request is still out.
      await expect(lists.toast()).toHaveText("服务繁忙,请稍后再试");
      await expect(lists.footerText()).toHaveText("加载失败");
    }

    test("a wheel turn there asks again", async ({ page }) => {
      const lists = new WallpaperListsPage(page);
      await refusedAtEnd(lists);
      // Nothing is left to scroll: the wheel moves nothing, and no scroll event comes.
      const list = lists.list();
      // `scrollTop` can be fractional while the two heights are rounded, so the rest at the very
      // end may be a part of a pixel and not exactly 0.
      expect(await list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight)).toBeLessThan(1);
      await lists.wheelDown();
      await expect(lists.cards()).toHaveCount(12);
      await expect(lists.footerText()).toHaveText("没有更多数据");
    });

    test("a finger pushing further there asks again, once in its gesture", async ({ page }) => {
      const lists = new WallpaperListsPage(page);
      await refusedAtEnd(lists);
      // A second refusal is queued for the first push, so that the same gesture has a reason to
      // ask again and can be seen not to.
      await lists.failNext("/api/wallpaper/list", { mode: "code", msg: "还是不行" });
      // Counting starts after the set-up's own requests, so the totals below are those of the
      // pushes alone.
      const requests = lists.countListRequests();

      // A short push, not far enough to arm the footer's pull.
      let finger = await lists.fingerOnList();
      await finger.moveBy(-50, 5);
      await expect.poll(requests).toBe(1);
      await expect(lists.toast()).toHaveText("还是不行");
      await expect(lists.footerText()).toHaveText("加载失败");
      // Refused while the finger is still down: the same gesture does not ask again.
      await finger.moveBy(-30, 3);
      await finger.lift();
      // A request that must not come can't be waited for, so the test gives it half a second to
      // appear before counting.
      await page.waitForTimeout(500);
      expect(requests()).toBe(1);

      // A new touch is a new gesture, and may ask again.
      finger = await lists.fingerOnList();
      await finger.moveBy(-50, 5);
      await finger.lift();
      await expect(lists.cards()).toHaveCount(12);
      await expect(lists.footerText()).toHaveText("没有更多数据");
      // One refused request from the first gesture and one answered from the second.
      expect(requests()).toBe(2);
    });
  });

  test("a card opens the detail page with its id and the list's route", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(dynamicWallpaperRoute.name);
    // The attribute is text, while the route's argument is a number; `toEqual` would not take "7"
    // for 7.
    const id = Number(
      await lists.cards().nth(1).locator("[data-wallpaper-id]").getAttribute("data-wallpaper-id"),
    );
    await lists.cards().nth(1).click();
    await expect(lists.app.route(wallpaperDetailRoute.name)).toBeVisible();
    const args = await page.evaluate(() => window.__app!.nav.arguments);
    expect(args).toEqual({ id, fromRoutes: dynamicWallpaperRoute.name });
    await lists.app.pressBack();
    await expect.poll(() => lists.app.currentRoute()).toBe(dynamicWallpaperRoute.name);
  });

  test("the static list has a back arrow and static cards", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(staticWallpaperRoute.name);
    await expect(lists.selectedChip()).toHaveText("自然风景");
    await expect(lists.cards().first().getByTestId("wallpaper-card-badge")).toHaveText("静态");
    await page.screenshot({ path: test.info().outputPath("static-wallpaper-list.png") });
    await page.getByTestId("list-back").click();
    // The route is polled because `currentRoute` may be read before the navigation has finished.
    await expect.poll(() => lists.app.currentRoute()).toBe(splashRoute.name);
  });

  // The loop registers a separate test for each tab. `as const` keeps each entry a tuple, so
  // `tabIndex` is typed as a number and not as a mix of text and number.
  for (const [tabName, tabIndex, firstGroup] of [
    ["3D壁纸", 1, "3D视界"],
    ["动态壁纸", 2, "热门动态"],
  ] as const) {
    test(`a failed group request of ${tabName} is asked again when the tab is shown again`, async ({
      page,
    }) => {
      const home = new HomePages(page);
      const lists = new WallpaperListsPage(page);
      await home.openHome();
      // The failure is queued after the home page has opened and before the tab is tapped, so that
      // the tab's own group request is the one to meet it.
      await lists.failNext("/category/groupByType", { mode: "code", code: 500, msg: "服务繁忙" });
      await home.shellTab(tabIndex).click();
      await expect(lists.toast()).toHaveText("服务繁忙");
      const tabBody = page.getByTestId(`main-tab-body-${tabIndex}`);
      // The progress view must be gone with no group tabs in its place: the failure has then
      // settled, and tabs seen later can only come from a new request.
      await expect(tabBody.getByTestId("catalogue-progress")).toHaveCount(0);
      await expect(tabBody.getByTestId("group-tab")).toHaveCount(0);

      await home.shellTab(0).click();
      await home.shellTab(tabIndex).click();
      // The search stays within this tab's body, since other tab bodies may hold group tabs of
      // their own.
      await expect(tabBody.getByTestId("group-tab").first()).toHaveText(firstGroup);
      await expect(lists.cards().first()).toBeVisible();
    });
  }

  test("the 3D list marks the settled group tab with its picture", async ({ page }) => {
    const lists = new WallpaperListsPage(page);
    await lists.open(threeDWallpaperRoute.name);
    const header = (await lists.header().boundingBox())!;
    const tabs = (await page.getByTestId("group-tabs").boundingBox())!;
    expect([header.height, tabs.height]).toEqual([133, 61]);
    // The computed background is a full `url(...)` value, so the checks look only for the file
    // name in it.
    const tabPicture = (name: string) =>
      lists
        .groupTab(name)
        .locator("span")
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await tabPicture("3D视界")).toContain("ic_tab_select.png");
    expect(await tabPicture("3D萌趣")).toContain("ic_tab_normal.png");
    await expect(lists.cards().first().getByTestId("wallpaper-card-badge")).toHaveText("3D");

    await lists.groupTab("3D萌趣").click();
    // The picture changes once the tab has settled, so the new tab is polled first; the old one
    // can then be read once.
    await expect.poll(() => tabPicture("3D萌趣")).toContain("ic_tab_select.png");
    expect(await tabPicture("3D视界")).toContain("ic_tab_normal.png");
    await expect(lists.chips()).toHaveText(["萌宠乐园", "奇幻森林"]);
    await expect(lists.cards()).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath("three-d-wallpaper-list.png") });
  });
});
