/*
 * Checks the login guide's controller on the real navigator: its route argument, its usage-time
 * reports, the move to the phone login page and the WeChat login without the app. Start and end
 * reports are recorded as texts in one shared list, so their order can be compared. The last group
 * covers both login pages and their effect on a pending purchase, which depends on the hooks
 * installed for the whole run of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appPages } from "@/app/appPages";
import { appStatisticsManager } from "@/core/stats/AppStatisticsManager";
import { installPurchaseLoginHooks } from "@/features/membership/loginHooks";
import { PaymentController } from "@/features/membership/PaymentController";
import { chargeRoute } from "@/features/membership/routes";
import { driveAppLifecycle } from "@/platform/media/appLifecycle";
import { nav, registry } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { loadingOverlayService } from "@/platform/overlay";
import { weChatStandIn } from "@/platform/plugins/weChat/web";
import { LoginController } from "./LoginController";
import { LoginGuideController } from "./LoginGuideController";
import { loginGuideRoute, loginRoute } from "./routes";

let usage: string[];

// The purchase flow joins the login announcements as at start-up.
let removeLoginHooks: () => void;
beforeAll(() => {
  removeLoginHooks = installPurchaseLoginHooks();
});
afterAll(() => removeLoginHooks());

beforeEach(() => {
  usage = [];
  vi.spyOn(appStatisticsManager(), "usageTimeEventStart").mockImplementation((f) =>
    usage.push(`start ${f.code}`),
  );
  vi.spyOn(appStatisticsManager(), "usageTimeEventEnd").mockImplementation((f) =>
    usage.push(`end ${f.code}`),
  );
  registry.reset();
  nav.reset();
  // The two login pages come from the app's own page table, so the route arguments are read as in
  // the app.
  nav.setRoutes([
    testRoute("/base", () => null),
    testRoute("/other", () => null),
    ...appPages.filter(({ route }) => route === loginRoute || route === loginGuideRoute),
  ]);
  void nav.toNamed(routeNamed("/base"));
  weChatStandIn.controls.reset();
  // What the previous test's pages reported as they closed does not count.
  usage.length = 0;
});

// Leaves the app visible even if a test fails while it is hidden.
afterEach(() => {
  driveAppLifecycle("visible");
});

/** Opens the guide and creates its controller, as the page does when it is built. */
async function openGuide(args?: unknown): Promise<LoginGuideController> {
  void nav.toNamed(routeNamed(loginGuideRoute.name), args);
  await vi.waitFor(() => expect(nav.currentRoute).toBe(loginGuideRoute.name));
  return registry.find(LoginGuideController);
}

describe("LoginGuideController", () => {
  // Unlike the phone login page, the guide takes its return route from a text and ignores a map.
  it.each([
    ["a text", chargeRoute.name, chargeRoute.name],
    ["a map", { backRoute: chargeRoute.name }, ""],
    ["no argument", undefined, ""],
  ])("takes the return route from %s", async (_name, args, returnRoute) => {
    expect((await openGuide(args)).returnRoute).toBe(returnRoute);
  });

  it("counts the login usage time only while the guide itself is on top", async () => {
    await openGuide();
    expect(usage).toEqual(["start 009"]);
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    // One trip to the background and back gives two ends, because the controller ends the count on
    // inactive as well as on paused, and then one start on resumed.
    expect(usage).toEqual(["start 009", "end 009", "end 009", "start 009"]);

    void nav.toNamed(routeNamed("/other"));
    await vi.waitFor(() => expect(nav.currentRoute).toBe("/other"));
    // Cleared so that the next check sees only reports made while another route covers the guide.
    usage.length = 0;
    driveAppLifecycle("hidden");
    driveAppLifecycle("visible");
    expect(usage).toEqual([]);

    nav.back();
    // The first back closes /other and reports nothing; the second closes the guide, whose onClose
    // sends the single end.
    nav.back();
    expect(usage).toEqual(["end 009"]);
  });

  it("replaces itself by the phone login page with its tick and a back count of 1", async () => {
    const controller = await openGuide(chargeRoute.name);
    controller.toggleAgreement();
    controller.openPhoneLoginPage();
    await vi.waitFor(() => expect(nav.currentRoute).toBe(loginRoute.name));
    // The guide has left the stack, so a back count of 1 closes the phone login page and lands on
    // the page below it.
    expect(nav.stack.map((entry) => entry.name)).toEqual(["/base", loginRoute.name]);
    expect(nav.top?.args).toEqual({ backRoute: chargeRoute.name, isChecked: true, backCount: 1 });
  });

  it("says so when WeChat is not installed", async () => {
    const toasts: string[] = [];
    vi.spyOn(loadingOverlayService, "toast").mockImplementation((text) => toasts.push(text));
    weChatStandIn.controls.setInstalled(false);
    await (await openGuide()).loginWithWechat();
    expect(toasts).toEqual(["您尚未安装微信"]);
    // The agreements are not ticked here, yet no dialog opens: the missing app ends the login
    // before they are asked for.
    expect(nav.isDialogOpen).toBe(false);
  });
});

describe("opening a login page", () => {
  it.each([
    [loginRoute.name, LoginController],
    [loginGuideRoute.name, LoginGuideController],
  ])("%s drops the pending purchase", async (route, controllerClass) => {
    // An object with just the pending flag is registered under the payment controller's class,
    // which is all this check reads.
    const payment = registry.put(PaymentController, { pending: true } as unknown as PaymentController, {
      permanent: true,
    });
    void nav.toNamed(routeNamed(route), {});
    await vi.waitFor(() => expect(nav.currentRoute).toBe(route));
    // No page is rendered here, so this lookup creates the controller; its onInit announces the
    // opened login page to the purchase hooks.
    registry.find<object>(controllerClass);
    // Waiting allows for the flag being cleared after the lookup has returned.
    await vi.waitFor(() => expect(payment.pending).toBe(false));
  });
});
