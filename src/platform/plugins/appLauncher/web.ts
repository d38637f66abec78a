// Links that leave the app, in the browser. A browser page has no dialler and no other apps, so
// the stand-in shows, as the other app's screen, what the phone would open, and records it.

import type {
  AppLauncherPlugin,
  CanOpenURLOptions,
  CanOpenURLResult,
  OpenURLOptions,
  OpenURLResult,
} from "@capacitor/app-launcher";
import { WebPlugin } from "@capacitor/core";
import { showSystemSheet } from "../systemScreen";
import type { UrlLauncherControls } from "./definitions";

/** Schemes the stand-in opens: telephone links and web pages. */
const OPENED_SCHEMES = new Set(["tel", "http", "https"]);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z\d+\-.]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : "";
}

class AppLauncherStandIn extends WebPlugin implements AppLauncherPlugin {
  private readonly canLaunchAnswers = new Map<string, boolean>();
  private launchFails = false;
  private readonly opened: string[] = [];

  readonly controls: UrlLauncherControls = {
    setCanLaunch: (scheme, value) => {
      if (value === null) this.canLaunchAnswers.delete(scheme.toLowerCase());
      else this.canLaunchAnswers.set(scheme.toLowerCase(), value);
    },
    setLaunchFails: (fails) => {
      this.launchFails = fails ?? false;
    },
    launched: () => [...this.opened],
    reset: () => {
      this.canLaunchAnswers.clear();
      this.launchFails = false;
      this.opened.length = 0;
    },
  };

  async canOpenUrl({ url }: CanOpenURLOptions): Promise<CanOpenURLResult> {
    const scheme = schemeOf(url);
    return { value: this.canLaunchAnswers.get(scheme) ?? OPENED_SCHEMES.has(scheme) };
  }

  async openUrl({ url }: OpenURLOptions): Promise<OpenURLResult> {
    if (this.launchFails || !(await this.canOpenUrl({ url })).value) return { completed: false };
    this.opened.push(url);
    const dialler = schemeOf(url) === "tel";
    void showSystemSheet({
      testId: "system-url-launch",
      appName: dialler ? "电话" : "浏览器",
      title: dialler ? decodeURIComponent(url.slice(4)) : url,
      lines: [dialler ? "呼叫该号码" : "在浏览器中打开"],
      confirmText: dialler ? "呼叫" : "打开",
      cancelText: "返回",
      accent: dialler ? "#07C160" : "#1672FF",
    });
    return { completed: true };
  }
}

/** The browser's stand-in of the phone's other apps and dialler. */
export const appLauncherStandIn = new AppLauncherStandIn();
