/*
 * Walks through the wallpaper detail page, its preview and the setting of wallpapers by means of
 * the WallpaperDetailPages page object. A test calls openAs to start the app as a member or not,
 * opens a wallpaper from a list or by route, and then compares what the page shows with what the
 * phone or the server has stored. The first group covers layout, playback, favourites and failures
 * for a non-member; the second lets a member set pictures and videos, which for live wallpapers
 * passes through the phone's own preview. Element checks retry by themselves, whereas phoneState,
 * favouriteIds and box are read once and so follow a check that waits.
 */
import { expect, type Locator, test } from "@playwright/test";
import { decryptText, valueCipherKey } from "../server/crypto";
import { mainRoute } from "../src/app/shell/routes";
import { chargeRoute } from "../src/features/membership/routes";
import {
  dynamicWallpaperRoute,
  previewWallpaperRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "../src/features/wallpaper/routes";
import { WallpaperDetailPages } from "./pages/WallpaperDetailPages";

/** The video element is playing: its time moves on. */
const playing = (video: Locator) =>
  expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0);

test.describe("wallpaper detail", () => {
  test("a static, a dynamic and a 3D wallpaper open from their lists in the page's layout", async ({
    page,
  }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    // A locator looks its element up again on each use, so this one serves the three pages opened
    // in turn.
    const detail = pages.detail();

    await pages.openFromList(staticWallpaperRoute.name);
    await expect(detail.getByTestId("static-wallpaper")).toHaveAttribute("data-state", "loaded");
    await expect(pages.setButton()).toHaveText("设为壁纸");
    await expect(pages.favourite()).toHaveText("收藏");
    await expect(detail.getByTestId("wallpaper-preview")).toHaveText("预览");
    await expect(detail.getByTestId("wallpaper-tag")).toHaveCount(2);
    // At 375 wide one design unit is one CSS pixel.
    const button = await pages.box(pages.setButton());
    const actions = await pages.box(detail.getByTestId("wallpaper-actions"));
    const info = await pages.box(detail.getByTestId("wallpaper-info"));
    // The last figure is the gap below the button on a screen 812 high: its lower edge lies at
    // 732, its top at 680. The left gap of 59.5 is (375 - 256) / 2, so the button is centred.
    expect([button.width, button.height, button.x, 812 - (button.y + button.height)]).toEqual([
      256, 52, 59.5, 80,
    ]);
    // The actions are measured from the right and lower edges, the info block below from the left
    // and lower ones, since these are the sides they keep their distance to.
    expect([375 - (actions.x + actions.width), 812 - (actions.y + actions.height)]).toEqual([26, 169]);
    expect([info.x, 812 - (info.y + info.height)]).toEqual([20, 192]);
    await pages.shot("static-detail");
    await pages.app.pressBack();
    // Without this wait the next checks could still meet the old detail page while it closes.
    await expect(detail).toHaveCount(0);

    await pages.openFromList(dynamicWallpaperRoute.name);
    await expect(detail.getByTestId("video-preview")).toHaveAttribute("data-state", "started", {
      timeout: 10_000,
    });
    // The state attribute is what the page says of itself; the moving time shows that the video
    // really plays.
    await playing(detail.locator("video"));
    await expect(pages.setButton()).toHaveText("设为动态壁纸");
    // A tap pauses the video and shows the play symbol.
    await detail.getByTestId("video-preview").click();
    await expect(detail.getByTestId("video-preview")).toHaveAttribute("data-state", "paused");
    await expect(detail.getByTestId("video-play-symbol")).toHaveCSS("opacity", "1");
    await pages.shot("dynamic-detail-paused");
    await pages.app.pressBack();
    await expect(detail).toHaveCount(0);

    await pages.openFromList(threeDWallpaperRoute.name);
    await expect(detail.getByTestId("parallax-picture")).toHaveAttribute("data-state", "loaded");
    // A 3D wallpaper offers no preview button, unlike the static one above.
    await expect(detail.getByTestId("wallpaper-preview")).toHaveCount(0);
    await expect(pages.setButton()).toHaveText("设为壁纸");
    // A desktop has no accelerometer: the picture rests; one reading towards (20, 0) moves it to (3, 0).
    const parallax = detail.getByTestId("parallax-wallpaper");
    // The resting value is checked first, so that the 3.00 below can be put down to the one tilt.
    // The attributes are compared as text, with two decimals.
    await expect(parallax).toHaveAttribute("data-offset-x", "0.00");
    await pages.tilt(-2, 0);
    await expect(parallax).toHaveAttribute("data-offset-x", "3.00");
    await expect(parallax).toHaveAttribute("data-offset-y", "0.00");
    await pages.shot("3d-detail");
  });

  test("the favourite toggles against the stand-in, by its button and by a long press", async ({ page }) => {
    // Installed before the app starts, so that timers the page sets run on Playwright's clock from
    // the beginning.
    await page.clock.install();
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    const id = await pages.openFromList(staticWallpaperRoute.name);

    await pages.favourite().click();
    await expect(pages.favourite()).toHaveText("已收藏");
    // The label alone could change without anything being stored, so the stored ids are read too.
    // The label is awaited first because this read doesn't retry.
    expect(await pages.favouriteIds(1)).toContain(id);
    await pages.shot("favourited");

    // The long press toggles the same state as the button: the wallpaper was a favourite, so this
    // press removes it again.
    await pages.longPressMedia();
    await expect(pages.favourite()).toHaveText("收藏");
    expect(await pages.favouriteIds(1)).not.toContain(id);

    // Refuses a single request. The label must end up at 收藏 after the refusal, and the click after
    // that goes through normally.
    await pages.failNext("/api/favorite/add", { mode: "code", msg: "操作太频繁" });
    await pages.favourite().click();
    await expect(pages.toast()).toHaveText("操作太频繁");
    await expect(pages.favourite()).toHaveText("收藏");

    // Opened again, the page shows the stored state.
    await pages.favourite().click();
    await expect(pages.favourite()).toHaveText("已收藏");
    await pages.app.pressBack();
    // Opened by id rather than from the list, so that it is certain to be the wallpaper just
    // marked.
    await pages.openDetail(id);
    await expect(pages.favourite()).toHaveText("已收藏");
  });

  test("a refused detail request shows its message and the page closes", async ({ page }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    // Must be set up before the navigation, which sends the detail request right away.
    await pages.failNext("/api/wallpaper/detail", { mode: "code", msg: "壁纸已下架" });
    await pages.app.navigate(wallpaperDetailRoute.name, { id: 1001, fromRoutes: "" });
    await expect(pages.toast()).toHaveText("壁纸已下架");
    // The message is shown first and the page goes after it, leaving the main page on top; the
    // limit of three seconds bounds that delay.
    await expect(pages.detail()).toHaveCount(0, { timeout: 3_000 });
    expect(await pages.app.currentRoute()).toBe(mainRoute.name);
  });

  test("the preview shows the video alone; back on the detail page its own video plays again", async ({
    page,
  }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    await pages.openFromList(dynamicWallpaperRoute.name);
    // The detail page stays in the document beneath the preview, and both hold a video-preview.
    // The locators are therefore tied to their own page.
    const detailVideo = pages.detail().getByTestId("video-preview");
    await expect(detailVideo).toHaveAttribute("data-state", "started", { timeout: 10_000 });

    await pages.detail().getByTestId("wallpaper-preview").click();
    const preview = pages.preview();
    await expect(preview.getByTestId("video-preview")).toHaveAttribute("data-state", "started", {
      timeout: 10_000,
    });
    await playing(preview.locator("video"));
    // The covered page pauses its video, so the two don't play at once.
    await expect(detailVideo).toHaveAttribute("data-state", "paused");
    await expect(preview.getByTestId("wallpaper-actions")).toHaveCount(0);
    await expect(pages.setButton(preview)).toHaveText("设为动态壁纸");
    // The box is read once, so the page has to stand still before it is measured.
    await pages.settle();
    const button = await pages.box(pages.setButton(preview));
    // The button sits 48 above the lower edge here, against 80 on the detail page.
    expect(812 - (button.y + button.height)).toBe(48);
    await pages.shot("dynamic-preview");

    await preview.getByTestId("wallpaper-back").click();
    await expect(preview).toHaveCount(0);
    await expect(detailVideo).toHaveAttribute("data-state", "started");
  });

  test("a preview whose video cannot be fetched says 获取失败 and closes", async ({ page }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    // The rule has to be in place before the page opens and asks for the video.
    await page.route("**/missing-preview.mp4", (route) => route.fulfill({ status: 404, body: "" }));
    // The wallpaper itself travels in the route's parameters, so the made-up id 9999 needs no
    // entry on the server.
    await pages.app.navigate(previewWallpaperRoute.name, {
      wallpaper: { id: 9999, type: 2, title: "缺失", staticUrl: "/media/missing-preview.mp4" },
    });
    await expect(pages.preview()).toBeVisible();
    await expect(pages.toast()).toHaveText("获取失败");
    await expect(pages.preview()).toHaveCount(0, { timeout: 3_000 });
    expect(await pages.app.currentRoute()).toBe(mainRoute.name);
  });

  test("a non-member's tap on the set button opens the member centre and sets nothing", async ({ page }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: false });
    await pages.openFromList(staticWallpaperRoute.name);
    await pages.setButton().click();
    await expect(pages.app.route(chargeRoute.name)).toBeVisible();
    await pages.app.pressBack();
    await expect(pages.app.route(chargeRoute.name)).toHaveCount(0);
    expect(await pages.app.currentRoute()).toBe(wallpaperDetailRoute.name);
    // Neither a picture nor a live wallpaper has reached the phone; opening the member centre must
    // not set one on the way.
    expect(await pages.phoneState()).toMatchObject({ home: null, live: null });
  });
});

test.describe("setting wallpapers as a member", () => {
  test("a static picture becomes the home screen's wallpaper", async ({ page }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: true });
    await pages.openFromList(staticWallpaperRoute.name);
    // The picture's address is kept before the button is tapped, to compare it later with what the
    // phone holds.
    const src = await pages.detail().getByTestId("static-wallpaper").locator("img").getAttribute("src");
    await pages.setButton().click();
    await expect(pages.toast()).toHaveText("设置成功");
    await expect(pages.loadingDialog()).toHaveCount(0);
    // The lock screen stays untouched: a static picture goes to the home screen alone.
    expect(await pages.phoneState()).toMatchObject({ home: src, lock: null, live: null });
  });

  test("a video goes through the phone's live-wallpaper preview; leaving it sets nothing", async ({
    page,
  }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: true });
    await pages.openFromList(dynamicWallpaperRoute.name);
    const detailVideo = pages.detail().getByTestId("video-preview");
    await expect(detailVideo).toHaveAttribute("data-state", "started", { timeout: 10_000 });

    await pages.setButton().click();
    // Looked up on the whole page and not within the detail page, as this preview belongs to the
    // phone.
    const system = pages.byTestId("live-wallpaper-preview");
    await expect(system).toBeVisible();
    await playing(system.locator("video"));
    // The app is in the background meanwhile.
    await expect(detailVideo).toHaveAttribute("data-state", "paused");
    await pages.shot("system-live-preview");
    await pages.byTestId("live-wallpaper-preview-cancel").click();
    await expect(system).toHaveCount(0);
    // Leaving the phone's preview brings the app to the foreground, and the video goes on without
    // a tap.
    await expect(detailVideo).toHaveAttribute("data-state", "started");
    // Nothing was set and no live wallpaper is shown: nothing to report.
    await page.waitForTimeout(500);
    await expect(pages.toast()).toHaveCount(0);

    // The same way again, this time confirmed. The toast now appears, which shows that the missing
    // one above was due to the cancel.
    await pages.setButton().click();
    await pages.byTestId("live-wallpaper-preview-confirm").click();
    await expect(pages.toast()).toHaveText("设置成功");
    expect((await pages.phoneState()).live?.kind).toBe("video");
  });

  test("a detail page opened from the dynamic tab and closed after a return from the background starts 005 once", async ({
    page,
  }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: true });
    // Listening starts after the app has opened, so reports sent during the start are not in the
    // list.
    const reports: string[] = [];
    page.on("request", (request) => {
      // The captured group is Start or End, so an address ending in /customer/usageTimeEventEnd
      // gives "End". Other requests give undefined, and their body is then never parsed.
      const kind = /\/customer\/usageTimeEvent(Start|End)$/.exec(request.url())?.[1];
      const code = kind ? (request.postDataJSON() as { eventCode?: string }).eventCode : undefined;
      // The event code travels encrypted and has to be decrypted before it can be compared; codes
      // other than 005 are left out.
      if (code && decryptText(code, valueCipherKey) === "005") reports.push(`${kind} 005`);
    });
    await pages.byTestId("main-tab-2").click();
    const card = pages.byTestId("main-tab-body-2").getByTestId("wallpaper-card").first();
    await card.click();
    const detailVideo = pages.detail().getByTestId("video-preview");
    await expect(detailVideo).toHaveAttribute("data-state", "started", { timeout: 10_000 });

    // The phone's live-wallpaper preview sends the app to the background and back.
    await pages.setButton().click();
    await expect(pages.byTestId("live-wallpaper-preview")).toBeVisible();
    await pages.byTestId("live-wallpaper-preview-cancel").click();
    // Waiting for playback makes sure the return from the background is complete before the page
    // is closed.
    await expect(detailVideo).toHaveAttribute("data-state", "started");
    await pages.app.pressBack();
    await expect(pages.detail()).toHaveCount(0);

    await expect.poll(() => reports.at(-1)).toBe("Start 005");
    // The order counts as well as the number. If the return to the foreground started 005 while
    // the detail page still covered the tab, closing the page would add one more Start and the
    // list would have four or more entries.
    expect(reports).toEqual(["Start 005", "End 005", "Start 005"]);
  });

  test("a 3D picture on a Xiaomi-family phone asks for the permission first", async ({ page }) => {
    const pages = new WallpaperDetailPages(page);
    await pages.openAs({ member: true });
    // The make is set before the wallpaper is opened, so that the tap on the set button already
    // meets a phone of this family.
    await pages.setDevice({ manufacturer: "Xiaomi", brand: "Redmi" });
    await pages.openFromList(threeDWallpaperRoute.name);
    await pages.setButton().click();
    const guide = pages.byTestId("live-permission-guide");
    await expect(guide).toBeVisible();
    await expect(guide).toContainText("确保开启以下权限功能才能正常使用");
    await expect(guide).toContainText("[权限管理->其他权限->动态壁纸服务]");
    await pages.settle();
    const guideBox = await pages.box(guide);
    // The guide spans the full width of 375 and its lower edge lies at 812, the bottom of the
    // screen.
    expect([guideBox.width, guideBox.y + guideBox.height]).toEqual([375, 812]);
    await pages.shot("live-permission-guide");

    // "去开启": the system's permission page; coming back from it takes the result check.
    await pages.byTestId("live-permission-open").click();
    await expect(pages.byTestId("live-permission-page")).toBeVisible();
    await pages.shot("system-permission-page");
    // The switch grants the permission, and going back alone would not; the phone's state is
    // checked for it after the return.
    await pages.byTestId("live-permission-switch").click();
    await pages.byTestId("live-permission-back").click();
    await expect(pages.byTestId("live-permission-page")).toHaveCount(0);
    expect((await pages.phoneState()).livePermission).toBe(true);
    await expect(guide).toBeVisible();

    // "下一步" sets the picture; the guide stays.
    await pages.byTestId("live-permission-next").click();
    const system = pages.byTestId("live-wallpaper-preview");
    // The phone previews a picture here, where a dynamic wallpaper shows a video.
    await expect(system.getByTestId("live-wallpaper-preview-picture")).toBeVisible();
    await pages.byTestId("live-wallpaper-preview-confirm").click();
    await expect(system).toHaveCount(0);
    // The check was taken by the return from the permission page: this return shows nothing.
    await page.waitForTimeout(500);
    await expect(pages.toast()).toHaveCount(0);
    // With no toast to go by, the phone's state is the proof that the picture was set. The kind
    // tells it apart from a video.
    expect((await pages.phoneState()).live?.kind).toBe("picture");
    await pages.byTestId("live-permission-close").click();
    await expect(guide).toHaveCount(0);

    // With the permission granted, the next tap goes straight to the phone's preview.
    await pages.setButton().click();
    await pages.byTestId("live-wallpaper-preview-confirm").click();
    // This time no permission page came in between, so the result check is still open and the
    // return from the preview reports success.
    await expect(pages.toast()).toHaveText("设置成功");
  });
});
