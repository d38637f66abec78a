// The main shell's four tab pages. A tab page's code loads when the tab is first shown, so the
// tab bar does not wait for the pages behind it; their controllers are registered by the shell
// (shellAfterFrame.ts). Each page is also a route of its own, defined in its feature.

import { type ComponentType, lazy, Suspense } from "react";
import type { RoutePage } from "@/platform/nav";

export type TabPage = RoutePage;

function lazyTab(load: () => Promise<ComponentType>): TabPage {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return {
    page: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
  };
}

const homeTabPage = lazyTab(() => import("@/features/wallpaper/HomePage").then((m) => m.HomePage));
const threeDTabPage = lazyTab(() =>
  import("@/features/wallpaper/ThreeDWallpaperPage").then((m) => m.ThreeDWallpaperPage),
);
const dynamicTabPage = lazyTab(() =>
  import("@/features/wallpaper/DynamicWallpaperPage").then((m) => m.DynamicWallpaperPage),
);
const mineTabPage = lazyTab(() => import("@/features/account/MinePage").then((m) => m.MinePage));

/** Tab 0, "首页". */
export const homeTab = (): TabPage => homeTabPage;

/** Tab 1, "3D壁纸". */
export const threeDTab = (): TabPage => threeDTabPage;

/** Tab 2, "动态壁纸". */
export const dynamicTab = (): TabPage => dynamicTabPage;

/** Tab 3, "我的". */
export const mineTab = (): TabPage => mineTabPage;
