// The main shell's four tab pages, one function each: how the tab's controller is registered
// with the shell's route, and the page shown in the tab.

import type { ReactNode } from "react";
import { registerMineController } from "@/features/account/MineController";
import { MinePage } from "@/features/account/MinePage";
import { DynamicWallpaperController } from "@/features/wallpaper/DynamicWallpaperController";
import { DynamicWallpaperPage } from "@/features/wallpaper/DynamicWallpaperPage";
import { homeTabPage } from "@/features/wallpaper/HomePage";
import { ThreeDWallpaperController } from "@/features/wallpaper/ThreeDWallpaperController";
import { ThreeDWallpaperPage } from "@/features/wallpaper/ThreeDWallpaperPage";
import { registry } from "@/platform/nav";

export interface TabPage {
  /** Registers the tab's controller lazily; runs while the shell's route opens. */
  register(): void;
  page(): ReactNode;
}

/** Tab 0, "首页". */
export function homeTab(): TabPage {
  return homeTabPage;
}

/** Tab 1, "3D壁纸". */
export function threeDTab(): TabPage {
  return {
    register: () => registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController()),
    page: () => <ThreeDWallpaperPage />,
  };
}

/** Tab 2, "动态壁纸". */
export function dynamicTab(): TabPage {
  return {
    register: () => registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController()),
    page: () => <DynamicWallpaperPage />,
  };
}

/** Tab 3, "我的". */
export function mineTab(): TabPage {
  return { register: registerMineController, page: () => <MinePage /> };
}
