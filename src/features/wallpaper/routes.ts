// The wallpaper pages' routes: names and arguments (the app's route table binds them to their pages).

import { UploadVideoModel, WallpaperModel } from "@/models";
import { defineRoute } from "@/platform/nav";
import { WallpaperRoutes } from "./routeNames";

/** What the detail page is opened with. */
export interface DetailArguments {
  /** The wallpaper's id, as the list had it. */
  readonly id: unknown;
  /** The route that opened the page; undefined when it was opened without arguments. */
  readonly fromRoutes: string | undefined;
}

function readDetailArguments(raw: unknown): DetailArguments {
  const map = raw && typeof raw === "object" ? (raw as { id?: unknown; fromRoutes?: unknown }) : null;
  if (!map) return { id: null, fromRoutes: undefined };
  return { id: map.id ?? null, fromRoutes: typeof map.fromRoutes === "string" ? map.fromRoutes : "" };
}

/** The wallpaper of the preview page's argument, as a record. */
function readPreviewWallpaper(raw: unknown): WallpaperModel | null {
  const value = raw && typeof raw === "object" ? (raw as { wallpaper?: unknown }).wallpaper : undefined;
  if (value instanceof WallpaperModel) return value;
  return value && typeof value === "object" ? WallpaperModel.fromJson(value) : null;
}

// Two routes share the name "/home"; the first one of the table wins a lookup by name.
export const homeFeedRoute = defineRoute({
  name: WallpaperRoutes.home,
});

export const homeRoute = defineRoute({
  name: WallpaperRoutes.home,
});

export const wallpaperDetailRoute = defineRoute<{ id: number; fromRoutes: string }, DetailArguments>({
  name: WallpaperRoutes.detail,
  parse: readDetailArguments,
});

export const myCollectRoute = defineRoute({
  name: "/myCollectPage",
});

export const previewWallpaperRoute = defineRoute<{ wallpaper: WallpaperModel }, WallpaperModel | null>({
  name: "/previewWallpaperPage",
  parse: readPreviewWallpaper,
});

/** The local video page: its argument is the upload record itself. */
export const localVideoWallpaperRoute = defineRoute<UploadVideoModel, UploadVideoModel | null>({
  name: "/uploadVideoDetailPage",
  parse: (raw) => (raw instanceof UploadVideoModel ? raw : null),
});

export const staticWallpaperRoute = defineRoute({
  name: WallpaperRoutes.staticList,
});

export const dynamicWallpaperRoute = defineRoute({
  name: WallpaperRoutes.dynamicList,
});

export const threeDWallpaperRoute = defineRoute({
  name: WallpaperRoutes.threeDList,
});
