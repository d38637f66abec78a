/*
 * Renders single cards to check which picture and badge a wallpaper type gets, and what a tap does
 * to the navigation stack and the usage statistics. The tap cases share the global `nav`, the
 * shell's usage-feature provider and one `ended` mock, so these are set up before each case, and
 * the first two are put back after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MAIN_ROUTE, provideShellUsageFeature } from "@/core/shellPorts";
import { appStatisticsManager } from "@/core/stats";
import { StatisticsFeature, WallpaperModel } from "@/models";
import { bindRoute, defineRoute, nav } from "@/platform/nav";
import { routeNamed, testRoute } from "@/platform/nav/testRoutes";
import { fakeMembers } from "@/test/fakeMembers";
import {
  dynamicWallpaperRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "./routes";
import { WallpaperCard } from "./WallpaperCard";

/**
 * The two addresses differ only in their ending, so the rendered `src` tells which field the card
 * took.
 */
const wallpaper = (type: number, title = "锦鲤游春") =>
  WallpaperModel.fromJson({
    id: 1001,
    type,
    title,
    staticUrl: "/media/x.webm",
    firstFrameUrl: "/media/x.jpg",
  });

function card() {
  return {
    picture: screen.getByTestId("wallpaper-card-picture").querySelector("img")?.getAttribute("src"),
    badge: screen.getByTestId("wallpaper-card-badge").textContent,
  };
}

describe("WallpaperCard", () => {
  // Types 0 and 7 cover the fallback: an unlisted type keeps `staticUrl` and the "静态" badge.
  it.each([
    [2, "/media/x.jpg", "动态"],
    [1, "/media/x.webm", "静态"],
    [3, "/media/x.webm", "3D"],
    [0, "/media/x.webm", "静态"],
    [7, "/media/x.webm", "静态"],
  ])("type %i shows %s with the badge %s", (type, picture, badge) => {
    render(<WallpaperCard wallpaper={wallpaper(type)} fromRoutes="" />);
    expect(card()).toEqual({ picture, badge });
  });
});

describe("a card tap", () => {
  const ended = vi.fn();

  beforeEach(() => {
    nav.reset();
    nav.setRoutes([
      testRoute(MAIN_ROUTE, () => null),
      // Loaded on first open, as the app's routes are: a second tap comes while it loads.
      bindRoute(defineRoute({ name: wallpaperDetailRoute.name }), async () => ({ page: () => null })),
    ]);
    void nav.toNamed(routeNamed(MAIN_ROUTE));
    fakeMembers(appStatisticsManager(), {
      usageTimeEventEnd: ended,
    });
    // `ended` is created once for the whole group, so calls counted in an earlier case would
    // otherwise add to this one.
    ended.mockClear();
    provideShellUsageFeature(() => StatisticsFeature.clickDynamicTab);
  });

  afterEach(() => {
    provideShellUsageFeature(() => null);
    nav.reset();
  });

  it.each([
    [dynamicWallpaperRoute.name, 1],
    [threeDWallpaperRoute.name, 1],
    [staticWallpaperRoute.name, 0],
  ])(
    "from %s opens the detail page once, ending the shell's feature %i time(s)",
    async (fromRoutes, ends) => {
      render(<WallpaperCard wallpaper={wallpaper(2)} fromRoutes={fromRoutes} />);
      const tile = screen.getByTestId("wallpaper-card");
      // Both clicks fire before the detail page's async loader can resolve; the third, below,
      // comes once the awaited `act` has let pending work run.
      await act(async () => {
        fireEvent.click(tile);
        fireEvent.click(tile);
      });
      fireEvent.click(tile);
      expect(nav.stack.map((e) => [e.name, e.args])).toEqual([
        [MAIN_ROUTE, undefined],
        [wallpaperDetailRoute.name, { id: 1001, fromRoutes }],
      ]);
      expect(ended).toHaveBeenCalledTimes(ends);
      if (ends) expect(ended).toHaveBeenCalledWith(StatisticsFeature.clickDynamicTab);
    },
  );
});
