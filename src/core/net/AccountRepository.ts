import { settings } from "@/config/settings";
import { lazyInstance } from "@/platform/lazyInstance";
import {
  type AccountApiClient,
  type AuthCodeBody,
  accountApiClient,
  type MobileBody,
  type MobileCodeBody,
  type OneKeyLoginBody,
  type UnbindBody,
  type WechatLoginBody,
} from "./AccountApiClient";
import type { EmptyBody } from "./index";

/**
 * The account endpoints as pages and controllers call them; it holds nothing but its client. The
 * membership record and the upload are reached on `AccountApiClient` directly.
 */
export class AccountRepository {
  constructor(private readonly client: AccountApiClient) {}

  registerTourist(body: EmptyBody) {
    return this.client.registerTourist(body);
  }

  showAliUrl() {
    return this.client.showAliUrl({});
  }

  doAliLogin(body: AuthCodeBody) {
    return this.client.doAliLogin(body);
  }

  doWechatLogin(body: WechatLoginBody) {
    return this.client.doWechatLogin(body);
  }

  aliyunLogin(body: OneKeyLoginBody) {
    return this.client.aliyunLogin(body);
  }

  sendMobileCode(body: MobileBody) {
    return this.client.sendMobileCode(body);
  }

  doMobileLogin(body: MobileCodeBody) {
    return this.client.doMobileLogin(body);
  }

  doLoginOut() {
    return this.client.doLoginOut({});
  }

  customerInfo() {
    return this.client.customerInfo({});
  }

  bindWechat(body: AuthCodeBody) {
    return this.client.bindWechat(body);
  }

  bindAli(body: AuthCodeBody) {
    return this.client.bindAli(body);
  }

  bindMobile(body: MobileCodeBody) {
    return this.client.bindMobile(body);
  }

  unbind(body: UnbindBody) {
    return this.client.unbind(body);
  }

  userExit(body: EmptyBody) {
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
