/*
 * Prepares a user through direct API calls and then steers the app's account-related screens as
 * that user. A test first calls `signInByWechat` or `memberTourist`, which leave the user in
 * `session.user`, and then `openMain`, which loads the app; the tab and page helpers work only
 * after that load. The locator groups give tests the elements to act on, while `storedUser` reads
 * what the app has kept in the browser.
 */
import { expect, type Page } from "@playwright/test";
import { accountRoute } from "../../src/features/account/routes";
import type { AppPage } from "./AppPage";
import { LoginPages } from "./LoginPages";
import { MembershipPages } from "./MembershipPages";

const MAIN = "/main-api";
const PAYMENT = "/payment-api";

/**
 * Each field is optional because the value is parsed from storage and cast, without any check of
 * its shape.
 */
interface StoredUser {
  id?: number;
  login_type?: number;
  nickname?: string;
  token?: string;
}

/** The mine tab, the account page, the bind-mobile page and the membership-merge dialog. */
export class AccountPages {
  /** Signs in at the stand-in and opens the app as that user. */
  readonly session: MembershipPages;
  readonly login: LoginPages;
  readonly app: AppPage;

  constructor(readonly page: Page) {
    this.session = new MembershipPages(page);
    this.login = new LoginPages(page);
    // Takes the session's `AppPage` instead of making another, so both work through one object.
    this.app = this.session.app;
  }

  /** Signs in with a WeChat account the stand-in has not seen before. */
  async signInByWechat(): Promise<void> {
    // Cutting off the leading "0." leaves up to 12 random base 36 characters, so practically every
    // call yields a new account.
    const openId = `o${Math.random().toString(36).slice(2, 14)}`;
    const answer = await this.session.call<{ token: string; login_type: number; mobile: string }>(
      `${MAIN}/login/doWechatLogin`,
      { code: `wx_${openId}_abcdef`, isCheckCode: 1 },
    );
    expect(answer.code).toBe(200);
    this.session.user = answer.data;
  }

  /** A tourist of this device that bought a membership (the launch stores it). */
  async memberTourist(): Promise<void> {
    const tourist = await this.session.call<{ token: string; login_type: number; mobile: string }>(
      `${MAIN}/login/doRegisterTourist`,
    );
    // Set before the order calls below, which pass no user of their own.
    this.session.user = tourist.data;
    const order = await this.session.call<{ order_no: string }>(`${PAYMENT}/vip/create`, {
      productId: "102",
      payType: "1",
    });
    await this.session.call(`${PAYMENT}/vip/payment`, { orderNo: order.data.order_no, payType: "1" });
    const asset = await this.session.call<{ is_vip: boolean }>(`${MAIN}/customer/asset`);
    // Reads the membership back, so a purchase that did not take effect fails here and not later
    // in some screen's check.
    expect(asset.data.is_vip).toBe(true);
  }

  /** Opens the app as the signed-in user on the main shell (closing the member centre's offer). */
  async openMain(): Promise<void> {
    // Has to come before `openShell`: the recorder is an init script and takes effect only from
    // the next page load.
    await this.app.recordOverlay();
    await this.session.openShell();
  }

  async openMineTab(): Promise<void> {
    await this.page.getByTestId("main-tab-3").click();
    await expect(this.mine.page()).toBeVisible();
  }

  async openAccountPage(): Promise<void> {
    // Goes straight to the route by name, so the mine tab need not be open, but the app must
    // already be loaded.
    await this.app.navigate(accountRoute.name);
    await expect(this.account.page()).toBeVisible();
  }

  /**
   * Each entry is a function that builds its locator when called, so `page` is not read while the
   * fields are being initialised, and a locator may be requested before its element exists.
   */
  readonly mine = {
    page: () => this.page.getByTestId("mine-page"),
    header: () => this.page.getByTestId("mine-header"),
    name: () => this.page.getByTestId("mine-name"),
    vipText: () => this.page.getByTestId("mine-vip-text"),
    vipButton: () => this.page.getByTestId("mine-vip-button"),
  };

  readonly account = {
    page: () => this.page.getByTestId("account-page"),
    nickname: () => this.page.getByTestId("account-nickname"),
    id: () => this.page.getByTestId("account-id"),
    copyId: () => this.page.getByTestId("account-copy-id"),
    // The kind completes the test id: "phone" gives "account-row-phone" here and
    // "account-status-phone" below.
    row: (kind: "phone" | "wechat" | "alipay") => this.page.getByTestId(`account-row-${kind}`),
    status: (kind: "phone" | "wechat" | "alipay") => this.page.getByTestId(`account-status-${kind}`),
    logout: () => this.page.getByTestId("account-logout"),
  };

  readonly bind = {
    page: () => this.page.getByTestId("bind-mobile-page"),
    phone: () => this.page.getByTestId("bind-phone-input"),
    code: () => this.page.getByTestId("bind-code-input"),
    codeButton: () => this.page.getByTestId("bind-code-button"),
    confirm: () => this.page.getByTestId("bind-confirm"),
  };

  tipDialog = () => this.page.getByTestId("tip-dialog");
  syncDialog = () => this.page.getByTestId("membership-sync-dialog");

  clipboardText(): Promise<string> {
    return this.app.clipboardText();
  }

  storedUser(): Promise<StoredUser | null> {
    return this.page.evaluate(() => {
      // This function runs inside the browser and cannot see this module's constants, so the key
      // is written out. It is the entry `AppPage.storedToken` reads too; without it the answer is
      // null.
      const text = localStorage.getItem("CapacitorStorage.user_info");
      return text ? (JSON.parse(text) as StoredUser) : null;
    });
  }

  async screenshot(name: string): Promise<void> {
    // Finite animations are jumped to their end for the picture, so a screen caught in the middle
    // of a transition does not alter it.
    await this.app.screenshot(name, { animations: "disabled" });
  }
}
