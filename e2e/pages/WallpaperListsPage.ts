import { expect, type Locator, type Page } from "@playwright/test";
import { dynamicWallpaperRoute } from "../../src/features/wallpaper/routes";
import { AppPage } from "./AppPage";
import { failNext, type StandInFailure } from "./standInControl";
import { Finger, type Point } from "./touch";

/**
 * What `recordListActivity` notes, with the animation frame of the page (counted from the load) it
 * came in: the footer showing "加载中...", a list request (its "请求url" log line), its answer, or a
 * change of the page that puts cards in it or makes a category list longer.
 */
export interface ListActivity {
  kind: "spinner" | "request" | "answer" | "change";
  frame: number;
  /** Whether it came in the task of a wheel or scroll event, the task that draws that scroll's frame. */
  inScrollTask: boolean;
  /** A change's cards put in the page (0 for the other kinds). */
  cards: number;
  /** Whether a change made a list longer. */
  listGrew: boolean;
}

/** The category list pages (dynamic, static, 3D): group tabs, chips, the shown category's grid. */
export class WallpaperListsPage {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** Opens the app, then the list route (by its name), and waits for its first cards. */
  async open(route: string): Promise<void> {
    await this.app.open();
    await this.app.navigate(route);
    await expect(this.app.route(route)).toBeVisible();
    await expect(this.cards().first()).toBeVisible();
  }

  /** Opens the 动态壁纸 list on its long category: forty wallpapers in pages of ten. */
  async openLongCategory(): Promise<void> {
    await this.open(dynamicWallpaperRoute.name);
    await this.chip("如鱼得水").click();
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

  /** The shown category's scrolling grid. */
  list(): Locator {
    return this.currentCategory().getByTestId("category-list");
  }

  /** Scrolls the shown grid back to its top. */
  async scrollToTop(): Promise<void> {
    await this.list().evaluate((el) => {
      el.scrollTop = 0;
    });
  }

  /** Scrolls the shown grid to its end, which starts a load-more. */
  async scrollToEnd(): Promise<void> {
    await this.list().evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  /**
   * Scrolls the shown grid from its top to its end in one jump, then notes where the last card in
   * the page is on the screen (its top, CSS pixels) and how many cards are in the page, once a
   * frame over `frames` frames.
   */
  async jumpToEndWatchingLastCard(frames: number): Promise<{ top: number; cards: number }[]> {
    await this.scrollToTop();
    await expect(this.cards().first()).toBeInViewport();
    return this.list().evaluate(async (el, frames) => {
      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      el.scrollTop = el.scrollHeight;
      // The rows on the screen come in the render after the scroll event.
      await nextFrame();
      await nextFrame();
      const seen: { top: number; cards: number }[] = [];
      for (let i = 0; i < frames; i++) {
        const cards = el.querySelectorAll('[data-testid="wallpaper-card"]');
        seen.push({ top: cards[cards.length - 1].getBoundingClientRect().top, cards: cards.length });
        await nextFrame();
      }
      return seen;
    }, frames);
  }

  /** Scrolls the shown grid to its end again and again, until it has loaded all it has. */
  async scrollUntilComplete(): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd();
      await expect(this.footerText()).toHaveText("没有更多数据", { timeout: 500 });
    }).toPass({ timeout: 15_000 });
  }

  /**
   * The middle of the part of the shown grid that is on the screen (a click on a chip far to the
   * right may have scrolled the pagers' boxes by a part of the screen's width).
   */
  private async listCentre(): Promise<Point> {
    const box = (await this.list().boundingBox())!;
    const width = this.page.viewportSize()!.width;
    const left = Math.max(box.x, 0);
    const right = Math.min(box.x + box.width, width);
    return { x: (left + right) / 2, y: box.y + box.height / 2 };
  }

  /** Turns the mouse wheel over the shown grid, toward its end. */
  async wheelDown(deltaY = 120): Promise<void> {
    const { x, y } = await this.listCentre();
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(0, deltaY);
  }

  /** Puts a finger down in the middle of the shown grid. */
  async fingerOnList(): Promise<Finger> {
    return Finger.down(this.page, await this.listCentre());
  }

  /** Counts the list requests the page sends from now on. */
  countListRequests(): () => number {
    let count = 0;
    this.page.on("request", (request) => {
      if (request.url().endsWith("/api/wallpaper/list")) count += 1;
    });
    return () => count;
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

  /** From the next load on, notes what `ListActivity` names, in the order it comes. */
  async recordListActivity(): Promise<void> {
    await this.page.addInitScript(() => {
      const activity: ListActivity[] = [];
      (window as unknown as { listActivity: ListActivity[] }).listActivity = activity;
      let frame = 0;
      const count = () => {
        frame++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      let inScrollTask = false;
      const note = (kind: ListActivity["kind"], cards = 0, listGrew = false) =>
        activity.push({ kind, frame, inScrollTask, cards, listGrew });

      const onEvent = () => {
        if (inScrollTask) return;
        inScrollTask = true;
        // Timers run in the order they were set: this one before any the event's listeners set.
        setTimeout(() => {
          inScrollTask = false;
        }, 0);
      };
      for (const type of ["wheel", "scroll"]) {
        window.addEventListener(type, onEvent, { capture: true, passive: true });
      }

      const LIST_PATH = "/api/wallpaper/list";
      for (const level of ["log", "info", "warn", "error", "debug"] as const) {
        const write = console[level];
        console[level] = (...args: unknown[]) => {
          const line = args.map(String).join(" ");
          if (line.includes("请求url") && line.includes(LIST_PATH)) note("request");
          write.apply(console, args);
        };
      }
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        if (String(args[1]).includes(LIST_PATH)) this.addEventListener("loadend", () => note("answer"));
        return (open as (...a: unknown[]) => void).apply(this, args);
      };

      const listsHeight = () =>
        [...document.querySelectorAll('[data-testid="category-list"]')].reduce(
          (sum, el) => sum + el.scrollHeight,
          0,
        );
      let height = 0;
      let spinning = false;
      new MutationObserver((records) => {
        const spins = [...document.querySelectorAll('[data-testid="refresh-footer-text"]')].some(
          (el) => el.textContent === "加载中...",
        );
        if (spins && !spinning) note("spinner");
        spinning = spins;
        let cards = 0;
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof HTMLElement && node.dataset.testid === "wallpaper-card") cards++;
          }
        }
        const now = listsHeight();
        const listGrew = now > height;
        height = now;
        if (cards > 0 || listGrew) note("change", cards, listGrew);
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }

  /** What `recordListActivity` has noted so far. */
  listActivity(): Promise<ListActivity[]> {
    return this.page.evaluate(() => [
      ...(window as unknown as { listActivity: ListActivity[] }).listActivity,
    ]);
  }

  /** Makes the next answer(s) of a stand-in endpoint fail. */
  failNext(path: string, failure: StandInFailure): Promise<void> {
    return failNext(this.page, path, failure);
  }

  toast(): Locator {
    return this.page.getByTestId("overlay-toast");
  }
}
