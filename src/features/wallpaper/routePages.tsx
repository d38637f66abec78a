// The wallpaper pages and how their controllers come into being, loaded with the first of them.

import type { UploadVideoModel, WallpaperModel } from "@/models";
import { type RoutePage, registry } from "@/platform/nav";
import { DynamicWallpaperDetailController } from "./DynamicWallpaperDetailController";
import { DynamicWallpaperDetailPage } from "./DynamicWallpaperDetailPage";
import { dynamicWallpaperPage } from "./DynamicWallpaperPage";
import { HomeFeedController } from "./HomeFeedController";
import { HomeFeedPage } from "./HomeFeedPage";
import { homePage } from "./HomePage";
import { LocalVideoWallpaperController } from "./LocalVideoWallpaperController";
import { LocalVideoWallpaperPage } from "./LocalVideoWallpaperPage";
import { MyCollectController } from "./MyCollectController";
import { MyCollectPage } from "./MyCollectPage";
import { PreviewWallpaperController } from "./PreviewWallpaperController";
import { PreviewWallpaperPage } from "./PreviewWallpaperPage";
import type { DetailArguments } from "./routes";
import { homeFeedRoute } from "./routes";
import { StaticWallpaperController } from "./StaticWallpaperController";
import { StaticWallpaperPage } from "./StaticWallpaperPage";
import { threeDWallpaperPage } from "./ThreeDWallpaperPage";

/**
 * This page takes nothing from its opening: the route's argument type is left at its default and
 * the controller is built without parameters.
 */
export const staticWallpaperPage: RoutePage = {
  controllers: () => registry.lazyPut(StaticWallpaperController, () => new StaticWallpaperController()),
  page: () => <StaticWallpaperPage />,
};

/**
 * `args` has the shape that the parse step in routes.ts makes. Opening with { id: 7, fromRoutes:
 * "/home" } keeps both values; without an argument object `id` is null and `fromRoutes` undefined,
 * and a `fromRoutes` that is not a string becomes "".
 */
export const wallpaperDetailPage: RoutePage<DetailArguments> = {
  controllers: (args) =>
    registry.lazyPut(DynamicWallpaperDetailController, () => new DynamicWallpaperDetailController(args)),
  page: () => <DynamicWallpaperDetailPage />,
};

/**
 * The controller has to cope with null, which the route's parse gives when the argument holds no
 * wallpaper object. A plain object is turned into a record by WallpaperModel.fromJson first.
 */
export const previewWallpaperPage: RoutePage<WallpaperModel | null> = {
  controllers: (wallpaper) =>
    registry.lazyPut(PreviewWallpaperController, () => new PreviewWallpaperController(wallpaper)),
  page: () => <PreviewWallpaperPage />,
};

export const homeFeedPage: RoutePage = {
  // The controller is handed the route object because the name cannot tell the two "/home" routes
  // apart: homeRoute takes its name from homeFeedRoute.
  controllers: () => registry.lazyPut(HomeFeedController, () => new HomeFeedController(homeFeedRoute)),
  page: () => <HomeFeedPage />,
};

export const myCollectPage: RoutePage = {
  controllers: () => registry.lazyPut(MyCollectController, () => new MyCollectController()),
  page: () => <MyCollectPage />,
};

/**
 * Only a real UploadVideoModel instance gets through the route's parse. A plain object with the
 * same fields arrives as null, unlike on the preview page, which converts it.
 */
export const localVideoWallpaperPage: RoutePage<UploadVideoModel | null> = {
  controllers: (record) =>
    registry.lazyPut(LocalVideoWallpaperController, () => new LocalVideoWallpaperController(record)),
  page: () => <LocalVideoWallpaperPage />,
};

// The tab pages are routes of their own too.
export { dynamicWallpaperPage, homePage, threeDWallpaperPage };
