// Opens the app's page in an app market so the user can update: the phone maker's market first,
// then the generic market link, then every other known market, and at last a web store page.

import { settings, type WebStoreKey } from "@/config/settings";
import { LaunchResult } from "@/models";
import { debugPrint } from "@/platform/debugPrint";
import { AppLauncher } from "@/platform/plugins/appLauncher";
import { DeviceInfo } from "@/platform/plugins/deviceInfo";
import { PackageInfo } from "@/platform/plugins/packageInfo";

/** Package name of the links when the package information cannot be read. */
export const FALLBACK_PACKAGE_NAME = "com.qorvt.translation";

/** Market key to the market's link prefix; the package name follows. In trial order. */
const marketUris: ReadonlyMap<string, string> = new Map([
  ["default", "market://details?id="],
  ["huawei", "appmarket://details?id="],
  ["xiaomi", "mimarket://details?id="],
  ["vivo", "vivomarket://details?id="],
  ["samsung", "samsungapps://ProductDetail/"],
  ["meizu", "mstore://details?pkg="],
  ["lenovo", "lenovomm://appdetail?packagename="],
  ["coolapk", "coolmarket://detail?apkName="],
]);

/** Web store key to the store page of a package, on the store's web host. */
const webStoreUrls: Readonly<Record<WebStoreKey, (packageName: string) => string>> = {
  huawei_web: (pkg) => `${settings.webStoreHosts.huawei_web}/app/${pkg}`,
  xiaomi_web: (pkg) => `${settings.webStoreHosts.xiaomi_web}/details?id=${pkg}`,
  vivo_web: () => `${settings.webStoreHosts.vivo_web}/documentCenter/doc/366`,
  oppo_web: () => `${settings.webStoreHosts.oppo_web}/service/distribute`,
  tencent_web: (pkg) => `${settings.webStoreHosts.tencent_web}/appdetail/${pkg}`,
  baidu_web: (pkg) => `${settings.webStoreHosts.baidu_web}/software/${pkg}.html`,
  "360_web": (pkg) => `${settings.webStoreHosts["360_web"]}/detail/index/soft_id/${pkg}`,
  coolapk_web: (pkg) => `${settings.webStoreHosts.coolapk_web}/apk/${pkg}`,
};

/** The one web store the launcher falls back to. */
const WEB_STORE: WebStoreKey = "tencent_web";

/** Manufacturer rules, tested in order on the lower-cased name ("contains"). */
const MANUFACTURER_MARKETS: readonly (readonly [readonly string[], string])[] = [
  [["huawei", "honor"], "huawei"],
  [["xiaomi", "redmi"], "xiaomi"],
  [["vivo"], "vivo"],
  // No market link is known for these makers: their key leads to the generic link.
  [["oppo", "realme"], "oppo"],
  [["samsung"], "samsung"],
  [["meizu"], "meizu"],
  [["lenovo"], "lenovo"],
];

export function marketKeyForManufacturer(manufacturer: string | null): string | null {
  if (manufacturer === null) return null;
  const name = manufacturer.toLowerCase();
  for (const [needles, key] of MANUFACTURER_MARKETS) {
    if (needles.some((needle) => name.includes(needle))) return key;
  }
  return null;
}

/** What the launcher needs of the phone. */
export interface MarketPlatform {
  packageName(): Promise<string>;
  manufacturer(): Promise<string>;
  /** Opens the link in another app; rejects when nothing opened it. */
  openExternal(url: string): Promise<void>;
}

export const phoneMarketPlatform: MarketPlatform = {
  packageName: async () => (await PackageInfo.getInfo()).packageName,
  manufacturer: async () => (await DeviceInfo.getInfo()).manufacturer,
  openExternal: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    // A link no app takes is a failed attempt, so the next market gets its turn.
    if (!completed) throw new Error(`no app opened ${url}`);
  },
};

// The launcher's progress is debug output, not part of the application log's story.
const print = debugPrint;

export class AppMarketLauncher {
  constructor(private readonly platform: MarketPlatform = phoneMarketPlatform) {}

  /** Opens the app's market page; never throws. */
  async openStore(): Promise<LaunchResult> {
    try {
      const packageName = await this.readPackageName();
      const manufacturer = await this.readManufacturer();
      print(`设备制造商: ${manufacturer ?? "null"}`);
      const key = marketKeyForManufacturer(manufacturer);
      if (key !== null) {
        const result = await this.tryMarket(key, packageName);
        if (result.success) return result;
      }
      const generic = await this.tryMarket("default", packageName);
      if (generic.success) return generic;
      for (const market of marketUris.keys()) {
        if (market === "default") continue;
        const result = await this.tryMarket(market, packageName);
        if (result.success) return result;
      }
      return await this.openWebStore(packageName);
    } catch (error) {
      print(`跳转应用商店异常: ${error}`);
      return LaunchResult.failure(String(error));
    }
  }

  async tryMarket(key: string, packageName: string): Promise<LaunchResult> {
    const prefix = marketUris.get(key);
    if (prefix === undefined) return LaunchResult.failure(`无效的市场键: ${key}`);
    try {
      await this.platform.openExternal(`${prefix}${packageName}`);
      return LaunchResult.success(key);
    } catch (error) {
      print(`跳转 ${key} 失败: ${error}`);
      return LaunchResult.failure(`无法启动 ${key}`);
    }
  }

  async openWebStore(packageName: string): Promise<LaunchResult> {
    try {
      await this.platform.openExternal(webStoreUrls[WEB_STORE](packageName));
      return LaunchResult.success(WEB_STORE, { isWeb: true });
    } catch (error) {
      print(`跳转网页商店 ${WEB_STORE} 失败: ${error}`);
      return LaunchResult.failure("无法打开网页商店");
    }
  }

  async readPackageName(): Promise<string> {
    try {
      return await this.platform.packageName();
    } catch (error) {
      print(`获取包名失败: ${error}`);
      return FALLBACK_PACKAGE_NAME;
    }
  }

  /** The manufacturer, lower-cased; none when the device information fails. */
  async readManufacturer(): Promise<string | null> {
    try {
      return (await this.platform.manufacturer()).toLowerCase();
    } catch (error) {
      print(`获取设备制造商失败: ${error}`);
      return null;
    }
  }
}
