import { expect, type Page } from "@playwright/test";
import { mainRoute } from "../../src/app/shell/routes";
import { chargeRoute } from "../../src/features/membership/routes";
import { AppPage } from "./AppPage";
import { failNext, type StandInFailure } from "./standInControl";

interface StandInAnswer<T> {
  code: number;
  msg: string;
  data: T;
}

interface StandInUser {
  token: string;
  login_type: number;
  mobile: string;
}

const MAIN = "/main-api";
const PAYMENT = "/payment-api";

/** The member centre, its payment roads, purchase records and subscriptions. */
export class MembershipPages {
  readonly app: AppPage;
  user: StandInUser | null = null;

  /** Answers of the bank-card order-status query this page has received. */
  private orderQueries = 0;

  constructor(readonly page: Page) {
    this.app = new AppPage(page);
    page.on("response", (response) => {
      if (response.url().endsWith("/baofu/orderInfo")) this.orderQueries++;
    });
  }

  /** Waits until the order-status query has been answered `count` times in all. */
  async expectOrderQueries(count: number): Promise<void> {
    await expect.poll(() => this.orderQueries).toBe(count);
  }

  /**
   * Moves the page's clock (installed by the test) on by the order-status poll's 2 s, `times`
   * times, each time once the query it starts has been answered.
   */
  async passOrderPolls(times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      const answered = this.orderQueries;
      await this.page.clock.runFor(2000);
      await this.expectOrderQueries(answered + 1);
    }
  }

  /** A service call made as the app would make it, with the signed-in user's token. */
  async call<T = Record<string, unknown>>(
    path: string,
    body: Record<string, unknown> = {},
  ): Promise<StandInAnswer<T>> {
    const response = await this.page.request.post(path, {
      data: body,
      headers: this.user ? { token: this.user.token } : {},
    });
    return (await response.json()) as StandInAnswer<T>;
  }

  /** Signs in with a fresh phone number at the stand-in, so the app starts logged in. */
  async signInByPhone(): Promise<StandInUser> {
    const mobile = `137${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
    await this.call(`${MAIN}/login/sendMobileCode`, { mobile });
    const answer = await this.call<StandInUser & Record<string, unknown>>(`${MAIN}/login/doMobileLogin`, {
      mobile,
      code: "123456",
    });
    expect(answer.code).toBe(200);
    this.user = answer.data;
    return answer.data;
  }

  /** Launches the app as a later launch of a signed-in user. */
  async launchSignedIn(): Promise<void> {
    const user = this.user ?? (await this.signInByPhone());
    await this.page.addInitScript((stored) => {
      localStorage.setItem("CapacitorStorage.privacy_status", "true");
      localStorage.setItem("CapacitorStorage.user_info", JSON.stringify(stored));
      localStorage.setItem("CapacitorStorage.token", stored.token);
    }, user);
    await this.app.open();
  }

  /**
   * Opens the app as a later launch of a signed-in user and waits for the shell's start dialogs:
   * the member centre offered to a non-member, or else the update check's answer.
   */
  async openApp(): Promise<void> {
    const versionChecked = this.app.updateCheckAnswered();
    await this.launchSignedIn();
    const offered = this.app.route(chargeRoute.name).waitFor({ state: "visible", timeout: 20_000 });
    await Promise.any([offered, versionChecked]);
  }

  /** Opens the app on the main shell with its start dialogs done: the offer closed, the update check answered. */
  async openShell(): Promise<void> {
    const versionChecked = this.app.updateCheckAnswered();
    await this.openApp();
    if ((await this.app.currentRoute()) === chargeRoute.name) {
      await this.app.pressBack();
      await expect(this.app.route(chargeRoute.name)).toHaveCount(0);
    }
    await versionChecked;
    await expect.poll(() => this.app.currentRoute()).toBe(mainRoute.name);
  }

  /** The member centre with its packages shown (the shell may have opened it by itself). */
  async openMemberCentre(): Promise<void> {
    await this.openApp();
    if ((await this.app.currentRoute()) !== chargeRoute.name) await this.app.navigate(chargeRoute.name);
    await expect(this.cards()).toHaveCount(3);
  }

  /** Opens the app, then the route of that name. */
  async open(route: string): Promise<void> {
    await this.openApp();
    await this.app.navigate(route);
    await expect.poll(() => this.app.currentRoute()).toBe(route);
  }

  cards = () => this.page.getByTestId("package-card");
  card = (title: string) => this.cards().filter({ hasText: title });
  payRow = (method: "aliPay" | "weChatPay" | "third") => this.page.getByTestId(`pay-row-${method}`);
  buyButton = () => this.page.getByTestId("buy-button");
  agreementRow = () => this.page.getByTestId("agreement-row");
  agreementDialog = () => this.page.getByTestId("agreement-dialog");
  toast = () => this.page.getByTestId("overlay-toast");
  successNotice = () => this.page.getByTestId("overlay-success");
  errorNotice = () => this.page.getByTestId("overlay-error");

  /** Chooses a package and buys it, accepting the agreement in the dialog. */
  async buy(title: string): Promise<void> {
    await this.card(title).click();
    await expect(this.card(title)).toHaveAttribute("data-selected", "true");
    await this.buyButton().click();
    await expect(this.agreementDialog()).toBeVisible();
    await this.page.getByTestId("agreement-dialog-confirm").click();
  }

  /** The member centre's bank-card package bought up to its sheet, filled with the holder's name and id. */
  async openBankCardSheet(name: string, idNumber: string): Promise<void> {
    await this.openMemberCentre();
    await this.buy("连续包季");
    await this.page.getByTestId("card-name").fill(name);
    await this.page.getByTestId("card-id").fill(idNumber);
  }

  /** The membership record the app stored last, as the preferences hold it. */
  storedAsset(): Promise<{ is_vip?: boolean } | null> {
    return this.page.evaluate(() => {
      const text = localStorage.getItem("CapacitorStorage.user_asset");
      return text ? (JSON.parse(text) as { is_vip?: boolean }) : null;
    });
  }

  /** After a paid purchase: the member centre has closed and the stored record is a member's. */
  async expectPaidMember(): Promise<void> {
    await expect.poll(() => this.app.currentRoute(), { timeout: 5_000 }).not.toBe(chargeRoute.name);
    expect(await this.storedAsset()).toMatchObject({ is_vip: true });
  }

  /** Makes the stand-in's next answer of a payment endpoint fail. */
  failNext(path: string, failure: StandInFailure): Promise<void> {
    return failNext(this.page, path, failure);
  }

  /** Creates `count` unpaid orders of the signed-in user. */
  async createOrders(count: number): Promise<string[]> {
    const orders: string[] = [];
    for (let i = 0; i < count; i++) {
      const answer = await this.call<{ order_no: string }>(`${PAYMENT}/vip/create`, {
        productId: "102",
        payType: "1",
      });
      orders.push(answer.data.order_no);
    }
    return orders;
  }

  async screenshot(name: string): Promise<void> {
    await this.app.screenshot(name);
  }
}
