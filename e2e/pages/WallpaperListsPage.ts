import { expect, type Locator, type Page } from "@playwright/test";
import { AppPage } from "./AppPage";
import { failNext, type StandInFailure } from "./standInControl";

/** The category list pages (dynamic, static, 3D): group tabs, chips, the shown category's grid. */
export class WallpaperListsPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the app, then the list route, and waits for its first cards. */
  async open(
    route: "/dynamicWallpaperPage" | "/staticWallpaperPage" | "/threeDWallpaperPage",
  ): Promise<void> {
    await this.app.open();
    await this.app.navigate(route);
    await expect(this.app.route(route)).toBeVisible();
    await expect(this.cards().first()).toBeVisible();
  }

  header(): Locator {
    return this.page.getByTestId("list-header");
  }

  groupTab(name: string): Locator {
    return this.page.getByTestId("group-tab").filter({ hasText: name });
  }

  /** The group page shown by the group pager. */
  currentGroup(): Locator {
    return this.page.locator('.swiper-slide-active > [data-testid="group-page"]');
  }

  chips(): Locator {
    return this.currentGroup().getByTestId("category-chip");
  }

  chip(name: string): Locator {
    return this.chips().filter({ hasText: name });
  }

  selectedChip(): Locator {
    return this.currentGroup().locator('[data-testid="category-chip"][data-selected="true"]');
  }

  /** The category page shown by the current group's category pager. */
  currentCategory(): Locator {
    return this.currentGroup().locator('.swiper-slide-active > [data-testid="category-page"]');
  }

  cards(): Locator {
    return this.currentCategory().getByTestId("wallpaper-card");
  }

  footerText(): Locator {
    return this.currentCategory().getByTestId("refresh-footer-text");
  }

  /** Scrolls the shown grid to its end, which starts a load-more. */
  async scrollToEnd(): Promise<void> {
    await this.currentCategory()
      .getByTestId("category-list")
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
  }

  /** Scrolls the shown grid by the mouse wheel, a step at a time, until it has no more to load. */
  async wheelToEnd(step = 300): Promise<void> {
    const box = (await this.currentCategory().getByTestId("category-list").boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await this.page.mouse.wheel(0, step);
      await expect(this.footerText()).toHaveText("没有更多数据", { timeout: 100 });
    }).toPass({ timeout: 30_000, intervals: [50] });
  }

  /** From the next load on, notes how many cards each change of the page puts in it. */
  async recordCardsAdded(): Promise<void> {
    await this.page.addInitScript(() => {
      const added: number[] = [];
      (window as unknown as { cardsAdded: number[] }).cardsAdded = added;
      new MutationObserver((records) => {
        let cards = 0;
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.dataset.testid === "wallpaper-card") cards++;
          }
        }
        if (cards > 0) added.push(cards);
      }).observe(document, { childList: true, subtree: true });
    });
  }

  /** What `recordCardsAdded` has noted so far, one number per change. */
  cardsAdded(): Promise<number[]> {
    return this.page.evaluate(() => [...(window as unknown as { cardsAdded: number[] }).cardsAdded]);
  }

  /** Makes the next answer(s) of a stand-in endpoint fail. */
  failNext(path: string, failure: StandInFailure): Promise<void> {
    return failNext(this.page, path, failure);
  }

  toast(): Locator {
    return this.page.getByTestId("overlay-toast");
  }
}
