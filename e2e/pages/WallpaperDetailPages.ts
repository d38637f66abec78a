import { expect, type Locator, type Page } from "@playwright/test";
import { mainRoute } from "../../src/app/shell/routes";
import { previewWallpaperRoute, wallpaperDetailRoute } from "../../src/features/wallpaper/routes";
import type { DeviceFacts } from "../../src/platform/plugins/deviceInfo/definitions";
import type { PhoneWallpaperState } from "../../src/platform/plugins/wallpaperHost/definitions";
import { AppPage } from "./AppPage";
import { failNext, type StandInFailure } from "./standInControl";
import { longPress } from "./touch";

interface StandInUser {
  id: number;
  token: string;
}

/** The wallpaper detail and preview pages, and the phone's wallpaper screens behind them. */
export class WallpaperDetailPages {
  readonly app: AppPage;
  user: StandInUser | null = null;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /**
   * Opens the app as a later launch of a fresh stand-in user (a member when asked), with its
   * start-up done: the main shell on top, the member centre it offers a non-member closed.
   */
  async openAs({ member }: { member: boolean }): Promise<void> {
    const registered = await this.page.request.post("/main-api/login/doRegisterTourist", { data: {} });
    const user = ((await registered.json()) as { data: StandInUser }).data;
    this.user = user;
    if (member) {
      const granted = await this.page.request.post("/__standin/membership", { data: { token: user.token } });
      expect(((await granted.json()) as { code: number }).code).toBe(200);
    }
    await this.page.addInitScript((stored) => {
      localStorage.setItem("CapacitorStorage.privacy_status", "true");
      localStorage.setItem("CapacitorStorage.user_info", JSON.stringify(stored));
      localStorage.setItem("CapacitorStorage.token", stored.token);
    }, user);
    await this.page.goto("/?e2e=1");
    if (member) await expect(this.app.route(mainRoute.name)).toBeVisible({ timeout: 15_000 });
    else await this.app.closeMemberCentreOffer();
    // The stored membership record is the one the launch fetched.
    await expect.poll(() => this.storedIsVip()).toBe(member);
  }

  storedIsVip(): Promise<boolean | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem("CapacitorStorage.user_asset");
      return text ? (JSON.parse(text) as { is_vip?: boolean }).is_vip === true : null;
    });
  }

  /** Opens a list page (by its route's name) and taps its first card; answers the wallpaper's id. */
  async openFromList(route: string): Promise<number> {
    await this.app.navigate(route);
    const card = this.app.route(route).getByTestId("wallpaper-card").first();
    await expect(card).toBeVisible();
    const id = Number(await card.locator("[data-wallpaper-id]").getAttribute("data-wallpaper-id"));
    await card.click();
    await expect(this.detail()).toBeVisible();
    await expect(this.detail().getByTestId("wallpaper-info-title")).not.toBeEmpty();
    await this.settle();
    return id;
  }

  /** Waits until the page slides, sheet and dialog animations have ended (endless ones aside). */
  async settle(): Promise<void> {
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => undefined)),
      ),
    );
  }

  /** Opens the detail page of a wallpaper as a card of the favourites would. */
  async openDetail(id: number): Promise<void> {
    await expect(this.detail()).toHaveCount(0);
    await this.app.navigate(wallpaperDetailRoute.name, { id, fromRoutes: "" });
    await expect(this.detail().getByTestId("wallpaper-info-title")).not.toBeEmpty();
    await this.settle();
  }

  detail = (): Locator => this.app.route(wallpaperDetailRoute.name);
  preview = (): Locator => this.app.route(previewWallpaperRoute.name);
  setButton = (on: Locator = this.detail()): Locator => on.getByTestId("set-wallpaper-button");
  favourite = (): Locator => this.detail().getByTestId("wallpaper-favorite");
  toast = (): Locator => this.page.getByTestId("overlay-toast");
  loadingDialog = (): Locator => this.page.getByTestId("loading-dialog");
  byTestId = (id: string): Locator => this.page.getByTestId(id);

  /** A long press on the media: a finger held there for 700 ms of the page's clock (installed by the test). */
  async longPressMedia(): Promise<void> {
    const box = (await this.detail().getByTestId("detail-media").boundingBox())!;
    await longPress(this.page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, 700);
  }

  /** The ids of the user's favourites of a type, as the stand-in keeps them. */
  async favouriteIds(type: number): Promise<number[]> {
    const response = await this.page.request.post("/wallpaper-api/api/favorite/list", {
      data: { type, pageNum: 1, pageSize: 50 },
      headers: { token: this.user!.token },
    });
    const answer = (await response.json()) as { data: { list: { id: number }[] } };
    return answer.data.list.map((w) => w.id);
  }

  failNext(path: string, failure: StandInFailure): Promise<void> {
    return failNext(this.page, path, failure);
  }

  phoneState(): Promise<PhoneWallpaperState> {
    return this.page.evaluate(() => window.__app!.wallpaperHost.state());
  }

  async setDevice(info: Partial<DeviceFacts> | null): Promise<void> {
    await this.page.evaluate((i) => window.__app!.deviceInfo.setInfo(i), info);
  }

  async tilt(x: number, y: number): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => window.__app!.accelerometer.listenerCount()))
      .toBeGreaterThan(0);
    await this.page.evaluate(([ax, ay]) => window.__app!.accelerometer.push(ax, ay), [x, y]);
  }

  async box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    const box = await locator.boundingBox();
    expect(box).not.toBeNull();
    return box!;
  }

  async shot(name: string): Promise<void> {
    await this.app.screenshot(name);
  }
}
