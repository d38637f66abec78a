import { expect, type Locator, type Page, type Route } from "@playwright/test";
import { myUploadRoute } from "../../src/features/support/routes";
import {
  homeRoute,
  localVideoWallpaperRoute,
  myCollectRoute,
  wallpaperDetailRoute,
} from "../../src/features/wallpaper/routes";
import { swipe } from "./touch";
import { UploadPages } from "./UploadPages";
import { WallpaperDetailPages } from "./WallpaperDetailPages";

/** The home tab, the video feed, "我的收藏" and the local video page. */
export class HomePages {
  readonly wallpapers: WallpaperDetailPages;
  readonly uploads: UploadPages;

  constructor(readonly page: Page) {
    this.wallpapers = new WallpaperDetailPages(page);
    this.uploads = new UploadPages(page);
  }

  get app() {
    return this.wallpapers.app;
  }

  byTestId = (id: string): Locator => this.page.getByTestId(id);
  toast = (): Locator => this.byTestId("overlay-toast");

  // The home tab -------------------------------------------------------------------------------

  home = (): Locator => this.byTestId("home-page");
  sectionNames = (): Locator => this.home().getByTestId("home-section-name");
  stripItems = (): Locator => this.home().getByTestId("home-strip-item");
  gridCards = (): Locator => this.home().getByTestId("home-grid").getByTestId("wallpaper-card");
  more = (section: "如鱼得水" | "马到成功"): Locator =>
    this.home()
      .getByTestId("home-section-header")
      .filter({ hasText: section })
      .getByTestId("home-section-more");
  shellTab = (index: number): Locator => this.byTestId(`main-tab-${index}`);

  /** The app as a later launch of a fresh stand-in user, the main shell showing its home tab. */
  async openHome({ member = false }: { member?: boolean } = {}): Promise<void> {
    await this.wallpapers.openAs({ member });
    await expect(this.home()).toBeVisible();
    await expect(this.stripItems().first()).toBeVisible();
  }

  /** Holds the wallpapers' first-frame pictures back; the answered function lets them all go at once. */
  async holdFramePictures(): Promise<() => Promise<void>> {
    const held: Route[] = [];
    let released = false;
    await this.page.route("**/media/frames/**", async (route) => {
      if (released) await route.fallback();
      else held.push(route);
    });
    return async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    };
  }

  /** The wallpaper id a card or strip item shows. */
  async wallpaperId(item: Locator): Promise<number> {
    const attribute = await item.getAttribute("data-wallpaper-id");
    const own =
      attribute ?? (await item.locator("[data-wallpaper-id]").first().getAttribute("data-wallpaper-id"));
    return Number(own);
  }

  /** The detail page's wallpaper id, as its request asked for it. */
  detail = (): Locator => this.app.route(wallpaperDetailRoute.name);

  // The video feed -----------------------------------------------------------------------------

  feed = (): Locator => this.app.route(homeRoute.name);
  /** The feed item on screen. */
  currentFeedItem = (): Locator =>
    this.feed().locator('.swiper-slide-active > [data-testid="home-feed-item"]');
  feedItem = (id: number): Locator =>
    this.feed().locator(`[data-testid="home-feed-item"][data-wallpaper-id="${id}"]`);

  async openFeed(): Promise<void> {
    await this.app.navigate(homeRoute.name);
    await expect(this.currentFeedItem()).toBeVisible({ timeout: 10_000 });
  }

  /** A finger swipe from the lower part of the screen upwards: the next video. */
  async swipeUp(): Promise<void> {
    await this.wallpapers.settle();
    await swipe(this.page, { x: 187, y: 680 }, { x: 187, y: 80 });
  }

  /** A finger swipe from right to left over the page: the next tab. */
  async swipeLeft(): Promise<void> {
    await this.wallpapers.settle();
    await swipe(this.page, { x: 340, y: 400 }, { x: 20, y: 400 });
  }

  /** A turn of the mouse wheel over the feed: the next video, once the turn has settled. */
  async wheelToNext(): Promise<void> {
    const current = await this.currentFeedItem().getAttribute("data-wallpaper-id");
    await this.page.mouse.move(187, 400);
    await this.page.mouse.wheel(0, 200);
    await expect(this.currentFeedItem()).not.toHaveAttribute("data-wallpaper-id", current ?? "");
    await this.wallpapers.settle();
  }

  // 我的收藏 ------------------------------------------------------------------------------------

  collect = (): Locator => this.app.route(myCollectRoute.name);
  collectTab = (title: string): Locator =>
    this.collect().getByTestId("collect-tab").filter({ hasText: title });
  collectView = (type: number): Locator =>
    this.collect().locator(`[data-testid="collect-view"][data-type="${type}"]`);

  async openCollect(): Promise<void> {
    await this.app.navigate(myCollectRoute.name);
    await expect(this.collect()).toBeVisible();
    await this.wallpapers.settle();
  }

  // The local video page -----------------------------------------------------------------------

  localVideo = (): Locator => this.app.route(localVideoWallpaperRoute.name);

  /** Puts the phone's video at `index` into "我的上传" under `name` and opens it from its tile. */
  async openUploadedVideo(index: number, name: string): Promise<void> {
    await this.uploads.answerVideosPermission("granted");
    await this.app.navigate(myUploadRoute.name);
    await expect(this.byTestId("my-upload-page")).toBeVisible();
    await this.uploads.openVideoGrid();
    await this.uploads.pickVideo(index);
    await this.uploads.submitName(name);
    await expect(this.toast()).toHaveText("上传成功");
    await expect.poll(() => this.app.currentRoute()).toBe(myUploadRoute.name);
    await this.uploads.myUploadTiles().first().click();
    await expect(this.localVideo()).toBeVisible();
  }

  // --------------------------------------------------------------------------------------------

  /** Whether a video element is playing: running, and its time moved (a loop may wrap it). */
  async isPlaying(video: Locator): Promise<boolean> {
    const before = await video.evaluate((v) => (v as HTMLVideoElement).currentTime);
    await this.page.waitForTimeout(300);
    return video.evaluate((v, t) => {
      const element = v as HTMLVideoElement;
      return !element.paused && element.currentTime !== t;
    }, before);
  }

  async box(locator: Locator) {
    return this.wallpapers.box(locator);
  }

  async shot(name: string): Promise<void> {
    await this.app.screenshot(name);
  }
}
