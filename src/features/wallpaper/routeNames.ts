/** Route names of the wallpaper pages; the list pages pass theirs to the detail page as "fromRoutes". */
export const WallpaperRoutes = {
  staticList: "/staticWallpaperPage",
  dynamicList: "/dynamicWallpaperPage",
  threeDList: "/threeDWallpaperPage",
  detail: "/dynamicWallpaperDetailPage",
  /** The home tab (and, first of the two entries of that name, the video feed). */
  home: "/home",
} as const;
