/*
 * Makes the download of late-loaded code fail a set number of times, or for as long as a flag is
 * up, and checks that the app recovers. The launch cases name a source module, let `AppPage` find
 * its built file and drop that many fetches; the tab cases block a chunk by name and lift the
 * block midway. Either way the interception is in place before the step that asks for the code,
 * and a counter confirms that fetches really failed.
 */
import { expect, test } from "@playwright/test";
import { AppPage } from "./pages/AppPage";

// Code that loads after the first frame or on first use, fetched while the connection drops: the
// app fetches it again and goes on by itself, and what failed never blanks the rest of the app.

test.describe("code that comes late", () => {
  const launches = [
    {
      what: "a second launch whose launch steps fail to load once goes on to the shell without a tap",
      module: "src/app/shell/launchSteps.ts",
      drops: 1,
      firstLaunch: false,
      lands: "main-tab-bar",
    },
    {
      what: "a first launch whose launch steps fail to load goes on to the guide after the consent",
      module: "src/app/shell/launchSteps.ts",
      drops: 2,
      firstLaunch: true,
      lands: "guide-page",
    },
    {
      what: "the shell's page code failing at its preload and at the route change still brings up the shell",
      module: "src/app/shell/shellPages.tsx",
      drops: 2,
      firstLaunch: false,
      lands: "main-tab-bar",
    },
  ];
  for (const launch of launches) {
    test(launch.what, async ({ page }) => {
      const app = new AppPage(page);
      // Set up before the first load, as the module may be fetched early in the launch. The
      // returned function tells how many fetches have been dropped so far.
      const dropped = await app.dropFetches(await app.fileOf(launch.module), launch.drops);
      if (launch.firstLaunch) {
        await app.open({ launch: "first" });
        await page.getByTestId("privacy-consent-agree").click();
      } else {
        // Stored consent makes this opening count as a later launch, without the dialog.
        await app.storeConsent();
        await page.goto("/?e2e=1");
      }
      await expect(page.getByTestId(launch.lands)).toBeVisible({ timeout: 10_000 });
      // Without this, a launch that never met the failure would pass as well.
      expect(dropped()).toBe(launch.drops);
    });
  }

  const tabs = [
    { index: 1, chunk: "ThreeDWallpaperPage", page: "three-d-wallpaper-page" },
    { index: 2, chunk: "DynamicWallpaperPage", page: "dynamic-wallpaper-page" },
    { index: 3, chunk: "MinePage", page: "mine-header" },
  ];
  for (const tab of tabs) {
    test(`tab ${tab.index} whose code fails to load on the first tap keeps the tab bar working and shows itself once the code arrives`, async ({
      page,
    }) => {
      const app = new AppPage(page);
      await app.open({ launch: "main" });
      let down = true;
      let dropped = 0;
      await page.route(`**/${tab.chunk}-*.js`, (route) => {
        // The handler stays installed and reads the flag at each request, so clearing `down` later
        // lets the same address through.
        if (!down) return route.fallback();
        dropped++;
        return route.abort("internetdisconnected");
      });
      await page.getByTestId(`main-tab-${tab.index}`).click();
      // The tab is left only after a fetch has failed; leaving sooner might test nothing.
      await expect.poll(() => dropped).toBeGreaterThan(0);
      // The rest of the app still answers: the tab bar is there and the home tab comes back.
      await page.getByTestId("main-tab-0").click();
      await expect(page.getByTestId("home-page")).toBeVisible();
      await expect(page.getByTestId("main-tab-bar")).toBeVisible();

      down = false;
      await page.getByTestId(`main-tab-${tab.index}`).click();
      await expect(page.getByTestId(tab.page).first()).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId("main-tab-bar")).toBeVisible();
    });
  }
});
