// The wallpaper pages' routes: names and arguments (the app's route table binds them to their pages).

import { UploadVideoModel, WallpaperModel } from "@/models";
import { defineRoute } from "@/platform/nav/route";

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

// Two routes share the name "/home": the home tab and, first of the two in the table (the one a
// lookup by name finds), the video feed.
export const homeFeedRoute = defineRoute({
  name: "/home",
});

export const homeRoute = defineRoute({
  name: homeFeedRoute.name,
});

export const wallpaperDetailRoute = defineRoute<{ id: number; fromRoutes: string }, DetailArguments>({
  name: "/dynamicWallpaperDetailPage",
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

// The list pages pass their route's name to the detail page as "fromRoutes".
export const staticWallpaperRoute = defineRoute({
  name: "/staticWallpaperPage",
});

export const dynamicWallpaperRoute = defineRoute({
  name: "/dynamicWallpaperPage",
});

export const threeDWallpaperRoute = defineRoute({
  name: "/threeDWallpaperPage",
});
