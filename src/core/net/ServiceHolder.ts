/**
 * A service holder owns one REST client, set once when the holder is made, and forwards each
 * service method to the client method of the same endpoint, returning its promise unchanged.
 * Holders are made on first use:
 *
 *   export class WallpaperApiService extends ServiceHolder<WallpaperApiClient> {
 *     static #shared: WallpaperApiService | undefined;
 *     static get instance() {
 *       return (WallpaperApiService.#shared ??= new WallpaperApiService(
 *         new WallpaperApiClient(createHttpClient(), settings.wallpaperApiBaseUrl)));
 *     }
 *     wallpaperList(body: RequestBody) { return this.client.wallpaperList(body); }
 *   }
 */
export abstract class ServiceHolder<C> {
  protected constructor(protected readonly client: C) {}
}
