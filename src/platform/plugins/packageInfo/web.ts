import { WebPlugin } from "@capacitor/core";
import { version } from "../../../../package.json";
import type { PackageInfo, PackageInfoPlugin } from "./definitions";

/** In the browser the app's own build stands in for the installed package. */
export class PackageInfoWeb extends WebPlugin implements PackageInfoPlugin {
  async getInfo(): Promise<PackageInfo> {
    return { version, packageName: "com.chengyu.wallpaper", buildNumber: "1" };
  }
}
