import { bodyOf, RestClient } from "@/core/net";
import { ApiResponseListData, jsonValue, WallpaperModel } from "@/models";

const wallpaperPage = ApiResponseListData.converter(WallpaperModel);

/** The stored user's id, or "" when no user record is stored. */
export type UserIdParam = number | "";

/** The category groups of one wallpaper type (1 static, 2 dynamic, 3 "3D"). */
interface GroupByTypeBody {
  readonly type: readonly [number];
}

/** One page of a category's wallpapers, from page 1. */
interface WallpaperListBody {
  readonly type: number;
  readonly categoryId: number | null;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly userId?: UserIdParam;
}

interface WallpaperDetailBody {
  /** null when the detail page was opened without an id. */
  readonly id: number | null;
  readonly userId: UserIdParam;
}

interface FavoriteBody {
  readonly wallpaperId: number;
  readonly userId: UserIdParam;
}

/** One page of the user's favourites of a type. */
interface FavoriteListBody {
  readonly type: number;
  readonly pageNum: number;
  readonly pageSize: number;
  readonly userId: UserIdParam;
}

/** REST client of the wallpaper catalogue service. */
export class WallpaperApiClient extends RestClient {
  /** Data: the group array as received (read by `buildCategoryGroups`). */
  readonly groupByType = this.endpoint({
    path: "/category/groupByType",
    body: bodyOf<GroupByTypeBody>(),
    data: jsonValue,
  });
  readonly list = this.endpoint({
    path: "/api/wallpaper/list",
    body: bodyOf<WallpaperListBody>(),
    data: wallpaperPage,
  });
  readonly detail = this.endpoint({
    path: "/api/wallpaper/detail",
    body: bodyOf<WallpaperDetailBody>(),
    data: WallpaperModel,
  });
  readonly favoriteAdd = this.endpoint({
    path: "/api/favorite/add",
    body: bodyOf<FavoriteBody>(),
    data: jsonValue,
  });
  readonly favoriteRemove = this.endpoint({
    path: "/api/favorite/remove",
    body: bodyOf<FavoriteBody>(),
    data: jsonValue,
  });
  readonly favoriteList = this.endpoint({
    path: "/api/favorite/list",
    body: bodyOf<FavoriteListBody>(),
    data: wallpaperPage,
  });
}
