/*
 * Pairs the wallpaper pages with bindings that tell the registry how to build their controllers. A
 * binding's `dependencies` has to run before the page's view looks its controller up; `page` then
 * renders the view without props, so the registry is the link between the two. Loading this module
 * only creates the pairings: the inline `dependencies` functions and the controller factories
 * inside them run later, when called.
 */
import { type RoutePage, registry } from "@/platform/nav";
import { DynamicWallpaperController } from "./DynamicWallpaperController";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import { DynamicWallpaperDetailPage } from "./DynamicWallpaperDetailPage";
import { DynamicWallpaperPage } from "./DynamicWallpaperPage";
import { HomeBinding } from "./HomeController";
import { HomeFeedBinding } from "./HomeFeedController";
import { HomeFeedPage } from "./HomeFeedPage";
import { HomePage } from "./HomePage";
import { LocalVideoWallpaperController } from "./LocalVideoWallpaperController";
import { LocalVideoWallpaperPage } from "./LocalVideoWallpaperPage";
import { MyCollectController } from "./MyCollectController";
import { MyCollectPage } from "./MyCollectPage";
import { PreviewWallpaperController } from "./PreviewWallpaperController";
import { PreviewWallpaperPage } from "./PreviewWallpaperPage";
import { StaticWallpaperController } from "./StaticWallpaperController";
import { StaticWallpaperPage } from "./StaticWallpaperPage";
import { ThreeDWallpaperController } from "./ThreeDWallpaperController";
import { ThreeDWallpaperPage } from "./ThreeDWallpaperPage";

export const staticWallpaperRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(StaticWallpaperController, () => new StaticWallpaperController()),
  },
  page: () => <StaticWallpaperPage />,
};

export const dynamicWallpaperRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController()),
  },
  page: () => <DynamicWallpaperPage />,
};

export const threeDWallpaperRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController()),
  },
  page: () => <ThreeDWallpaperPage />,
};

export const wallpaperDetailRoute: RoutePage = {
  binding: {
    // The registry gets a factory instead of a finished controller, and the class itself is the
    // key, so a lookup must use the same class. The factory passes no arguments on.
    dependencies: () =>
      registry.lazyPut(DynamicWallpaperDetailController, () => new DynamicWallpaperDetailController()),
  },
  page: () => <DynamicWallpaperDetailPage />,
};

export const previewWallpaperRoute: RoutePage = {
  binding: {
    dependencies: () => registry.lazyPut(PreviewWallpaperController, () => new PreviewWallpaperController()),
  },
  page: () => <PreviewWallpaperPage />,
};

/**
 * Here the registration lives in a binding class next to the controller. The binding is
 * constructed when this module loads, so one instance serves every opening of the route and should
 * hold no state of a single visit.
 */
export const homeFeedRoute: RoutePage = { binding: new HomeFeedBinding(), page: () => <HomeFeedPage /> };

/**
 * As with the feed, one binding instance is shared by all openings.
 */
export const homeRoute: RoutePage = { binding: new HomeBinding(), page: () => <HomePage /> };

export const myCollectRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(MyCollectController, () => new MyCollectController()) },
  page: () => <MyCollectPage />,
};

export const localVideoWallpaperRoute: RoutePage = {
  binding: {
    // `dependencies` takes no parameter, so the upload record does not pass through this binding.
    dependencies: () =>
      registry.lazyPut(LocalVideoWallpaperController, () => new LocalVideoWallpaperController()),
  },
  page: () => <LocalVideoWallpaperPage />,
};
