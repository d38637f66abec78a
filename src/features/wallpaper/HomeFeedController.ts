// The video feed: dynamic wallpapers of category 50 in pages of 10, one video per page, with a
// pool of prepared players around the current one.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppEvents, BaseController, eventBus } from "@/core/events";
import { appLogger } from "@/core/log";
import { type ApiResponseListData, type ApiResponseResult, WallpaperModel } from "@/models";
import { afterNextFrame } from "@/platform/frame";
import { type AppLifecycleState, onAppLifecycle } from "@/platform/media/appLifecycle";
import type { VideoPlayer } from "@/platform/media/VideoPlayer";
import { type AnyRoute, nav } from "@/platform/nav";
import { RefreshController } from "@/platform/refresh";
import { showToast } from "@/ui";
import { toggleWallpaperFavorite } from "./favorites";
import { VideoPlayerPool } from "./VideoPlayerPool";
import { storedUserIdParam, wallpaperApiService } from "./WallpaperApiService";

const FEED_CATEGORY_ID = 50;
const FEED_PAGE_SIZE = 10;
const FEED_LOAD_FAILED_TEXT = "获取壁纸失败";

type FeedAnswer = ApiResponseResult<ApiResponseListData<WallpaperModel>>;

export class HomeFeedController extends BaseController {
  /** The page the last successful load asked for. */
  pageNum = 1;
  /** Replaced as a whole on every change, so the feed redraws. */
  items: readonly WallpaperModel[] = [];
  /** The feed's load-more footer; its finishes are made here. */
  readonly refreshController = new RefreshController({ controlFinishRefresh: true, controlFinishLoad: true });
  /** The id of the wallpaper shown. */
  currentId = 0;
  readonly pool: VideoPlayerPool<VideoPlayer>;
  /** Whether the page is fully in view, as its visibility detector last said. */
  private visible = false;
  private readonly feedListeners: Array<() => void> = [];

  /**
   * `hostRoute`: the route that shows the feed. Lifecycle changes are followed only while it is
   * the current route.
   */
  constructor(
    private readonly hostRoute: AnyRoute,
    pool: VideoPlayerPool<VideoPlayer> = VideoPlayerPool.create(),
  ) {
    super();
    this.pool = pool;
    makeObservable<HomeFeedController, "applyPage" | "setCurrentId">(this, {
      items: observableRef,
      currentId: observable,
      applyPage: action,
      setCurrentId: action,
      onCollectChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.feedListeners.push(onAppLifecycle((state) => this.onLifecycleChanged(state)));
    void this.loadPage();
    this.feedListeners.push(
      eventBus().on(AppEvents.refreshCollect, (wallpaper) => this.onCollectChanged(wallpaper)),
    );
  }

  /** The wallpaper shown, when the feed holds it. */
  get currentItem(): WallpaperModel | undefined {
    return this.items.find((item) => item.id === this.currentId);
  }

  /** Page 1 (a refresh, which empties the pool first), or the next page with `loadMore`. */
  async loadPage({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // The page number moves on only with a page that arrived: a failed load-more asks again.
    const pageNum = loadMore ? this.pageNum + 1 : 1;
    try {
      const answer = await wallpaperApiService().list({
        pageNum,
        pageSize: FEED_PAGE_SIZE,
        type: 2,
        categoryId: FEED_CATEGORY_ID,
        userId: storedUserIdParam(),
      });
      if (await this.onPageLoaded(answer, loadMore)) this.pageNum = pageNum;
    } catch (error) {
      appLogger.error("获取首页视频失败", error);
      showToast(FEED_LOAD_FAILED_TEXT);
    }
  }

  /** Applies an answer; answers whether it was a page. */
  async onPageLoaded(answer: FeedAnswer, loadMore: boolean): Promise<boolean> {
    if (!answer.isSuccess) {
      showToast(answer.msg ?? "");
      return false;
    }
    const page = answer.data?.list ?? [];
    if (loadMore) {
      this.refreshController.finishLoad("success");
      // The wallpaper shown stays the current one; its window now reaches into the new page.
      this.pool.preloadAround([...this.items, ...page], this.currentId);
    } else {
      runInAction(() => {
        this.items = [];
      });
      await this.pool.releaseAll();
      this.setCurrentId(0);
      const first = page[0];
      if (first) {
        await this.pool.obtain(first.id, first.staticUrl);
        this.setCurrentId(first.id);
        this.pool.decodeOnly(first.id);
        this.pool.preloadAround(page, first.id);
      }
      this.refreshController.finishRefresh("success");
      this.refreshController.resetFooter();
    }
    this.applyPage(page);
    if (this.items.length >= (answer.data?.total ?? 0)) {
      afterNextFrame(() => this.refreshController.finishLoad("noMore"));
    }
    // A page already in view plays its first video as soon as it is there.
    if (!loadMore && this.visible) await this.playCurrent();
    return true;
  }

  /** The feed's load-more action. */
  loadMore(): Promise<void> {
    return this.loadPage({ loadMore: true });
  }

  /** The feed settled on page `index`. */
  async onPageChanged(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    void this.pool.pauseIfPlaying(this.currentId);
    this.setCurrentId(item.id);
    this.pool.decodeOnly(item.id);
    this.pool.preloadAround(this.items, item.id);
    try {
      // A swipe can outrun the preloading: the current video plays once its player is there.
      await this.pool.obtain(item.id, item.staticUrl);
    } catch (error) {
      appLogger.warn(`视频加载失败 id = ${item.id}`, error);
      return;
    }
    if (this.currentId !== item.id) return;
    await this.playCurrent();
    if (this.currentId === item.id) await this.pool.trimOutside(this.items, item.id);
  }

  /** The page's visibility detector: fully visible plays the current video, fully hidden pauses it. */
  onVisibilityChanged(visibleFraction: number): void {
    if (visibleFraction >= 1) this.visible = true;
    else if (visibleFraction <= 0) this.visible = false;
    else return;
    if (!this.currentItem) return;
    if (this.visible) void this.playCurrent();
    else void this.pool.pauseIfPlaying(this.currentId);
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!nav.isCurrent(this.hostRoute) || !this.currentItem) return;
    if (state === "paused") void this.pool.pauseIfPlaying(this.currentId);
    else if (state === "resumed") void this.playCurrent();
  }

  /** "refreshCollect": a video of the feed takes the favourite state announced for it. */
  onCollectChanged(wallpaper: unknown): void {
    if (!(wallpaper instanceof WallpaperModel) || wallpaper.type !== 2) return;
    const item = this.items.find((w) => w.id === wallpaper.id);
    if (!item) return;
    item.isFavorited = wallpaper.isFavorited;
    this.items = [...this.items];
  }

  /** The feed's favourite action: add or remove, nothing announced. */
  async toggleFavorite(item: WallpaperModel): Promise<void> {
    if (!(await toggleWallpaperFavorite(item))) return;
    runInAction(() => {
      this.items = [...this.items];
    });
  }

  override onClose(): void {
    this.refreshController.dispose();
    void this.pool.releaseAll();
    for (const unsubscribe of this.feedListeners.splice(0)) unsubscribe();
    super.onClose();
  }

  /** Plays the current video and no other; a swipe meanwhile leaves it paused. */
  private async playCurrent(): Promise<void> {
    const id = this.currentId;
    await this.pool.playOnly(id);
    if (this.currentId !== id) await this.pool.pauseIfPlaying(id);
  }

  private applyPage(page: readonly WallpaperModel[]): void {
    this.items = [...this.items, ...page];
  }

  private setCurrentId(id: number): void {
    this.currentId = id;
  }
}
