import { settings } from "@/config/settings";
import { lazyInstance } from "@/platform/lazyInstance";
import { type AccountApiClient, accountApiClient } from "./AccountApiClient";

/** A body map as the callers build it. */
export type AccountBody = Readonly<Record<string, unknown>>;

/**
 * The account endpoints as pages and controllers call them; it holds nothing but its client. The
 * membership record and the upload are reached on `AccountApiClient` directly.
 */
export class AccountRepository {
  constructor(private readonly client: AccountApiClient) {}

  registerTourist(body: AccountBody) {
    return this.client.registerTourist(body);
  }

  showAliUrl() {
    return this.client.showAliUrl({});
  }

  doAliLogin(body: AccountBody) {
    return this.client.doAliLogin(body);
  }

  doWechatLogin(body: AccountBody) {
    return this.client.doWechatLogin(body);
  }

  aliyunLogin(body: AccountBody) {
    return this.client.aliyunLogin(body);
  }

  sendMobileCode(body: AccountBody) {
    return this.client.sendMobileCode(body);
  }

  doMobileLogin(body: AccountBody) {
    return this.client.doMobileLogin(body);
  }

  doLoginOut() {
    return this.client.doLoginOut({});
  }

  customerInfo() {
    return this.client.customerInfo({});
  }

  bindWechat(body: AccountBody) {
    return this.client.bindWechat(body);
  }

  bindAli(body: AccountBody) {
    return this.client.bindAli(body);
  }

  bindMobile(body: AccountBody) {
    return this.client.bindMobile(body);
  }

  unbind(body: AccountBody) {
    return this.client.unbind(body);
  }

  userExit(body: AccountBody) {
    return this.client.userExit(body);
  }

  mergeUser() {
    return this.client.mergeUser({});
  }

  /** The application configuration of this build's client, project and channel. */
  getAppConfig() {
    return this.client.getDictionary({
      appClient: settings.appClient,
      projectId: settings.projectId,
      channel: settings.channel,
    });
  }

  checkVersion() {
    return this.client.checkVersion({});
  }
}

/** The repository of the run, over the run's account client. */
export const accountRepository = lazyInstance(() => new AccountRepository(accountApiClient()));
