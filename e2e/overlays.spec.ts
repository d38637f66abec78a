/*
 * Checks the overlays that lie above the routes: toasts, notices, the tip dialog and the loading
 * dialog. `OverlayKit` raises them and `AppPage` opens the app and presses back, both on the same
 * Playwright page. The launch stays held on the splash, so the tests can also tell whether a back
 * press was spent on a dialog or reached the route below.
 */
import { expect, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import { AppPage } from "./pages/AppPage";
import { OverlayKit } from "./pages/OverlayKit";

test.describe("toasts, notices and common dialogs", () => {
  test("a toast shows centred for 2 s and a notice replaces it", async ({ page }) => {
    const app = new AppPage(page);
    const kit = new OverlayKit(page);
    await app.open();

    await kit.toast("复制成功");
    const toast = page.getByTestId("overlay-toast");
    await expect(toast).toHaveText("复制成功");
    const box = (await toast.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(375 / 2, 0);
    // A precision of -1 allows a difference of up to 5, so the toast's centre may lie between
    // about 401 and 411.
    expect(box.y + box.height / 2).toBeCloseTo(812 / 2, -1);

    await kit.successNotice("支付成功");
    await expect(toast).toHaveCount(0);
    await expect(page.getByTestId("overlay-success")).toContainText("支付成功");
    await page.screenshot({ path: test.info().outputPath("success-notice.png") });
    // Nothing dismisses the notice here; it has to go by itself within the 3 seconds.
    await expect(page.getByTestId("overlay-success")).toHaveCount(0, { timeout: 3_000 });
  });

  test("TipDialog runs its callback after closing, and the back key closes it", async ({ page }) => {
    const app = new AppPage(page);
    const kit = new OverlayKit(page);
    await app.open();

    await kit.tipDialog("确定关联手机号吗?");
    const dialog = page.getByTestId("tip-dialog");
    await expect(dialog).toContainText("温馨提示");
    await expect(dialog).toContainText("确定关联手机号吗?");
    expect((await dialog.boundingBox())!.width).toBeCloseTo(300, 0);
    await page.screenshot({ path: test.info().outputPath("tip-dialog.png") });

    await page.getByTestId("tip-dialog-confirm").click();
    await expect(dialog).toHaveCount(0);
    // The entry records whether the dialog was still open when the callback ran, so "false" proves
    // the order: close first, then call back.
    expect(await kit.tipLog()).toEqual(["confirm, dialog open: false"]);

    await kit.tipDialog("再试一次");
    await expect(dialog).toBeVisible();
    await app.pressBack();
    await expect(dialog).toHaveCount(0);
    // Closing by the back key must not count as confirming, and the entry of the first dialog must
    // not show up here either.
    expect(await kit.tipLog()).toEqual([]);
    expect(await app.currentRoute()).toBe(splashRoute.name);
  });

  test("the loading dialog refuses the back key and the barrier until it is hidden", async ({ page }) => {
    const app = new AppPage(page);
    const kit = new OverlayKit(page);
    await app.open();

    await kit.loadingDialog();
    // Asked for twice on purpose: the second request must not stack another dialog, and the single
    // `hideLoading` below must be enough to remove it.
    await kit.loadingDialog();
    const dialog = page.getByTestId("loading-dialog");
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText("资源加载中...");
    await app.pressBack();
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();

    await kit.hideLoading();
    await expect(dialog).toHaveCount(0);
    await expect(app.route(splashRoute.name)).toBeVisible();
  });
});
