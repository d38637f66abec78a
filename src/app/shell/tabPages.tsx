// The main shell's four tab pages, one function each: how the tab's controller is registered
// with the shell's route, and the page shown in the tab. A tab page's code loads when the tab is
// first shown, so the tab bar does not wait for the pages behind it.

import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import { registerMineController } from "@/features/account/MineController";
import { DynamicWallpaperController } from "@/features/wallpaper/DynamicWallpaperController";
import { HomeBinding } from "@/features/wallpaper/HomeController";
import { ThreeDWallpaperController } from "@/features/wallpaper/ThreeDWallpaperController";
import { registry } from "@/platform/nav";

export interface TabPage {
  /** Registers the tab's controller lazily; runs while the shell's route opens. */
  register(): void;
  page(): ReactNode;
}

function lazyPage(load: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return () => (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

const homePage = lazyPage(() => import("@/features/wallpaper/HomePage").then((m) => m.HomePage));
const threeDPage = lazyPage(() =>
  import("@/features/wallpaper/ThreeDWallpaperPage").then((m) => m.ThreeDWallpaperPage),
);
const dynamicPage = lazyPage(() =>
  import("@/features/wallpaper/DynamicWallpaperPage").then((m) => m.DynamicWallpaperPage),
);
const minePage = lazyPage(() => import("@/features/account/MinePage").then((m) => m.MinePage));

/** Tab 0, "首页". */
export function homeTab(): TabPage {
  return { register: () => new HomeBinding().dependencies(), page: homePage };
}

/** Tab 1, "3D壁纸". */
export function threeDTab(): TabPage {
  return {
    register: () => registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController()),
    page: threeDPage,
  };
}

/** Tab 2, "动态壁纸". */
export function dynamicTab(): TabPage {
  return {
    register: () => registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController()),
    page: dynamicPage,
  };
}

/** Tab 3, "我的". */
export function mineTab(): TabPage {
  return { register: registerMineController, page: minePage };
}
