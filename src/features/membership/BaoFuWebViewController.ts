// The bank-card provider's payment page inside the app. The page signals its end by navigating
// to a "myapp" address or by posting {"action": "goBack"} on the "AppBridge" channel; either
// closes the page and runs the caller's onResult (which starts the order query).

import { action, makeObservable, observable } from "mobx";
import { appLogger, silentLogger } from "@/core/log";
import { type Lifecycle, nav } from "@/platform/nav";
import {
  EmbeddedWebViewController,
  type JavaScriptMessage,
  type NavigationDecision,
} from "@/platform/webview";
import type { BaoFuWebViewArgs } from "./routes";

const APP_BRIDGE_CHANNEL = "AppBridge";

/** Whether the address is the app's payment callback (scheme "myapp"); unparsable addresses are not. */
export function isPayCallbackUrl(url: string): boolean {
  try {
    return new URL(url).protocol === "myapp:";
  } catch {
    return false;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class BaoFuWebViewController implements Lifecycle {
  webUrl = "";
  /** Not shown: the bar reads "银行支付". */
  title = "";
  /** Load progress, 0 to 1. */
  progress = 0;
  onResult: (() => void) | null = null;
  params: Readonly<Record<string, unknown>> = {};
  showAd = false;
  webController: EmbeddedWebViewController | null = null;

  /** Set once the page has been closed, so a page that signals twice closes only itself. */
  private finished = false;
  /** This page's navigator entry, the one a signal of the provider's page closes. */
  private page: number | undefined;

  constructor(private readonly args: BaoFuWebViewArgs) {
    makeObservable(this, {
      title: observable,
      progress: observable,
      onProgress: action,
      setTitle: action,
    });
  }

  onInit(): void {
    this.page = nav.currentPageId;
    const args = this.args;
    this.webUrl = args.webUrl;
    this.setTitle(args.title);
    this.params = args.params;
    this.showAd = args.showAd;
    this.onResult = args.onResult;

    const web = new EmbeddedWebViewController();
    web.setJavaScriptMode("unrestricted");
    web.addJavaScriptChannel(APP_BRIDGE_CHANNEL, (message) => this.onBridgeMessage(message));
    web.setNavigationCallbacks({
      onNavigationRequest: ({ url }) => this.onNavigationRequest(url),
      onPageStarted: (url) => appLogger.debug(`页面开始加载: ${url}`),
      onPageFinished: (url) => void this.onPageFinished(url),
      onProgress: (progress) => this.onProgress(progress),
      onWebResourceError: (error) => appLogger.debug(`页面加载错误: ${error.description}`),
    });
    this.webController = web;
    web.loadRequest(this.webUrl);
  }

  onClose(): void {
    this.finished = true;
    this.webController?.dispose();
  }

  onNavigationRequest(url: string): NavigationDecision {
    appLogger.debug(`导航请求: ${url}`);
    if (isPayCallbackUrl(url)) {
      this.handleCallbackUrl(url);
      return "prevent";
    }
    return "navigate";
  }

  handleCallbackUrl(url: string): void {
    appLogger.debug(`处理回调URL: ${url}`);
    try {
      this.finishWithResult();
    } catch (error) {
      appLogger.debug("处理回调URL失败: ", error);
    }
  }

  onBridgeMessage({ message }: JavaScriptMessage): void {
    let value: unknown;
    try {
      value = JSON.parse(message);
    } catch {
      return;
    }
    silentLogger.info("回调消息:", value);
    if (isMap(value) && value.action === "goBack") this.finishWithResult();
  }

  async onPageFinished(url: string): Promise<void> {
    this.onProgress(100);
    this.setTitle((await this.webController?.getTitle()) ?? "");
    appLogger.debug(`页面加载完成: ${url}`);
    try {
      if (new URL(url).host === "callback") appLogger.debug(`检测到回调页面: ${url}`);
    } catch (error) {
      appLogger.debug("解析URL失败: ", error);
    }
  }

  onProgress(percent: number): void {
    this.progress = percent / 100;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  /** Closes this page without a result (the back arrow with no history left, the back key). */
  closePage(): boolean {
    if (this.finished || this.page === undefined || !nav.closeEntry(this.page)) return false;
    this.finished = true;
    return true;
  }

  private finishWithResult(): void {
    if (this.closePage()) this.onResult?.();
  }
}

/** The bar's back arrow: one step back in the page's history, or out of the page. */
export async function bankWebViewBack(controller: BaoFuWebViewController): Promise<void> {
  const web = controller.webController;
  if (web && (await web.canGoBack())) await web.goBack();
  else controller.closePage();
}
