// The embedded web view: one web page inside the app, shown in an iframe.
//
// Only http and https pages load. Pages talk to the app on named JavaScript channels: a page posts
// {webViewChannel, message} to its parent window, and a message counts only when it comes from
// this frame's own window and from the origin of the page loaded in it. Pages served from the
// app's own origin also get a global object per channel (`AppBridge.postMessage(text)`), as on
// the phone, once they have loaded.
//
// Every load replaces the frame's entry in the browser's history instead of adding one: the
// browser's back action is the phone's back key and must reach the app, never the frame. The
// view keeps its own history instead. Navigations inside a page of the app's own origin are seen
// directly (asked about, blocked or let through). A browser shows nothing of what happens inside
// a page of another origin, not even its title, so such a page reports it to its parent window
// itself, as a phone's web view would see it: {webViewReport: "page", url, title} once loaded,
// and {webViewReport: "navigate", url} instead of navigating; the view then asks, and loads the
// address without a history entry. Reports count under the same rule as channel messages. A page
// of another origin that reports nothing is closed to the view: its title cannot be read, and
// what it navigates to or pushes by itself goes into the browser's history unseen, so the back
// action steps through those entries before it reaches the app (nothing keeps a frame of another
// origin from adding them, and a pushState in it tells the app's page nothing).
//
// Every navigation is allowed unless the app's callback blocks it. A same-document navigation
// (history.pushState, a fragment) is never turned into a load; when the frame's own history is
// stepped back (its pushed entries), that was the back key, and it goes to the app.

import { action, makeObservable, observable, observableRef } from "mobx";
import { pressBackKey } from "@/platform/nav/backKey";

export type JavaScriptMode = "unrestricted" | "disabled";
export type NavigationDecision = "navigate" | "prevent";

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly url: string;
  readonly description: string;
}

export interface WebViewNavigationCallbacks {
  /** Asked before the page navigates elsewhere; absent means every navigation is allowed. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Load progress in percent: 10 when a page starts loading, 100 when it has loaded. */
  onProgress?(progress: number): void;
  onWebResourceError?(error: WebResourceError): void;
}

export interface JavaScriptMessage {
  readonly message: string;
}

export type JavaScriptChannelHandler = (message: JavaScriptMessage) => void;

/** What a page posts to its parent window to send `message` on the channel `webViewChannel`. */
export interface ChannelEnvelope {
  readonly webViewChannel: string;
  readonly message: string;
}

/** The frame the view shows: a new key is a new frame element (a load without a history entry). */
export interface WebViewFrame {
  readonly key: number;
  readonly url: string;
}

export const STARTED_PROGRESS = 10;
export const FINISHED_PROGRESS = 100;

const CHANNEL_NAME = /^[A-Za-z_$][\w$]*$/;

/** Whether the address is an http or https page (the only pages the view loads). */
export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** What a page of another origin reports about itself. */
type PageReport =
  | { readonly webViewReport: "page"; readonly url: string; readonly title: string }
  | { readonly webViewReport: "navigate"; readonly url: string };

function isPageReport(data: unknown): data is PageReport {
  if (typeof data !== "object" || data === null) return false;
  const { webViewReport, url, title } = data as Record<string, unknown>;
  if (typeof url !== "string") return false;
  return webViewReport === "navigate" || (webViewReport === "page" && typeof title === "string");
}

function isChannelEnvelope(data: unknown): data is ChannelEnvelope {
  if (typeof data !== "object" || data === null) return false;
  const { webViewChannel, message } = data as Record<string, unknown>;
  return typeof webViewChannel === "string" && typeof message === "string";
}

// The parts of the browser's Navigation API the view uses (not yet in TypeScript's DOM types).
interface FrameNavigateEvent extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string; readonly sameDocument: boolean; readonly index: number };
  readonly hashChange: boolean;
  readonly cancelable: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

interface FrameWindow extends Window {
  readonly navigation?: EventTarget & { readonly currentEntry?: { readonly index: number } | null };
}

/** The frame's window when its page is of the app's own origin, else null. */
function sameOriginWindow(element: HTMLIFrameElement): FrameWindow | null {
  const win = element.contentWindow as FrameWindow | null;
  if (!win) return null;
  try {
    // Reading the address throws for a page of another origin.
    return win.location.href && win.document ? win : null;
  } catch {
    return null;
  }
}

export class EmbeddedWebViewController {
  /** What the view shows; null before the first load. */
  frame: WebViewFrame | null = null;
  javaScriptMode: JavaScriptMode = "unrestricted";

  private callbacks: WebViewNavigationCallbacks = {};
  private readonly channels = new Map<string, JavaScriptChannelHandler>();
  private readonly history: string[] = [];
  private historyIndex = -1;
  private nextFrameKey = 1;
  private element: HTMLIFrameElement | null = null;
  /** Origin of the page in the frame: the only origin whose channel messages count. */
  private pageOrigin: string | null = null;
  /** The address the view itself is replacing the page with, let through without asking. */
  private ownReplace: string | null = null;
  /**
   * What the page of another origin in the current frame reported about itself, and how many
   * loads of the frame element had been seen when it came.
   */
  private report: {
    readonly frame: number;
    readonly loads: number;
    readonly url: string;
    readonly title: string;
  } | null = null;
  /** Load events the current frame element has fired. */
  private loads = 0;
  /** The current frame element has fired its load event. */
  private loaded = false;
  private disposed = false;

  constructor() {
    makeObservable<EmbeddedWebViewController, "show">(this, {
      frame: observableRef,
      javaScriptMode: observable,
      setJavaScriptMode: action,
      show: action,
    });
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationCallbacks(callbacks: WebViewNavigationCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Adds a named channel; pages of the app's origin get `window[name].postMessage(text)`. */
  addJavaScriptChannel(name: string, onMessage: JavaScriptChannelHandler): void {
    if (!CHANNEL_NAME.test(name)) throw new Error(`Invalid JavaScript channel name: ${name}`);
    this.channels.set(name, onMessage);
    const win = this.element ? sameOriginWindow(this.element) : null;
    if (win) this.installChannel(win, name);
  }

  removeJavaScriptChannel(name: string): void {
    this.channels.delete(name);
  }

  /** Loads a page; an address that is not an http or https page is refused (false). */
  loadRequest(url: string): boolean {
    if (!isWebPageUrl(url)) {
      this.callbacks.onWebResourceError?.({ url, description: `不支持的地址: ${url}` });
      return false;
    }
    this.history.splice(this.historyIndex + 1, this.history.length, url);
    this.historyIndex = this.history.length - 1;
    this.show(url);
    return true;
  }

  async currentUrl(): Promise<string | null> {
    return this.history[this.historyIndex] ?? null;
  }

  /**
   * The loaded page's title (as a page of another origin reported it); null when it has none;
   * undefined when it cannot be known: a page of another origin that has reported nothing.
   */
  async getTitle(): Promise<string | null | undefined> {
    const win = this.element ? sameOriginWindow(this.element) : null;
    const title = win ? win.document.title : this.currentReport()?.title;
    if (title === undefined) return undefined;
    return title.trim() || null;
  }

  async canGoBack(): Promise<boolean> {
    return this.historyIndex > 0;
  }

  async goBack(): Promise<void> {
    if (this.historyIndex <= 0) return;
    this.historyIndex -= 1;
    this.show(this.history[this.historyIndex]);
  }

  async reload(): Promise<void> {
    const url = this.history[this.historyIndex];
    if (url) this.show(url);
  }

  /**
   * Connects the view's frame element; answers the disconnection. Used as the frame's ref, so
   * each new frame element is connected when it mounts.
   */
  attach(element: HTMLIFrameElement): () => void {
    this.element = element;
    const onLoad = () => this.onFrameLoaded(element);
    element.addEventListener("load", onLoad);
    window.addEventListener("message", this.onMessage);
    return () => {
      element.removeEventListener("load", onLoad);
      window.removeEventListener("message", this.onMessage);
      if (this.element === element) this.element = null;
    };
  }

  /** Stops everything: no more callbacks or channel messages. */
  dispose(): void {
    this.disposed = true;
    this.callbacks = {};
    this.channels.clear();
    window.removeEventListener("message", this.onMessage);
  }

  private show(url: string): void {
    this.frame = { key: this.nextFrameKey++, url };
    this.pageOrigin = originOf(url);
    this.report = null;
    this.loads = 0;
    this.loaded = false;
    this.callbacks.onPageStarted?.(url);
    this.callbacks.onProgress?.(STARTED_PROGRESS);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const win = this.element?.contentWindow;
    if (this.disposed || !win || event.source !== win) return;
    if (this.pageOrigin === null || event.origin !== this.pageOrigin) return;
    if (isPageReport(event.data)) {
      this.onPageReport(win as FrameWindow, event.data);
      return;
    }
    if (!isChannelEnvelope(event.data)) return;
    this.channels.get(event.data.webViewChannel)?.({ message: event.data.message });
  };

  private onPageReport(win: FrameWindow, report: PageReport): void {
    // A page of the app's origin is seen directly.
    if (this.element && sameOriginWindow(this.element)) return;
    if (report.webViewReport === "navigate") {
      void this.decide(win, report.url, false);
      return;
    }
    const frame = this.frame?.key ?? 0;
    if (!isWebPageUrl(report.url) || originOf(report.url) !== this.pageOrigin) return;
    this.history[this.historyIndex] = report.url;
    this.report = { frame, loads: this.loads, url: report.url, title: report.title };
    // Reported after the frame's load: the page is finished again, now with its title.
    if (this.loaded) this.callbacks.onPageFinished?.(report.url);
  }

  /**
   * The report of the page now in the frame: one that came after the frame's previous load. A page
   * of another origin that went to another page by itself may have left one of its own behind.
   */
  private currentReport(): { readonly url: string; readonly title: string } | null {
    const report = this.report;
    return report && report.frame === this.frame?.key && report.loads >= this.loads - 1 ? report : null;
  }

  private onFrameLoaded(element: HTMLIFrameElement): void {
    if (this.disposed || this.element !== element) return;
    this.loads += 1;
    this.loaded = true;
    const win = sameOriginWindow(element);
    let url = this.currentReport()?.url || this.history[this.historyIndex] || "";
    if (win && isWebPageUrl(win.location.href)) {
      // The page may have been redirected: keep the address it really has.
      url = win.location.href;
      this.history[this.historyIndex] = url;
      this.pageOrigin = win.location.origin;
      this.watchNavigations(win);
      if (this.javaScriptMode === "unrestricted")
        for (const name of this.channels.keys()) this.installChannel(win, name);
    }
    this.callbacks.onProgress?.(FINISHED_PROGRESS);
    this.callbacks.onPageFinished?.(url);
  }

  private installChannel(win: FrameWindow, name: string): void {
    try {
      // Made in the page's own realm, so its messages come from the frame's window.
      const make = new (win as unknown as { Function: FunctionConstructor }).Function(
        "name",
        "targetOrigin",
        "return Object.freeze({ postMessage: function (message) {" +
          " window.parent.postMessage({ webViewChannel: name, message: String(message) }, targetOrigin); } });",
      );
      Object.defineProperty(win, name, { value: make(name, window.location.origin), configurable: true });
    } catch {
      // A page that refuses scripts gets no channel object; posting by hand still works.
    }
  }

  private watchNavigations(win: FrameWindow): void {
    win.navigation?.addEventListener("navigate", (event) =>
      this.onNavigate(win, event as FrameNavigateEvent),
    );
  }

  private onNavigate(win: FrameWindow, event: FrameNavigateEvent): void {
    const url = event.destination.url;
    if (event.navigationType === "replace" && this.ownReplace === url) {
      this.ownReplace = null;
      return;
    }
    if (event.navigationType === "traverse") {
      const current = win.navigation?.currentEntry?.index ?? -1;
      // The browser's back action stepped through the page's pushed entries: it was the back key.
      if (event.destination.sameDocument && event.destination.index < current) pressBackKey();
      return;
    }
    if (event.destination.sameDocument) {
      // The page changes its own address (pushState) or moves to a fragment: never a load. A
      // followed fragment link replaces the entry instead of adding one.
      if (event.hashChange && event.navigationType === "push" && event.cancelable) {
        event.preventDefault();
        this.replacePage(win, url);
      }
      this.history[this.historyIndex] = url;
      return;
    }
    // Reloads, form posts and downloads cannot be redone by the view: let them be.
    if (!event.cancelable || event.navigationType === "reload") return;
    if (event.formData || event.downloadRequest !== null) return;
    event.preventDefault();
    void this.decide(win, url, event.navigationType === "replace");
  }

  private async decide(win: FrameWindow, url: string, replace: boolean): Promise<void> {
    let decision: NavigationDecision = "navigate";
    try {
      decision = (await this.callbacks.onNavigationRequest?.({ url, isMainFrame: true })) ?? "navigate";
    } catch {
      decision = "prevent";
    }
    // The page may have gone while the app decided.
    if (decision === "prevent" || this.disposed || this.element?.contentWindow !== win) return;
    if (!isWebPageUrl(url)) {
      this.callbacks.onWebResourceError?.({ url, description: `不支持的地址: ${url}` });
      return;
    }
    if (replace) {
      this.history[this.historyIndex] = url;
    } else {
      this.history.splice(this.historyIndex + 1, this.history.length, url);
      this.historyIndex = this.history.length - 1;
    }
    this.pageOrigin = originOf(url);
    this.report = null;
    this.loaded = false;
    this.callbacks.onPageStarted?.(url);
    this.callbacks.onProgress?.(STARTED_PROGRESS);
    this.replacePage(win, url);
  }

  private replacePage(win: FrameWindow, url: string): void {
    this.ownReplace = url;
    win.location.replace(url);
  }
}
