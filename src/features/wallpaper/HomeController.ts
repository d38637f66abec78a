// The home tab: two banners, and two sections of dynamic wallpapers loaded once at start.

import { action, makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { DYNAMIC_TAB, selectShellTab } from "@/core/shellPorts";
import type { WallpaperModel } from "@/models";
import { registry } from "@/platform/nav";
import { DESIGN_WIDTH } from "@/platform/screen";
import { showToast } from "@/ui";
import { LOAD_FAILED_TEXT } from "./CategoryListController";
import { DynamicWallpaperController } from "./DynamicWallpaperController";
import { Curves } from "./viewControllers";
import { wallpaperApiService } from "./WallpaperApiService";

const HOME_BANNERS: readonly string[] = [
  "assets/images/home/ic_home_banner1.png",
  "assets/images/home/ic_home_banner2.png",
];

/** The two sections: their names are also the dynamic tab's category names. */
export const HomeSections = {
  strip: { name: "如鱼得水", categoryId: 50 },
  grid: { name: "马到成功", categoryId: 56 },
} as const;

/** A section holds at most this many wallpapers; it is never paged. */
const SECTION_SIZE = 30;

/** "查看更多" scrolls the dynamic tab's chip strip to the category's chip, this far per chip. */
const CHIP_STEP = 90;
const CHIP_SCROLL_MS = 300;

export class HomeController extends BaseController {
  readonly banners = HOME_BANNERS;
  /** Category 50, the horizontal strip. */
  stripItems: readonly WallpaperModel[] = [];
  /** Category 56, the grid. */
  gridItems: readonly WallpaperModel[] = [];

  constructor() {
    super();
    makeObservable<HomeController, "setSection">(this, {
      stripItems: observableRef,
      gridItems: observableRef,
      setSection: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadStrip();
    void this.loadGrid();
  }

  loadStrip(): Promise<void> {
    return this.loadSection("stripItems", HomeSections.strip.categoryId);
  }

  loadGrid(): Promise<void> {
    return this.loadSection("gridItems", HomeSections.grid.categoryId);
  }

  /**
   * "查看更多" of a section: shows the dynamic tab and, once its categories are loaded, the
   * category of that name in its current group (its first category when it has none of that name).
   */
  openMore(name: string): void {
    if (!selectShellTab(DYNAMIC_TAB)) return;
    if (!registry.isRegistered(DynamicWallpaperController)) return;
    const dynamic = registry.find(DynamicWallpaperController);
    const group = dynamic.currentGroup;
    if (!group) return;
    const found = group.tabs.findIndex((tab) => tab.nameZh === name);
    const index = Math.max(found, 0);
    if (index === group.selectedIndex) return;
    dynamic.onChipTap(index);
    const strip = group.chipScrollController.strip;
    if (!strip) return;
    // The strip spans the screen: its width gives the size of a design unit.
    const offset = ((index * CHIP_STEP) / DESIGN_WIDTH) * strip.viewportWidth;
    group.chipScrollController.animateTo(
      Math.min(offset, strip.maxScrollExtent),
      CHIP_SCROLL_MS,
      Curves.easeOut,
    );
  }

  private async loadSection(section: "stripItems" | "gridItems", categoryId: number): Promise<void> {
    try {
      const answer = await wallpaperApiService().list({
        type: 2,
        categoryId,
        pageNum: 1,
        pageSize: SECTION_SIZE,
      });
      if (!answer.isSuccess) {
        showToast(answer.msg ?? LOAD_FAILED_TEXT);
        return;
      }
      this.setSection(section, (answer.data?.list ?? []).slice(0, SECTION_SIZE));
    } catch (error) {
      // The section stays empty; its header still shows.
      appLogger.error(`首页分类加载失败 categoryId = ${categoryId}`, error);
    }
  }

  private setSection(section: "stripItems" | "gridItems", items: readonly WallpaperModel[]): void {
    this[section] = items;
  }
}
