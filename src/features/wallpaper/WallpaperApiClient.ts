import { RestClient } from "@/core/net";
import { ApiResponseListData, jsonValue, WallpaperModel } from "@/models";

const wallpaperPage = ApiResponseListData.converter(WallpaperModel);

/** REST client of the wallpaper catalogue service. */
export class WallpaperApiClient extends RestClient {
  /** Body {"type": [T]}; data: the group array as received (read by `buildCategoryGroups`). */
  readonly groupByType = this.endpoint({ path: "/category/groupByType", data: jsonValue });
  readonly list = this.endpoint({ path: "/api/wallpaper/list", data: wallpaperPage });
  readonly detail = this.endpoint({ path: "/api/wallpaper/detail", data: WallpaperModel });
  readonly favoriteAdd = this.endpoint({ path: "/api/favorite/add", data: jsonValue });
  readonly favoriteRemove = this.endpoint({ path: "/api/favorite/remove", data: jsonValue });
  readonly favoriteList = this.endpoint({ path: "/api/favorite/list", data: wallpaperPage });
}
