import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events";
import { EmbeddedWebViewController } from "@/platform/webview";
import type { WebViewArgs } from "./webViewRoute";

export class WebViewPageController extends BaseController {
  title = "";
  webController: EmbeddedWebViewController | null = null;

  constructor(private readonly args: WebViewArgs) {
    super();
    makeObservable(this, { title: observable, setTitle: action });
  }

  override onInit(): void {
    const args = this.args;
    this.setTitle(args.title);
    const web = new EmbeddedWebViewController();
    web.setJavaScriptMode("unrestricted");
    web.setNavigationCallbacks({
      onNavigationRequest: () => "navigate",
      onPageFinished: () => void this.onPageFinished(),
    });
    web.loadRequest(args.webUrl);
    this.webController = web;
    super.onInit();
  }

  override onClose(): void {
    this.webController?.dispose();
    super.onClose();
  }

  /**
   * The loaded page's own title replaces the one given (empty when the page has none). A page of
   * another site that tells nothing of itself keeps the given one: its title cannot be read.
   */
  async onPageFinished(): Promise<void> {
    const title = await this.webController?.getTitle();
    this.setTitle(title === undefined ? this.args.title : (title ?? ""));
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
