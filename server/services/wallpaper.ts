/*
 * Answers catalogue queries, keeps each session's favourite wallpapers and serves the sample media
 * files. Handlers first turn loosely typed parameters into integers, then pick wallpapers from the
 * catalogue, and the list endpoints share one paging step that writes the records. Favourites live
 * in the shared state under the session token, and changing or listing them needs a token that
 * belongs to a known user. Other queries work without one and simply mark nothing as a favourite.
 */
import { join } from "node:path";
import { serveStatic } from "@hono/node-server/serve-static";
import { devDefaults } from "../../src/config/devDefaults";
import {
  groupsJson,
  type SeedWallpaper,
  seedWallpapers,
  wallpaperById,
  wallpaperJson,
  wallpapersOf,
} from "../catalogue";
import { ok, page, refused } from "../envelope";
import { type StandInState, userOfToken } from "../state";
import type { EndpointHandler, EndpointRequest, ServiceDefinition } from "./types";

const base = devDefaults.paths.wallpaperApi;
const MEDIA_PATH = "/media";
const mediaDir = join(import.meta.dirname, "..", "media");

// Parameter values arrive as the texts the app's value encryption made of them: 2 as "2",
// [2] as "[2]".
function intParam(value: unknown): number | undefined {
  // Numbers lose their fraction (2.9 becomes 2), while a text such as "2.5" does not match the
  // pattern below and counts as missing.
  if (typeof value === "number" && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Accepts an array, a single value or a text holding several: "[2,3]" is no single integer, so its
 * digits are picked out as 2 and 3. Array entries that are no integers are dropped, and anything
 * unusable gives an empty list.
 */
function intListParam(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(intParam).filter((n): n is number => n !== undefined);
  const single = intParam(value);
  if (single !== undefined) return [single];
  return typeof value === "string" ? (value.match(/-?\d+/g) ?? []).map(Number) : [];
}

/**
 * Missing or unreadable values fall back to page 1 and size 10; zero and negative ones are raised
 * to 1. There is no upper limit on the size.
 */
function pageParams(params: Record<string, unknown>): { pageNum: number; pageSize: number } {
  return {
    pageNum: Math.max(1, intParam(params.pageNum) ?? 1),
    pageSize: Math.max(1, intParam(params.pageSize) ?? 10),
  };
}

/**
 * Returns the stored set itself, so callers here only read it. The empty fallback is not saved in
 * the state.
 */
function favoritesOf(state: StandInState, token: string | undefined): Set<number> {
  if (!token || !userOfToken(state, token)) return new Set();
  return state.favorites.get(token) ?? new Set();
}

/**
 * Looks up the favourites and the media address once per request and returns a function that
 * writes one wallpaper after another with them.
 */
function writer({ state, headers, origin }: EndpointRequest) {
  const favorites = favoritesOf(state, headers.token);
  const mediaBase = `${origin}${base}${MEDIA_PATH}`;
  return (wallpaper: SeedWallpaper) => wallpaperJson(wallpaper, mediaBase, favorites.has(wallpaper.id));
}

function pageOf(request: EndpointRequest, items: SeedWallpaper[]) {
  const { pageNum, pageSize } = pageParams(request.params);
  const { total, list } = page(items, pageNum, pageSize);
  return ok({ total, list: list.map(writer(request)) });
}

function favoriteChange(change: "add" | "remove"): EndpointHandler {
  return ({ params, headers, state }) => {
    const token = headers.token;
    if (!token || !userOfToken(state, token)) return refused(401, "请先登录");
    const id = intParam(params.wallpaperId);
    if (id === undefined || !wallpaperById(id)) return refused(404, "壁纸不存在");
    const favorites = state.favorites.get(token) ?? new Set<number>();
    // Re-adding moves the wallpaper to the front of the list, as a new favourite.
    favorites.delete(id);
    if (change === "add") favorites.add(id);
    // Needed for a user's first favourite, whose set was only just created and is not in the map
    // yet.
    state.favorites.set(token, favorites);
    return ok(null);
  };
}

/** The wallpaper catalogue service: categories, paged lists, detail, favourites and the media. */
export const wallpaperService: ServiceDefinition = {
  base,
  endpoints: {
    "/category/groupByType": ({ params }) => ok(groupsJson(intListParam(params.type))),
    "/api/wallpaper/list": (request) => {
      const type = intParam(request.params.type);
      if (type === undefined) return refused(400, "type不能为空");
      return pageOf(request, wallpapersOf(type, intParam(request.params.categoryId)));
    },
    "/api/wallpaper/detail": (request) => {
      const id = intParam(request.params.id);
      const wallpaper = id === undefined ? undefined : wallpaperById(id);
      return wallpaper ? ok(writer(request)(wallpaper)) : refused(404, "壁纸不存在");
    },
    "/api/favorite/add": favoriteChange("add"),
    "/api/favorite/remove": favoriteChange("remove"),
    "/api/favorite/list": (request) => {
      const token = request.headers.token;
      if (!token || !userOfToken(request.state, token)) return refused(401, "请先登录");
      const type = intParam(request.params.type);
      // Sets keep insertion order, so reversing puts the newest first: adding 5, 7 and 5 again
      // stores 7, 5 and lists 5, 7. The spread makes a copy, leaving the stored order alone.
      const ids = [...favoritesOf(request.state, token)].reverse();
      const items = ids
        .map((id) => seedWallpapers.find((w) => w.id === id))
        .filter((w): w is SeedWallpaper => w !== undefined && (type === undefined || w.type === type));
      // Paging comes after the type filter, so the total counts only the matching favourites.
      return pageOf(request, items);
    },
  },
  extra: (router) => {
    // Sample media from the app's own origin; the browser's HTTP cache keeps what it loaded.
    router.get(
      `${MEDIA_PATH}/*`,
      serveStatic({
        root: mediaDir,
        rewriteRequestPath: (path) => path.slice(`${base}${MEDIA_PATH}`.length),
        onFound: (_path, c) => {
          c.header("Cache-Control", "public, max-age=86400");
        },
      }),
    );
    // Must stay after the static route, which passes a request on when it finds no file; such
    // requests end here as 404.
    router.get(`${MEDIA_PATH}/*`, (c) => c.notFound());
  },
};
