import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events";
import { appLogger } from "@/core/log";
import { nav } from "@/platform/nav";
import { PackageInfo } from "@/platform/plugins/packageInfo";
import { webViewRoute } from "@/ui/webView/webViewRoute";

export class AboutController extends BaseController {
  /** The installed version name; empty until the package information has arrived. */
  version = "";

  constructor() {
    super();
    makeObservable(this, { version: observable, setVersion: action });
  }

  override onInit(): void {
    super.onInit();
    PackageInfo.getInfo().then(
      (info) => this.setVersion(info.version),
      (error: unknown) => appLogger.error("读取版本失败:", error),
    );
  }

  setVersion(version: string): void {
    this.version = version;
  }
}

/** Opens a link of the about page in the web view page, without its first "#" and what follows. */
export function openLinkInWebView(link: string): Promise<unknown> {
  const hash = link.indexOf("#");
  return nav.toNamed(webViewRoute, { webUrl: hash < 0 ? link : link.slice(0, hash) });
}
