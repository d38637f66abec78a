/*
 * Drives the upload pages of the app through the UploadPages page object, from the list of own
 * uploads to the video grid, the name form and back. A test first calls openMyUploads, which
 * starts the app, then acts on a page and waits for a route, toast or test id before the next
 * step. The second group works on the stored database beneath these pages: it overwrites the file
 * with damaged bytes, and it lets two tabs of one browser context write in turn. Calling
 * openMyUploads again serves as a new launch, which shows what has been kept.
 */
import { expect, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import { allVideoRoute, myUploadRoute, reviewGuideRoute } from "../src/features/support/routes";
import { localVideoWallpaperRoute } from "../src/features/wallpaper/routes";
import { UploadPages } from "./pages/UploadPages";

// Playwright gives a test its own browser context, so uploads stored by one test don't reach the
// next and the list starts out empty.
test.describe("my uploads", () => {
  test("adds a video of the phone, keeps it after a reload, opens it and deletes it", async ({ page }) => {
    const uploads = new UploadPages(page);
    await uploads.openMyUploads();
    await expect(uploads.byTestId("empty-view")).toHaveText(/暂无数据/);
    await expect(uploads.myUploadTiles()).toHaveCount(0);
    await uploads.screenshot("empty");

    await uploads.openVideoGrid();
    // The phone's library holds eight videos unless a test chooses another one; the permission
    // tests below count on the same number.
    await expect(uploads.videoTiles()).toHaveCount(8);
    await expect(uploads.byTestId("all-video-duration").first()).toHaveText("00:00:03");
    await uploads.expectThumbnailsLoaded(8);
    await uploads.screenshot("all-videos");

    await uploads.byTestId("review-guide-link").click();
    await expect(uploads.byTestId("review-rules")).toContainText(
      "1、上传的作品不得超过5分钟,且视频仅支持.MP4格式;",
    );
    await uploads.screenshot("review-guide");
    await uploads.app.pressBack();
    // The guide has to be gone before a video is picked, because the tiles lie on the page beneath
    // it.
    await expect(uploads.app.route(reviewGuideRoute.name)).toHaveCount(0);

    await uploads.pickVideo(1);
    // One read of currentTime could come before the first frame, so the read is repeated until the
    // time has moved past zero.
    await expect
      .poll(() =>
        page
          .getByTestId("video-surface")
          .locator("video")
          .evaluate((v) => (v as HTMLVideoElement).currentTime),
      )
      .toBeGreaterThan(0);
    // Submitted before a name is typed: the form refuses with a toast and stays open for the steps
    // below.
    await uploads.byTestId("upload-submit").click();
    await expect(uploads.toast()).toHaveText("请输入视频名称");
    // Eleven characters go in and ten remain: the last one, 啊, is dropped.
    await uploads.byTestId("upload-name-input").fill("海边日落的浪花一朵朵啊");
    await expect(uploads.byTestId("upload-name-input")).toHaveValue("海边日落的浪花一朵朵");
    // A full field refuses what is typed into its middle; it keeps its own last character.
    await uploads.byTestId("upload-name-input").press("Home");
    // The caret now stands behind the first character. A field that inserted first and cut
    // afterwards would read 海x边日落的浪花一朵, losing its last 朵.
    await uploads.byTestId("upload-name-input").press("ArrowRight");
    await uploads.byTestId("upload-name-input").pressSequentially("x");
    await expect(uploads.byTestId("upload-name-input")).toHaveValue("海边日落的浪花一朵朵");
    await uploads.screenshot("upload-form");

    await uploads.submitName("海边日落");
    // The dialog is looked for first, while the upload still runs; once the success toast is up it
    // may already be closing.
    await expect(uploads.byTestId("loading-dialog")).toHaveText("上传中...");
    await expect(uploads.toast()).toHaveText("上传成功");
    await expect(uploads.byTestId("loading-dialog")).toHaveCount(0);
    await expect.poll(() => uploads.app.currentRoute()).toBe(myUploadRoute.name);
    // The grid and the form have left the stack, so going back from the list doesn't lead into a
    // finished form. The stack is read once, without a retry, which is why the route is polled
    // first.
    expect(await uploads.pageStack()).toEqual([splashRoute.name, myUploadRoute.name]);
    await expect(uploads.myUploadNames()).toHaveText(["海边日落"]);
    await uploads.expectThumbnailsLoaded(1);
    await uploads.screenshot("one-upload");

    // Kept on the phone: a new start lists it again.
    await uploads.openMyUploads();
    await expect(uploads.myUploadNames()).toHaveText(["海边日落"]);

    await uploads.myUploadTiles().first().click();
    await expect.poll(() => uploads.app.currentRoute()).toBe(localVideoWallpaperRoute.name);
    await uploads.app.pressBack();
    await expect.poll(() => uploads.app.currentRoute()).toBe(myUploadRoute.name);

    await uploads.byTestId("my-upload-delete").click();
    await expect(uploads.byTestId("tip-dialog")).toContainText("确认删除吗？");
    // The pause serves the screenshot; the checks around it retry on their own.
    await page.waitForTimeout(400);
    await uploads.screenshot("delete-dialog");
    // Cancel is tried before confirm, to show that opening the dialog doesn't yet delete anything.
    await uploads.byTestId("tip-dialog-cancel").click();
    await expect(uploads.byTestId("tip-dialog")).toHaveCount(0);
    await expect(uploads.myUploadNames()).toHaveText(["海边日落"]);
    await uploads.byTestId("my-upload-delete").click();
    await uploads.byTestId("tip-dialog-confirm").click();
    await expect(uploads.byTestId("tip-dialog")).toHaveCount(0);
    await expect(uploads.myUploadTiles()).toHaveCount(0);
    await expect(uploads.byTestId("empty-view")).toBeVisible();
  });

  test("uploading a listed video again renames it and moves it to the top", async ({ page }) => {
    const uploads = new UploadPages(page);
    await uploads.openMyUploads();
    // The list grows to 第一条, then to 山川湖海皆是你温柔模 above 第一条. The third round picks index 0 again, so
    // its entry takes the name 改名了 and moves back to the top.
    for (const [index, name] of [
      [0, "第一条"],
      [3, "山川湖海皆是你温柔模"],
      [0, "改名了"],
    ] as const) {
      await uploads.openVideoGrid();
      await uploads.pickVideo(index);
      await uploads.submitName(name);
      // The next round opens the grid from the list, so the app must have returned there first.
      await expect.poll(() => uploads.app.currentRoute()).toBe(myUploadRoute.name);
      await expect(uploads.myUploadNames().first()).toHaveText(name);
    }
    // Three uploads leave two entries: the video decides what counts as the same upload, not the
    // name.
    await expect(uploads.myUploadNames()).toHaveText(["改名了", "山川湖海皆是你温柔模"]);
    await uploads.screenshot("two-uploads");
    // The long name is cut on one line. The tile is narrowed to 60 pixels first, which leaves the
    // name 40: too little for its ten characters in any font a machine may draw them with.
    const cut = await uploads
      .myUploadTiles()
      .nth(1)
      .evaluate((tile) => {
        // This style stays on the tile for as long as the page lives, so the measurement comes
        // after the screenshot and ends the test.
        tile.style.width = "60px";
        const name = tile.querySelector('[data-testid="my-upload-name"]')!;
        // scrollWidth covers the whole text including its hidden part, clientWidth just the
        // visible box; the first being larger means the name is cut.
        return { overflows: name.scrollWidth > name.clientWidth, lines: name.getClientRects().length };
      });
    expect(cut).toEqual({ overflows: true, lines: 1 });
  });

  // Each row becomes a test of its own. The casts keep the types narrow enough for chooseLibrary:
  // a bare "denied" would widen to string.
  const emptyGrids = [
    { when: "the library holds no videos", library: { videos: [] as string[] } },
    { when: "the library refuses access", library: { access: "denied" as const } },
  ];
  for (const { when, library } of emptyGrids) {
    test(`shows an empty grid when ${when}`, async ({ page }) => {
      const uploads = new UploadPages(page);
      await uploads.openMyUploads();
      // Chosen before the grid opens, so that the grid meets this library when it loads.
      await uploads.chooseLibrary(library);
      await uploads.openVideoGrid();
      await expect(uploads.byTestId("all-video-grid")).toBeVisible();
      // A count of zero also holds before loading has finished; the wait gives wrongly listed
      // tiles time to appear.
      await page.waitForTimeout(500);
      await expect(uploads.videoTiles()).toHaveCount(0);
    });
  }

  test("asks for the permission again next time when it is refused", async ({ page }) => {
    const uploads = new UploadPages(page);
    await uploads.openMyUploads({ permission: "denied" });
    await uploads.openVideoGrid();
    await expect(uploads.toast()).toHaveText("请授予存储权限");
    await expect(uploads.videoTiles()).toHaveCount(0);

    await uploads.app.pressBack();
    await expect(uploads.app.route(allVideoRoute.name)).toHaveCount(0);
    // The answer changes while the grid is closed. Opening it again has to ask anew; a remembered
    // refusal would leave the grid empty.
    await uploads.answerVideosPermission("granted");
    await uploads.openVideoGrid();
    await expect(uploads.videoTiles()).toHaveCount(8);
  });

  test("the back key on the permission prompt refuses it, and nothing under the prompt moves", async ({
    page,
  }) => {
    const uploads = new UploadPages(page);
    await uploads.openMyUploads();
    // The phone's own prompt answers, not a chosen answer.
    await page.evaluate(() => window.__app!.permissions.setRequestAnswer("videos", null));
    await uploads.openVideoGrid();
    const prompt = uploads.byTestId("system-permission-prompt");
    await expect(prompt).toBeVisible();
    // The prompt takes this key press. Were it passed on, the grid would close as well, so the
    // checks below look for the grid on top and the list still beneath it.
    await uploads.app.pressBack();
    await expect(prompt).toHaveCount(0);
    await expect(uploads.toast()).toHaveText("请授予存储权限");
    await expect(uploads.byTestId("all-video-page")).toBeVisible();
    expect(await uploads.app.currentRoute()).toBe(allVideoRoute.name);
    await expect(uploads.byTestId("my-upload-page")).toHaveCount(1);

    // Asked again, "允许" leads on to the videos.
    await uploads.app.pressBack();
    await uploads.openVideoGrid();
    await uploads.byTestId("system-permission-prompt-confirm").click();
    await expect(uploads.videoTiles()).toHaveCount(8);
  });

  test("shows no form for a video whose file can no longer be read", async ({ page }) => {
    const uploads = new UploadPages(page);
    await uploads.openMyUploads();
    // Needs the running app, since window.__app belongs to the loaded page. The file goes but the
    // video stays listed, so its tile, the second, can still be tapped.
    await uploads.page.evaluate(() => window.__app!.mediaLibrary.removeFile("v02"));
    await uploads.openVideoGrid();
    await uploads.videoTiles().nth(1).click();
    await expect(uploads.byTestId("upload-preview-loading")).toBeVisible();
    // The form is absent at first in any case; after half a second its absence means more than
    // slow loading.
    await page.waitForTimeout(500);
    await expect(uploads.byTestId("upload-form")).toHaveCount(0);
    await uploads.screenshot("upload-no-file");
  });
});

test.describe("the local video database", () => {
  // Each entry turns the bytes of the intact file into those to be stored. The "random" ones come
  // from a formula and are the same on every run: 0, 138, 25 and so on, at most 250, so they fit a
  // byte.
  const damages: [string, (whole: number[]) => number[]][] = [
    ["random bytes", () => Array.from({ length: 4096 }, (_, i) => (i * 7919) % 251)],
    ["half a file", (whole) => whole.slice(0, Math.floor(whole.length / 2))],
  ];
  for (const [label, damage] of damages) {
    test(`a stored file of ${label} is set aside once and uploads work again`, async ({ page }) => {
      const uploads = new UploadPages(page);
      await uploads.openMyUploads();
      // Two uploads make sure there is a filled database file to damage.
      await uploads.upload(0, "第一个");
      await uploads.upload(1, "第二个");
      const whole = (await uploads.databaseFiles())["video.db"];
      const damaged = damage(whole);
      await uploads.storeDatabaseFile("video.db", damaged);
      // Recording starts before the relaunch, so a toast that has vanished by the time of the
      // check is still found in the log.
      await uploads.app.recordOverlay();

      await uploads.openMyUploads();
      await expect(uploads.byTestId("empty-view")).toHaveText(/暂无数据/);
      await uploads.app.expectShown("toast 本地上传列表无法读取，已重新创建");
      await uploads.upload(2, "重新上传");
      await expect(uploads.myUploadNames()).toHaveText(["重新上传"]);
      const files = await uploads.databaseFiles();
      // The copy's name has an ending the test doesn't know, so it is found by its prefix. There
      // must be exactly one, holding the damaged bytes unchanged.
      const kept = Object.keys(files).filter((name) => name.startsWith("video.db.damaged-"));
      expect(kept).toHaveLength(1);
      expect(files[kept[0]]).toEqual(damaged);

      // Said once: the next launch opens the fresh file quietly.
      await uploads.openMyUploads();
      await expect(uploads.myUploadNames()).toHaveText(["重新上传"]);
      // Read after the list is up. The log must cover this launch alone, as the earlier toast
      // contains the same words.
      expect((await uploads.app.overlayLog()).filter((entry) => entry.includes("无法读取"))).toEqual([]);
    });
  }

  test("two tabs keep each other's uploads", async ({ page, context }) => {
    const tabA = new UploadPages(page);
    // A page of the same context shares its storage with the first one, as two tabs of a browser
    // do.
    const tabB = new UploadPages(await context.newPage());
    await tabA.openMyUploads();
    // Both tabs are open before anything is uploaded, so each has started from an empty list. A
    // tab that later wrote back just what it knew would wipe out the other's entry.
    await tabB.openMyUploads();
    await tabA.upload(0, "甲的视频");
    await tabB.upload(1, "乙的视频");
    await expect(tabB.myUploadNames()).toHaveText(["乙的视频", "甲的视频"]);
    // Tab A hasn't been reloaded since tab B wrote, yet its list must now include 乙的视频 between its
    // own two.
    await tabA.upload(2, "甲又一个");
    await expect(tabA.myUploadNames()).toHaveText(["甲又一个", "乙的视频", "甲的视频"]);

    await tabB.openMyUploads();
    await expect(tabB.myUploadNames()).toHaveText(["甲又一个", "乙的视频", "甲的视频"]);
  });
});
