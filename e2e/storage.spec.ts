/*
 * Launches the app with damaged storage, with storage that throws, or with tourist registration
 * failing, and checks that it still reaches a usable state. The faults are put in place before the
 * page loads, by a script that runs ahead of the app's own or by a route that aborts the request.
 * The registration tests then lift the fault and give the app a signal to try again.
 */
import { expect, type Page, test } from "@playwright/test";
import { launcherGuideRoute } from "../src/app/shell/routes";
import { AppPage } from "./pages/AppPage";
import { SupportPages } from "./pages/SupportPages";

const PREFIX = "CapacitorStorage.";

/**
 * The first two do not parse, the next two parse to something that is no record, and the last is a
 * record with fields of the wrong type. Each is tried under both keys, which makes ten tests.
 */
const damagedValues: [string, string][] = [
  ["cut short", '{"id":7,"token":"abc","nickname":"小'],
  ["not JSON", "garbage"],
  ["a list", "[]"],
  ["null", "null"],
  ["fields of the wrong type", '{"id":"seven","token":42,"is_vip":"yes"}'],
];

test.describe("damaged stored records", () => {
  for (const key of ["user_info", "user_asset"]) {
    for (const [label, text] of damagedValues) {
      test(`${key} ${label}: the launch goes on as for a new user and keeps the other values`, async ({
        page,
      }) => {
        const app = new AppPage(page);
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        // Only the first load finds the damaged value; a reload must read what the app stored.
        await page.addInitScript(
          ([k, v]) => {
            // The script runs again on every load, and session storage outlives a reload, so this
            // mark is what stops a second seeding.
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem(k, v);
            localStorage.setItem("CapacitorStorage.token", "old-token");
            localStorage.setItem("CapacitorStorage.business_id", "biz-1");
          },
          [`${PREFIX}${key}`, text],
        );
        await app.open({ launch: "main" });

        const stored = await page.evaluate((prefix) => {
          const read = (k: string) => localStorage.getItem(prefix + k);
          return {
            user: JSON.parse(read("user_info") ?? "null") as { token?: string; login_type?: number } | null,
            asset: JSON.parse(read("user_asset") ?? "null") as { is_vip?: unknown } | null,
            business: read("business_id"),
            consent: read("privacy_status"),
          };
        }, PREFIX);
        // No damaged value could pass here: "abc" is shorter than eight characters and 42 is no
        // text.
        expect(stored.user?.token).toMatch(/\S{8,}/);
        expect(stored.user?.login_type).toBe(1);
        // The seeded "yes" is a string, so a record passed on unrepaired would fail.
        expect(typeof stored.asset?.is_vip).toBe("boolean");
        expect(stored).toMatchObject({ business: "biz-1", consent: "true" });
        expect(errors).toEqual([]);
      });
    }
  }

  test("a page whose storage throws SecurityError still starts, keeping its preferences in memory", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // Merely reading the property throws, before any method of the storage is called.
      Object.defineProperty(window, "localStorage", {
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    const app = new AppPage(page);
    await page.goto("/?e2e=1");
    // No stored consent: the first launch asks, and the answer is kept for the run.
    await page.getByTestId("privacy-consent-agree").click();
    await expect(page.getByTestId("guide-page")).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
    expect(await app.currentRoute()).toBe(launcherGuideRoute.name);
  });
});

test.describe("services down at the first launch", () => {
  const comebacks: [string, (page: Page) => Promise<void>][] = [
    [
      "the network returns",
      async (page) => {
        // The requests were failing through the route, not the connection, so the browser has to
        // go offline and back for the page to get its `online` event.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
    [
      "the app comes back to the foreground",
      async (page) => {
        // The dialler is another app: the app goes to the background and comes back.
        const support = new SupportPages(page);
        await support.openCustomerCenter();
        await support.customerRow("客服电话").click();
        await support.byTestId("system-url-launch-cancel").click();
      },
    ],
  ];
  for (const [when, comeBack] of comebacks) {
    test(`a tourist account is made once ${when}`, async ({ page }) => {
      const app = new AppPage(page);
      await app.storeConsent();
      let down = true;
      // `down` is read at each request, so changing the variable brings the service back without
      // touching the route.
      await page.route("**/login/doRegisterTourist", (route) => (down ? route.abort() : route.fallback()));
      await page.goto("/?e2e=1");
      // The shell offers the member centre to the non-member; it would cover what the test opens.
      await app.closeMemberCentreOffer();
      // No account exists yet, so the token found later must come from the comeback.
      expect(await app.storedToken()).toBe("");

      // Comes before the signal: a retry sent while `down` is still true would be aborted too.
      down = false;
      await comeBack(page);
      await expect.poll(() => app.storedToken()).toMatch(/\S{8,}/);
    });
  }
});
