import { appLogger } from "@/core/log";
import type { WallpaperModel } from "@/models";
import { showToast } from "@/ui";
import { storedUserIdParam, type WallpaperApiService, wallpaperApiService } from "./WallpaperApiService";

const FAVORITE_ADD_FAILED_TEXT = "收藏失败";
const FAVORITE_REMOVE_FAILED_TEXT = "取消收藏失败";

/**
 * Adds the wallpaper to the favourites, or removes it when it is one; on success its
 * `isFavorited` flips in place. Answers whether it changed. A refusal shows the server's "msg"
 * (or the fixed text); a transport failure shows nothing and changes nothing.
 */
export async function toggleWallpaperFavorite(wallpaper: WallpaperModel): Promise<boolean> {
  const removing = wallpaper.isFavorited;
  const body = { wallpaperId: wallpaper.id, userId: storedUserIdParam() };
  const service = wallpaperApiService();
  let answer: Awaited<ReturnType<WallpaperApiService["favoriteAdd"]>>;
  try {
    answer = await (removing ? service.favoriteRemove(body) : service.favoriteAdd(body));
  } catch (error) {
    appLogger.error(removing ? "取消收藏请求失败" : "收藏请求失败", error);
    return false;
  }
  if (!answer.isSuccess) {
    showToast(answer.msg ?? (removing ? FAVORITE_REMOVE_FAILED_TEXT : FAVORITE_ADD_FAILED_TEXT));
    return false;
  }
  wallpaper.isFavorited = !removing;
  return true;
}
