/*
 * Checks the bank payment page by opening its real route in a test navigator and driving the
 * controller directly, as the web view would. A fresh onResult mock is passed in as a route
 * argument for each test. Its call count and the current route together show how the page ended: a
 * callback address or a goBack message closes it and reports, while the user's own way out closes
 * it silently.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { loaded } from "@/app/testRoutes";
import { nav, registry } from "@/platform/nav";
import { routeNamed } from "@/platform/nav/testRoutes";
import { BaoFuWebViewController, isPayCallbackUrl } from "./BaoFuWebViewController";
import { baoFuWebViewRoute } from "./routes";
import { advance, setUpNavigator, tearDownNavigator } from "./testKit";

let onResult: ReturnType<typeof vi.fn>;

/**
 * Later arguments override the defaults, so a test can add a title or replace the address. The
 * wait lets the opening finish before the controller is looked up.
 */
async function openBankPage(args: Record<string, unknown> = {}): Promise<BaoFuWebViewController> {
  act(
    () =>
      void nav.toNamed(routeNamed(baoFuWebViewRoute.name), {
        webUrl: "https://pay.test/p?t=1",
        onResult,
        ...args,
      }),
  );
  await advance(400);
  return registry.find(BaoFuWebViewController);
}

beforeEach(async () => {
  setUpNavigator([await loaded(baoFuWebViewRoute)]);
  onResult = vi.fn();
});
afterEach(() => tearDownNavigator());

describe("bank-card payment page", () => {
  it.each([
    ["myapp://pay/result?status=success", true],
    ["MyApp://x", true],
    ["https://pay.test/next", false],
    ["myappx://x", false],
    ["not a url", false],
  ])("%s is the app's callback: %s", (url, callback) => {
    expect(isPayCallbackUrl(url)).toBe(callback);
  });

  it("loads the provider's page under the bar", async () => {
    const controller = await openBankPage({ title: "t" });
    expect(screen.getByTestId("bank-web-view-page").textContent).toContain("银行支付");
    expect(screen.getByTestId<HTMLIFrameElement>("bank-web-view").getAttribute("src")).toBe(
      "https://pay.test/p?t=1",
    );
    expect(controller.title).toBe("t");
    act(() => controller.onProgress(40));
    // The web view reports percent, the controller keeps a fraction: 40 becomes 0.4.
    expect(controller.progress).toBe(0.4);
  });

  it("blocks a navigation to the callback, closes and reports; other pages load", async () => {
    const controller = await openBankPage();
    expect(controller.onNavigationRequest("https://pay.test/next")).toBe("navigate");
    expect(onResult).not.toHaveBeenCalled();
    let decision = "";
    act(() => {
      decision = controller.onNavigationRequest("myapp://pay/result");
    });
    expect(decision).toBe("prevent");
    expect(nav.currentRoute).toBe("/base");
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['{"action":"goBack"}', 1],
    ['{"action":"other"}', 0],
    ["goBack", 0],
    ["[1]", 0],
  ])("a bridge message %s ends the page %i times", async (message, ends) => {
    const controller = await openBankPage();
    act(() => controller.onBridgeMessage({ message }));
    // The same message is sent twice to show that closing happens once: the second goBack finds
    // the page finished and does not call onResult again.
    act(() => controller.onBridgeMessage({ message }));
    expect(onResult).toHaveBeenCalledTimes(ends);
    expect(nav.currentRoute).toBe(ends ? "/base" : baoFuWebViewRoute.name);
  });

  it("leaves without a result by the back arrow or the back key", async () => {
    await openBankPage();
    // The arrow first awaits canGoBack and closes the page only afterwards, hence the wait before
    // the route is checked.
    fireEvent.click(screen.getByTestId("bank-web-back"));
    await advance(400);
    expect(nav.currentRoute).toBe("/base");

    await openBankPage();
    act(() => nav.handleBack());
    expect(nav.currentRoute).toBe("/base");
    expect(onResult).not.toHaveBeenCalled();
  });
});
