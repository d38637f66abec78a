import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/events";
import { nav } from "@/platform/nav";
import { EmbeddedWebViewController } from "@/platform/webview";

/** The arguments of "/webView" (and of the bank-card payment page). */
export interface WebViewArgs {
  /** The address loaded. */
  readonly webUrl: string;
  /** Shown until the first page has loaded. */
  readonly title: string;
  /** Accepted, no effect. */
  readonly params: Readonly<Record<string, unknown>>;
  /** Accepted, no effect. */
  readonly showAd: boolean;
}

/** The route argument map, with the defaults of every missing or mistyped key. */
export function readWebViewArgs(args: unknown): WebViewArgs {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const params = map.params;
  return {
    webUrl: typeof map.webUrl === "string" ? map.webUrl : "",
    title: typeof map.title === "string" ? map.title : "",
    params: typeof params === "object" && params !== null ? (params as Record<string, unknown>) : {},
    showAd: map.showAd === true,
  };
}

export class WebViewPageController extends BaseController {
  title = "";
  /** Load progress, 0 to 1 (not shown on this page). */
  progress = 0;
  webController: EmbeddedWebViewController | null = null;

  constructor() {
    super();
    makeObservable(this, { title: observable, progress: observable, setTitle: action });
  }

  override onInit(): void {
    const args = readWebViewArgs(nav.arguments);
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

  /** The loaded page's own title replaces the one given (empty when the page has none). */
  async onPageFinished(): Promise<void> {
    const title = await this.webController?.getTitle();
    this.setTitle(title ?? "");
  }

  setTitle(title: string): void {
    this.title = title;
  }
}

/** A registry tag no open web page uses: a whole number from 0 to 9998, as text. */
export function freeWebViewTag(
  isTaken: (tag: string) => boolean,
  random: () => number = Math.random,
): string {
  for (;;) {
    const tag = String(Math.floor(random() * 9999));
    if (!isTaken(tag)) return tag;
  }
}
