// The main shell's four tab pages. A tab page's code loads when the tab is first shown, so the
// tab bar does not wait for the pages behind it; their controllers are registered by the shell
// (shellAfterFrame.ts). Each page is also a route of its own, defined in its feature.

import { type ComponentType, lazy } from "react";
import { lazyModule } from "@/platform/lazyModule";
import { PageBoundary, type RoutePage } from "@/platform/nav";

export interface TabPage extends RoutePage {
  /** Starts fetching the page's code ahead of its first showing. */
  load(): Promise<unknown>;
}

// A tab whose code fails to load or whose page fails to render keeps the tab bar and the other
// tabs working; it shows itself once its code arrives.
function lazyTab(name: string, load: () => Promise<ComponentType>): TabPage {
  const loadPage = lazyModule(load);
  const Page = lazy(() => loadPage().then((component) => ({ default: component })));
  return {
    load: loadPage,
    page: () => (
      <PageBoundary name={name}>
        <Page />
      </PageBoundary>
    ),
  };
}

const homeTabPage = lazyTab("首页", () => import("@/features/wallpaper/HomePage").then((m) => m.HomePage));
const threeDTabPage = lazyTab("3D壁纸", () =>
  import("@/features/wallpaper/ThreeDWallpaperPage").then((m) => m.ThreeDWallpaperPage),
);
const dynamicTabPage = lazyTab("动态壁纸", () =>
  import("@/features/wallpaper/DynamicWallpaperPage").then((m) => m.DynamicWallpaperPage),
);
const mineTabPage = lazyTab("我的", () => import("@/features/account/MinePage").then((m) => m.MinePage));

/** Tab 0, "首页". */
export const homeTab = (): TabPage => homeTabPage;

/** Tab 1, "3D壁纸". */
export const threeDTab = (): TabPage => threeDTabPage;

/** Tab 2, "动态壁纸". */
export const dynamicTab = (): TabPage => dynamicTabPage;

/** Tab 3, "我的". */
export const mineTab = (): TabPage => mineTabPage;

const TAB_PAGES: readonly TabPage[] = [homeTabPage, threeDTabPage, dynamicTabPage, mineTabPage];

/** The page of the tab at `index`. */
export const tabPageAt = (index: number): TabPage | undefined => TAB_PAGES[index];
