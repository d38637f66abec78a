import type { AxiosInstance } from "axios";
import { reportApiBaseUrl, settings } from "@/config/settings";
import { AppConfiguration, AppUpdate, CustomerAsset, jsonValue, UploadData, UserInfo } from "@/models";
import { lazyInstance } from "@/platform/lazyInstance";
import { RestClient, requestAddress, SHOW_LOADING, sharedHttpClient } from "./index";

/** The file name of an upload: what follows the last "/" of the file's path. */
export function uploadFileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf("/") + 1);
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

  readonly registerTourist = this.endpoint({ path: "/login/doRegisterTourist", data: UserInfo });
  /** Data: a map whose "scalar" is the Alipay authorisation text. */
  readonly showAliUrl = this.endpoint({ path: "/login/showAliUrl", data: jsonValue });
  readonly doAliLogin = this.endpoint({ path: "/login/doAliLogin", data: UserInfo });
  readonly doWechatLogin = this.endpoint({ path: "/login/doWechatLogin", data: UserInfo });
  readonly aliyunLogin = this.endpoint({ path: "/login/aliyunLogin", data: UserInfo });
  readonly sendMobileCode = this.endpoint({ path: "/login/sendMobileCode", data: jsonValue });
  readonly doMobileLogin = this.endpoint({ path: "/login/doMobileLogin", data: UserInfo });
  /** Deletes the account; data: the fresh record that replaces it. */
  readonly doLoginOut = this.endpoint({ path: "/login/doLoginOut", data: UserInfo });
  readonly customerInfo = this.endpoint({ path: "/customer/info", data: UserInfo });
  readonly customerAsset = this.endpoint({ path: "/customer/asset", data: CustomerAsset });
  readonly bindWechat = this.endpoint({
    path: "/customer/bindWechat",
    headers: SHOW_LOADING,
    data: jsonValue,
  });
  readonly bindAli = this.endpoint({ path: "/customer/bindAli", headers: SHOW_LOADING, data: jsonValue });
  readonly bindMobile = this.endpoint({
    path: "/customer/bindMobile",
    headers: SHOW_LOADING,
    data: jsonValue,
  });
  /** Body {"type": 3 phone, 2 WeChat, 4 Alipay}. */
  readonly unbind = this.endpoint({ path: "/customer/unbind", headers: SHOW_LOADING, data: jsonValue });
  /** Logs out; data: the fresh record that replaces the account. */
  readonly userExit = this.endpoint({ path: "/customer/userExit", data: UserInfo });
  readonly mergeUser = this.endpoint({ path: "/customer/mergeUser", data: jsonValue });
  readonly getDictionary = this.endpoint({
    path: requestAddress({ baseURL: reportApiBaseUrl(), url: "/tools/getDictionary" }),
    data: AppConfiguration,
  });
  readonly checkVersion = this.endpoint({
    path: requestAddress({ baseURL: settings.paymentApiBaseUrl, url: "/tools/version" }),
    data: AppUpdate,
  });
  private readonly uploadOss = this.endpoint({ path: "/common/upload/oss", data: UploadData });

  /** Uploads one file as the multipart part "file", named after the last segment of its path. */
  requestUploadOss(file: Blob, filePath: string) {
    const form = new FormData();
    form.append("file", file, uploadFileName(filePath));
    return this.uploadOss(form);
  }
}

/** The account client of the run, on the shared client. */
export const accountApiClient = lazyInstance(() => new AccountApiClient(sharedHttpClient().client));
