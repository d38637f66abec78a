// The app plugin in the browser: its own web side answers the app's state, and we fill in what it
// does nothing for there: the browser's back action is the phone's back key, leaving the app is
// the page's closed screen (a page cannot end its browser), and the installed package is the app's
// own build.

import type {
  AppInfo,
  AppLanguageCode,
  AppLaunchUrl,
  AppPlugin,
  AppState,
  BackButtonListenerEvent,
  ToggleBackButtonHandlerOptions,
} from "@capacitor/app";
// The plugin's own web side, without the package's entry, which would register the plugin a
// second time.
import { AppWeb } from "@capacitor/app/dist/esm/web";
import { type ListenerCallback, type PluginListenerHandle, WebPlugin } from "@capacitor/core";
import { settings } from "@/config/settings";
import capacitorConfig from "../../../../capacitor.config.json";

type AddListener = (eventName: string, listener: ListenerCallback) => Promise<PluginListenerHandle>;

const GUARD = { appBackGuard: true };

export class BrowserApp extends WebPlugin implements AppPlugin {
  private guarding = false;
  private readonly forwarded = new Set<string>();

  private own: AppPlugin | null = null;

  constructor(
    /** Makes the plugin's own web side, on first use (it listens to the page once made). */
    private readonly makePlugin: () => AppPlugin,
    private readonly info: AppInfo,
  ) {
    super();
  }

  private get plugin(): AppPlugin {
    this.own ??= this.makePlugin();
    return this.own;
  }

  async exitApp(): Promise<void> {}

  async getInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  getState(): Promise<AppState> {
    return this.plugin.getState();
  }

  getLaunchUrl(): Promise<AppLaunchUrl | undefined> {
    return this.plugin.getLaunchUrl();
  }

  minimizeApp(): Promise<void> {
    return this.plugin.minimizeApp();
  }

  getAppLanguage(): Promise<AppLanguageCode> {
    return this.plugin.getAppLanguage();
  }

  toggleBackButtonHandler(options: ToggleBackButtonHandlerOptions): Promise<void> {
    return this.plugin.toggleBackButtonHandler(options);
  }

  override addListener(eventName: string, listenerFunc: ListenerCallback): Promise<PluginListenerHandle> {
    if (eventName === "backButton") this.guardHistory();
    else this.forward(eventName);
    return super.addListener(eventName, listenerFunc);
  }

  /** Passes the plugin's own events of this name on to our listeners, from the first one on. */
  private forward(eventName: string): void {
    if (this.forwarded.has(eventName)) return;
    this.forwarded.add(eventName);
    void (this.plugin.addListener as AddListener)(eventName, (data) => this.notifyListeners(eventName, data));
  }

  /**
   * One guard entry is kept on the history stack, so every back action lands here and never
   * leaves the app's page.
   */
  private guardHistory(): void {
    if (this.guarding || typeof window === "undefined") return;
    this.guarding = true;
    if (!(history.state as typeof GUARD | null)?.appBackGuard) history.pushState(GUARD, "");
    window.addEventListener("popstate", () => {
      // The guard was consumed: put it back first, then let the app decide.
      history.pushState(GUARD, "");
      const event: BackButtonListenerEvent = { canGoBack: false };
      this.notifyListeners("backButton", event);
    });
  }
}

/** The browser's app plugin: the plugin's own web side with the app's build as the installed package. */
export function browserApp(): BrowserApp {
  return new BrowserApp(() => new AppWeb(), {
    name: capacitorConfig.appName,
    id: capacitorConfig.appId,
    build: "1",
    version: settings.appVersion,
  });
}
