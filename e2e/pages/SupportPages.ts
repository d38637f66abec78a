import { expect, type Frame, type Page } from "@playwright/test";
import { aboutRoute } from "../../src/features/support/routes";
import type { AppPermission, PermissionStatus } from "../../src/platform/plugins/permissions/definitions";
import { AppPage } from "./AppPage";
import { failNext, type StandInFailure } from "./standInControl";

/** The feedback form, the about and settings pages, the web view page and the customer centre. */
export class SupportPages {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  byTestId = (id: string) => this.page.getByTestId(id);
  notice = (kind: "toast" | "success" | "error") => this.page.getByTestId(`overlay-${kind}`);
  title = () => this.page.getByTestId("app-bar-title").last();

  /** Opens the app (held on the splash), then `base` over it, then `name` over that. */
  async openRoute(base: string, name?: string, args?: unknown): Promise<void> {
    await this.app.open();
    for (const [route, routeArgs] of name === undefined ? [[base]] : [[base], [name, args]]) {
      await this.app.navigate(route as string, routeArgs);
      await expect.poll(() => this.app.currentRoute()).toBe(route);
    }
  }

  /** Picks a picture in the gallery (the file dialog) from the form's add tile. */
  async pickPicture(name: string, bytes: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent("filechooser");
    await this.byTestId("feedback-add-image").click();
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: bytes });
  }

  /** Makes the stand-in's next answer of an endpoint fail. */
  failNext(path: string, failure: StandInFailure): Promise<void> {
    return failNext(this.page, path, failure);
  }

  /** The frame of the web view page on top. */
  async webFrame(): Promise<Frame> {
    const element = await this.byTestId("embedded-web-view").last().elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error("the web view shows no page");
    return frame;
  }

  /**
   * Counts, from the next opening of the app on, the loads of every frame in the app's page as the
   * app itself sees them (the frame element's load event).
   */
  async countFrameLoads(): Promise<() => Promise<number>> {
    await this.page.addInitScript(() => {
      if (window !== window.top) return;
      const counted = window as unknown as { __frameLoads: number };
      counted.__frameLoads = 0;
      document.addEventListener(
        "load",
        (event) => {
          if (event.target instanceof HTMLIFrameElement) counted.__frameLoads += 1;
        },
        true,
      );
    });
    return () => this.page.evaluate(() => (window as unknown as { __frameLoads: number }).__frameLoads);
  }

  /** Lets the app finish what it does after an event: its promises, then its next drawing. */
  async settled(): Promise<void> {
    await this.page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 100)),
    );
  }

  historyLength(): Promise<number> {
    return this.page.evaluate(() => history.length);
  }

  /** The user's answer to the next permission prompts. */
  setPermissionAnswer(permission: AppPermission, status: PermissionStatus): Promise<void> {
    return this.page.evaluate(([p, st]) => window.__app!.permissions.setRequestAnswer(p, st), [
      permission,
      status,
    ] as const);
  }

  /** The permission as the user answered it earlier (in this tab's session). */
  setPermissionStatus(permission: AppPermission, status: PermissionStatus): Promise<void> {
    return this.page.evaluate(([p, st]) => window.__app!.permissions.setStatus(p, st), [
      permission,
      status,
    ] as const);
  }

  /** The permissions the system has prompted for so far. */
  permissionPrompts(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__app!.permissions.requests()]);
  }

  /** Names of the navigator's entries, bottom first. */
  stackNames(): Promise<string[]> {
    return this.page.evaluate(() => window.__app!.nav.stack.map((entry) => entry.name));
  }

  launchedUrls(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__app!.urlLauncher.launched()]);
  }

  lastCopied(): Promise<string> {
    return this.app.clipboardText();
  }

  savedPictures(): Promise<string[]> {
    return this.page.evaluate(() => [...window.__app!.albumSaver.saved()]);
  }

  async openCustomerCenter(): Promise<void> {
    // A sheet just closed may still be sliding away.
    await expect(this.byTestId("customer-center-dialog")).toHaveCount(0);
    await this.page.evaluate(() => {
      void window.__app!.customerService.openCustomerCenter();
    });
    await expect(this.byTestId("customer-center-dialog")).toBeVisible();
  }

  /** The app held on the splash, "/mine/about" over it, and the QR dialog of "微信客服" over that. */
  async openQrDialog() {
    await this.openRoute(aboutRoute.name);
    await this.openCustomerCenter();
    await this.customerRow("微信客服").click();
    const qr = this.byTestId("customer-service-qr-dialog");
    await expect(qr).toBeVisible();
    return qr;
  }

  customerRow(title: string) {
    return this.byTestId("customer-center-row").filter({ hasText: title });
  }
}
