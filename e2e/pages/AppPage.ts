import { expect, type Page } from "@playwright/test";

/** The app as a whole: open it, drive the navigator, read what is on top. */
export class AppPage {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/?e2e=1");
    await expect(this.page.getByTestId("route-/splash")).toBeVisible();
  }

  route(name: string) {
    return this.page.getByTestId(`route-${name}`);
  }

  /** Opens a route by name, as a page of the app would. */
  async navigate(name: string, args?: unknown): Promise<void> {
    await this.page.evaluate(
      ([routeName, routeArgs]) => {
        const nav = window.__app!.nav as { toNamed(n: string, a?: unknown): Promise<unknown> };
        void nav.toNamed(routeName as string, routeArgs);
      },
      [name, args] as const,
    );
  }

  currentRoute(): Promise<string> {
    return this.page.evaluate(() => {
      const nav = window.__app!.nav as { currentRoute: string } | undefined;
      return nav?.currentRoute ?? "";
    });
  }

  /** The phone's back key. */
  async pressBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" });
  }
}
