/*
 * Drives the running app in a browser to check how it starts and how its navigator opens and
 * closes routes. Each test calls `open()` in its default mode, which holds the launch on the
 * splash, so the splash is the bottom entry that a back press returns to. Routes are opened by
 * name and closed through browser history, and the outcome is read from the DOM and from the
 * navigator's current route.
 */
import { expect, test } from "@playwright/test";
import { splashRoute } from "../src/app/shell/routes";
import { orderPageRoute } from "../src/features/membership/routes";
import { aboutRoute } from "../src/features/support/routes";
import { AppPage } from "./pages/AppPage";

test.describe("start-up and navigation", () => {
  test("shows the splash page with the icon and name above the bottom edge", async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await expect(page).toHaveTitle("澄屿壁纸");
    await expect(page.getByTestId("splash-name")).toHaveText("澄屿壁纸");

    // At 375 wide one design unit is one CSS pixel.
    const icon = await page.getByTestId("splash-icon").boundingBox();
    const name = await page.getByTestId("splash-name").boundingBox();
    // A null box fails here as well, so the `!` on `icon` below cannot hide a missing element.
    expect(icon).toMatchObject({ width: 48, height: 48 });
    expect(icon!.x + icon!.width / 2).toBeCloseTo(375 / 2, 0);
    // Measured up from the bottom of an 812 high screen: the name's lower edge must lie at about
    // 711, within half a pixel.
    expect(812 - (name!.y + name!.height)).toBeCloseTo(101, 0);
    expect(name!.y - (icon!.y + icon!.height)).toBeCloseTo(9, 0);
    await page.screenshot({ path: test.info().outputPath("splash.png") });
  });

  test("a route slides in from the right and the back key closes it", async ({ page }) => {
    const app = new AppPage(page);
    await app.open();

    await app.navigate(aboutRoute.name);
    const about = app.route(aboutRoute.name);
    await expect(about).toBeVisible();
    const slide = await about.evaluate((el) => {
      const style = getComputedStyle(el);
      return `${style.animationName} ${style.animationDuration}`;
    });
    expect(slide).toBe("nav-slide-in 0.3s");
    // The animation moves the box while it runs, so its position is polled until it rests at the
    // left edge.
    await expect.poll(async () => (await about.boundingBox())?.x).toBe(0);
    expect(await app.currentRoute()).toBe(aboutRoute.name);

    await app.pressBack();
    await expect(about).toHaveCount(0);
    expect(await app.currentRoute()).toBe(splashRoute.name);
    await expect(app.route(splashRoute.name)).toBeVisible();
  });

  test("an unknown route name leaves the stack as it was", async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.navigate("/noSuchPage");
    await app.navigate(orderPageRoute.name);
    await expect(app.route(orderPageRoute.name)).toBeVisible();
    // One back press must be enough to reach the splash. Had the unknown name pushed an entry,
    // this press would land on that entry instead.
    await app.pressBack();
    await expect.poll(() => app.currentRoute()).toBe(splashRoute.name);
  });
});
