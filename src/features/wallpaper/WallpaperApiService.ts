import { settings } from "@/config/settings";
import { createHttpClient } from "@/core/net";
import { readStoredUserInfo } from "@/core/storage";
import { lazyInstance } from "@/platform/lazyInstance";
import { type UserIdParam, WallpaperApiClient } from "./WallpaperApiClient";

/**
 * The wallpaper catalogue service: the catalogue's endpoints on an HTTP client of their own with
 * the wallpaper service's address. Nothing is caught here: a transport or decoding failure
 * reaches the caller.
 */
export class WallpaperApiService extends WallpaperApiClient {
  constructor() {
    super(createHttpClient(), settings.wallpaperApiBaseUrl);
  }
}

/** The wallpaper service of the run. */
export const wallpaperApiService = lazyInstance(() => new WallpaperApiService());

/** The "userId" of the requests that carry one: the stored user's id, or "" when none is stored. */
export function storedUserIdParam(): UserIdParam {
  return readStoredUserInfo()?.id ?? "";
}
