/*
 * Checks the about page's version line and its number of links, and how a link is shortened before
 * it opens in the web view. The page tests go through renderAbout, which fills the registry and
 * then renders; the registry is emptied after each test because both entries are permanent.
 * Package information and the foot lines are replaced by stubs, so neither a plugin nor HTTP is
 * involved.
 */
import { act, render, screen } from "@testing-library/react";
import { AppStateService } from "@/core/state/AppStateService";
import { AppConfiguration } from "@/models";
import { nav, registry } from "@/platform/nav";
import { namedCalls } from "@/platform/nav/testRoutes";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { AboutController, openLinkInWebView } from "./AboutController";
import { AboutPage } from "./AboutPage";

vi.mock("@/platform/plugins/packageInfo", () => ({
  PackageInfo: { getInfo: async () => ({ version: "3.0", packageName: "p", buildNumber: "1" }) },
}));
// The foot lines load over HTTP; their own tests cover them.
vi.mock("./AppExtraInfoView", () => ({ AppExtraInfoView: () => null }));

/**
 * With null the service keeps its initial configuration, which stands for the time before one is
 * loaded.
 */
function renderAbout(isFree: boolean | null) {
  const service = new AppStateService();
  if (isFree !== null) {
    service.configuration = AppConfiguration.fromJson({ info: { isFree, inReview: false, isVideo: true } });
  }
  registry.put(AppStateService, service, { permanent: true });
  const controller = new AboutController();
  registry.put(AboutController, controller, { permanent: true });
  // Rendering comes last because the page looks its controller up in the registry.
  render(<AboutPage />);
}

afterEach(() => {
  registry.reset();
});

describe("AboutPage", () => {
  it("shows the version once the package information has arrived, with two blanks before the channel", async () => {
    renderAbout(null);
    expect(screen.getByTestId("about-version").textContent).toBe("v  004");
    // The empty async act lets the stub's promise settle, so setVersion runs and the page renders
    // again before the next check.
    await act(async () => {});
    expect(screen.getByTestId("about-version").textContent).toBe("v3.0  004");
  });

  // Only a definite true hides the subscription row; an unknown state counts like false and keeps
  // all five.
  it.each([
    [null, 5],
    [false, 5],
    [true, 4],
  ])("with isFree %s shows %i links", (isFree, count) => {
    renderAbout(isFree);
    const labels = screen.getAllByTestId("about-link").map((row) => row.textContent);
    expect(labels).toHaveLength(count);
    expect(labels.includes("我的订阅")).toBe(count === 5);
  });
});

describe("openLinkInWebView", () => {
  // The second case holds two "#": the cut is at the first, so "#p#q" goes as a whole while the
  // query stays.
  it.each([
    ["https://beian.example/#/Integrated/index", "https://beian.example/"],
    ["https://a.example/x?y=1#p#q", "https://a.example/x?y=1"],
    ["https://a.example/x", "https://a.example/x"],
  ])("opens %s as %s", (link, webUrl) => {
    const opened = vi.spyOn(nav, "toNamed").mockResolvedValue(undefined);
    void openLinkInWebView(link);
    expect(namedCalls(opened)).toContainEqual([webViewRoute.name, { webUrl }]);
  });
});
