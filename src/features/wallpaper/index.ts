// What the other features (the main shell, home, favourites, detail pages) use of the wallpaper catalogue.
export { BarTabIndicator } from "./BarTabIndicator";
export { CategoryCatalogue, wallpaperListIndicators } from "./CategoryCatalogue";
export {
  CategoryListController,
  LOAD_FAILED_TEXT,
  type OverscrollNotification,
  WALLPAPER_PAGE_SIZE,
} from "./CategoryListController";
export { buildCategoryGroups, CategoryGroup, CategoryTab } from "./categoryRecords";
export { DynamicWallpaperController } from "./DynamicWallpaperController";
export { DynamicWallpaperPage } from "./DynamicWallpaperPage";
export {
  currentShellUsageFeature,
  openWallpaperDetail,
  provideShellUsageFeature,
  type ShellUsageFeature,
} from "./openWallpaperDetail";
export { WallpaperRoutes } from "./routeNames";
export { StaticWallpaperController } from "./StaticWallpaperController";
export { StaticWallpaperPage } from "./StaticWallpaperPage";
export { ThreeDWallpaperController } from "./ThreeDWallpaperController";
export { ThreeDWallpaperPage } from "./ThreeDWallpaperPage";
export {
  ChipScrollController,
  Curves,
  cubicBezier,
  GroupTabController,
  PagerController,
} from "./viewControllers";
export { WallpaperApiClient } from "./WallpaperApiClient";
export { storedUserIdParam, WallpaperApiService } from "./WallpaperApiService";
export {
  WallpaperCard,
  type WallpaperCardProps,
  wallpaperCardPicture,
  wallpaperTypeLabel,
} from "./WallpaperCard";
