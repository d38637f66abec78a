// The main shell's four tab pages. Their controllers register with the shell's route; a tab
// page's code loads when the tab is first shown, so the tab bar does not wait for the pages
// behind it. Each page is also a route of its own, defined in its feature.

import { type ComponentType, lazy, Suspense } from "react";
import { MineController } from "@/features/account/MineController";
import { DynamicWallpaperController } from "@/features/wallpaper/DynamicWallpaperController";
import { HomeController } from "@/features/wallpaper/HomeController";
import { ThreeDWallpaperController } from "@/features/wallpaper/ThreeDWallpaperController";
import { type RoutePage, registry } from "@/platform/nav";

export type TabPage = RoutePage;

function lazyTab(controllers: () => void, load: () => Promise<ComponentType>): TabPage {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    controllers,
    page: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

const homeTabPage = lazyTab(
  () => registry.lazyPut(HomeController, () => new HomeController()),
  () => import("@/features/wallpaper/HomePage").then((m) => m.HomePage),
);
const threeDTabPage = lazyTab(
  () => registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController()),
  () => import("@/features/wallpaper/ThreeDWallpaperPage").then((m) => m.ThreeDWallpaperPage),
);
const dynamicTabPage = lazyTab(
  () => registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController()),
  () => import("@/features/wallpaper/DynamicWallpaperPage").then((m) => m.DynamicWallpaperPage),
);
const mineTabPage = lazyTab(
  () => registry.lazyPut(MineController, () => new MineController()),
  () => import("@/features/account/MinePage").then((m) => m.MinePage),
);

/** Tab 0, "首页". */
export const homeTab = (): TabPage => homeTabPage;

/** Tab 1, "3D壁纸". */
export const threeDTab = (): TabPage => threeDTabPage;

/** Tab 2, "动态壁纸". */
export const dynamicTab = (): TabPage => dynamicTabPage;

/** Tab 3, "我的". */
export const mineTab = (): TabPage => mineTabPage;

/** The tabs in the order the shell registers their controllers. */
export const shellTabs: readonly TabPage[] = [homeTabPage, mineTabPage, dynamicTabPage, threeDTabPage];
