import type { AxiosInstance } from "axios";
import { reportApiBaseUrl, settings } from "@/config/settings";
import { AppConfiguration, AppUpdate, CustomerAsset, jsonValue, UploadData, UserInfo } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { bodyOf, noBody, RestClient, requestAddress, SHOW_LOADING, sharedHttpClient } from "./index";

/** The file name of an upload: what follows the last "/" of the file's path. */
export function uploadFileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf("/") + 1);
}

/** A code from WeChat or an Alipay authorisation code. */
export interface AuthCodeBody {
  readonly code: string;
}

export interface WechatLoginBody extends AuthCodeBody {
  readonly isCheckCode: 1;
}

/** The one-key login's token. */
export interface OneKeyLoginBody {
  readonly access_token: string;
}

export interface MobileBody {
  readonly mobile: string;
}

/** A number and the SMS code sent to it. */
export interface MobileCodeBody extends MobileBody {
  readonly code: string;
}

/** The kind of the linked account: 3 phone, 2 WeChat, 4 Alipay. */
export type UnbindType = 2 | 3 | 4;

export interface UnbindBody {
  readonly type: UnbindType;
}

/** Which configuration: this build's client, project and channel. */
interface AppConfigBody {
  readonly appClient: string;
  readonly projectId: string;
  readonly channel: string;
}

/**
 * REST client of the account and login endpoints. It has no base address of its own: relative
 * paths resolve against the shared client's main API; the configuration and the version check
 * live on other services and are sent to their full addresses.
 */
export class AccountApiClient extends RestClient {
  constructor(http: AxiosInstance) {
    super(http);
  }

  readonly registerTourist = this.endpoint({
    path: "/login/doRegisterTourist",
    body: noBody,
    data: UserInfo,
  });
  /** Data: a map whose "scalar" is the Alipay authorisation text. */
  readonly showAliUrl = this.endpoint({ path: "/login/showAliUrl", body: noBody, data: jsonValue });
  readonly doAliLogin = this.endpoint({
    path: "/login/doAliLogin",
    body: bodyOf<AuthCodeBody>(),
    data: UserInfo,
  });
  readonly doWechatLogin = this.endpoint({
    path: "/login/doWechatLogin",
    body: bodyOf<WechatLoginBody>(),
    data: UserInfo,
  });
  readonly aliyunLogin = this.endpoint({
    path: "/login/aliyunLogin",
    body: bodyOf<OneKeyLoginBody>(),
    data: UserInfo,
  });
  readonly sendMobileCode = this.endpoint({
    path: "/login/sendMobileCode",
    body: bodyOf<MobileBody>(),
    data: jsonValue,
  });
  readonly doMobileLogin = this.endpoint({
    path: "/login/doMobileLogin",
    body: bodyOf<MobileCodeBody>(),
    data: UserInfo,
  });
  /** Deletes the account; data: the fresh record that replaces it. */
  readonly doLoginOut = this.endpoint({ path: "/login/doLoginOut", body: noBody, data: UserInfo });
  readonly customerInfo = this.endpoint({ path: "/customer/info", body: noBody, data: UserInfo });
  readonly customerAsset = this.endpoint({ path: "/customer/asset", body: noBody, data: CustomerAsset });
  readonly bindWechat = this.endpoint({
    path: "/customer/bindWechat",
    headers: SHOW_LOADING,
    body: bodyOf<AuthCodeBody>(),
    data: jsonValue,
  });
  readonly bindAli = this.endpoint({
    path: "/customer/bindAli",
    headers: SHOW_LOADING,
    body: bodyOf<AuthCodeBody>(),
    data: jsonValue,
  });
  readonly bindMobile = this.endpoint({
    path: "/customer/bindMobile",
    headers: SHOW_LOADING,
    body: bodyOf<MobileCodeBody>(),
    data: jsonValue,
  });
  readonly unbind = this.endpoint({
    path: "/customer/unbind",
    headers: SHOW_LOADING,
    body: bodyOf<UnbindBody>(),
    data: jsonValue,
  });
  /** Logs out; data: the fresh record that replaces the account. */
  readonly userExit = this.endpoint({ path: "/customer/userExit", body: noBody, data: UserInfo });
  readonly mergeUser = this.endpoint({ path: "/customer/mergeUser", body: noBody, data: jsonValue });
  readonly getDictionary = this.endpoint({
    path: requestAddress({ baseURL: reportApiBaseUrl(), url: "/tools/getDictionary" }),
    body: bodyOf<AppConfigBody>(),
    data: AppConfiguration,
  });
  readonly checkVersion = this.endpoint({
    path: requestAddress({ baseURL: settings.paymentApiBaseUrl, url: "/tools/version" }),
    body: noBody,
    data: AppUpdate,
  });
  private readonly uploadOss = this.endpoint({
    path: "/common/upload/oss",
    body: bodyOf<FormData>(),
    data: UploadData,
  });

  /** Uploads one file as the multipart part "file", named after the last segment of its path. */
  requestUploadOss(file: Blob, filePath: string) {
    const form = new FormData();
    form.append("file", file, uploadFileName(filePath));
    return this.uploadOss(form);
  }
}

/** The account client of the run, on the shared client. */
export const accountApiClient = lazyInstance(() => new AccountApiClient(sharedHttpClient().client));
