import { WebPlugin } from "@capacitor/core";
import { settings } from "@/app/settings";
import type { PackageInfo, PackageInfoPlugin } from "./definitions";

/** In the browser the app's own build stands in for the installed package; its version name
 * is the release's version text. */
export class PackageInfoWeb extends WebPlugin implements PackageInfoPlugin {
  async getInfo(): Promise<PackageInfo> {
    return { version: settings.appVersion, packageName: "com.chengyu.wallpaper", buildNumber: "1" };
  }
}
