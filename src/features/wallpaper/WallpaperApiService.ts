import { settings } from "@/config/settings";
import { createHttpClient, type RequestBody, ServiceHolder } from "@/core/net";
import { readStoredUserInfo } from "@/core/storage";
import { WallpaperApiClient } from "./WallpaperApiClient";

let shared: WallpaperApiService | undefined;

/**
 * The wallpaper catalogue service for the whole run, made on first use. Nothing is caught here:
 * a transport or decoding failure reaches the caller.
 */
export class WallpaperApiService extends ServiceHolder<WallpaperApiClient> {
  private constructor(client: WallpaperApiClient) {
    super(client);
  }

  static get instance(): WallpaperApiService {
    shared ??= new WallpaperApiService(
      new WallpaperApiClient(createHttpClient(), settings.wallpaperApiBaseUrl),
    );
    return shared;
  }

  /** The category groups of one wallpaper type: body {"type": [T]}. */
  groupByType(body: RequestBody) {
    return this.client.groupByType(body);
  }

  /** One page of a category's wallpapers: {"type", "categoryId", "pageNum", "pageSize", "userId"?}. */
  list(body: RequestBody) {
    return this.client.list(body);
  }

  /** One wallpaper: {"id", "userId"}. */
  detail(body: RequestBody) {
    return this.client.detail(body);
  }

  /** {"wallpaperId", "userId"}. */
  favoriteAdd(body: RequestBody) {
    return this.client.favoriteAdd(body);
  }

  /** {"wallpaperId", "userId"}. */
  favoriteRemove(body: RequestBody) {
    return this.client.favoriteRemove(body);
  }

  /** One page of the user's favourites of a type: {"type", "pageNum", "pageSize", "userId"}. */
  favoriteList(body: RequestBody) {
    return this.client.favoriteList(body);
  }
}

/** The "userId" of the requests that carry one: the stored user's id, or "" when none is stored. */
export function storedUserIdParam(): number | "" {
  return readStoredUserInfo()?.id ?? "";
}
