import { expect, type Page } from "@playwright/test";
import { loginRoute } from "../../src/features/account/routes";
import { aboutRoute } from "../../src/features/support/routes";
import { AppPage } from "./AppPage";

interface StoredUser {
  login_type?: number;
  mobile?: string;
  token?: string;
}

/** The phone login page, the guide page, their dialogs and the stand-ins' sheets. */
export class LoginPages {
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
  }

  /** A number no other test uses, so the stand-in's accounts do not meet. */
  static freshPhone(): string {
    return `139${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
  }

  /** Opens the app held on the splash (see `AppPage.open`), noting every toast and notice. */
  async openApp(): Promise<void> {
    await this.app.recordOverlay();
    await this.app.open();
  }

  /** Opens the app, a page to return to, and the phone login page over it. */
  async openPhoneLogin(returnRoute = aboutRoute.name): Promise<void> {
    await this.openApp();
    await this.app.navigate(returnRoute);
    await expect.poll(() => this.app.currentRoute()).toBe(returnRoute);
    await this.app.navigate(loginRoute.name, { backRoute: returnRoute, backCount: 1 });
    await expect(this.page.getByTestId("login-page")).toBeVisible();
  }

  phoneInput = () => this.page.getByTestId("login-phone-input");
  codeInput = () => this.page.getByTestId("login-code-input");
  codeButton = () => this.page.getByTestId("login-code-button");
  submit = () => this.page.getByTestId("login-submit");
  tick = () => this.page.getByTestId("login-agreement-tick");
  agreementDialog = () => this.page.getByTestId("login-agreement-dialog");

  async requestCode(phone: string): Promise<void> {
    await this.phoneInput().fill(phone);
    await this.codeButton().click();
  }

  /** Opens the one-key login as the member centre and the mine tab do (once a login route has loaded). */
  openOneKeyLogin(returnRoute = ""): Promise<void> {
    return this.page.evaluate((route) => {
      void window.__app!.login.openOneKeyLogin(route);
    }, returnRoute);
  }

  /** Names of the navigator's entries, bottom first. */
  stackNames(): Promise<string[]> {
    return this.page.evaluate(() => window.__app!.nav.stack.map((entry) => entry.name));
  }

  /** Counts this page's requests of an endpoint: how many went out, how many have been answered. */
  watchRequests(path: string): { sent(): number; answered(): number } {
    let sent = 0;
    let answered = 0;
    this.page.on("request", (request) => {
      if (request.url().endsWith(path)) sent++;
    });
    this.page.on("requestfinished", (request) => {
      if (request.url().endsWith(path)) answered++;
    });
    return { sent: () => sent, answered: () => answered };
  }

  /** The overlay's toasts and notices so far, as "toast 登录成功", "error 微信授权失败". */
  overlayLog(): Promise<string[]> {
    return this.app.overlayLog();
  }

  /** Waits until the overlay has shown this toast or notice. */
  expectShown(entry: string): Promise<void> {
    return this.app.expectShown(entry);
  }

  /** The user record the app stored, as the preferences hold it. */
  storedUser(): Promise<StoredUser | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem("CapacitorStorage.user_info");
      return text ? (JSON.parse(text) as StoredUser) : null;
    });
  }

  storedToken(): Promise<string | null> {
    return this.page.evaluate(() => localStorage.getItem("CapacitorStorage.token"));
  }

  /**
   * Answers this browser's next request of an endpoint with a refusal (other tests share the
   * stand-in, so its own failure queue is not used here).
   */
  async refuseNext(path: string, code: number, msg: string): Promise<void> {
    await this.page.route(`**${path}`, (route) => route.fulfill({ json: { code, msg, data: null } }), {
      times: 1,
    });
  }
}
