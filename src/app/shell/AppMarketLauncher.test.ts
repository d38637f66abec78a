/*
 * Exercises the order in which AppMarketLauncher tries links, using a fake phone that records each
 * link and refuses chosen ones. The tests read three outputs: the attempted links, the
 * LaunchResult as text, and the lines printed to the console. The printed and logged arrays are
 * shared by the whole file and renewed before each test. phoneMarketPlatform, the real adapter, is
 * tested separately against a mocked AppLauncher.
 */
import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { AppLauncher } from "@/platform/plugins/appLauncher";
import {
  AppMarketLauncher,
  FALLBACK_PACKAGE_NAME,
  type MarketPlatform,
  marketKeyForManufacturer,
  phoneMarketPlatform,
} from "./AppMarketLauncher";

// Vitest hoists this call above the imports, so AppMarketLauncher.ts receives the mocked openUrl
// as well.
vi.mock("@/platform/plugins/appLauncher", () => ({ AppLauncher: { openUrl: vi.fn() } }));

const PKG = "com.chengyu.wallpaper";

/**
 * An Error in place of a string makes that lookup reject, which drives the launcher's fallback
 * paths.
 */
interface Phone {
  manufacturer?: string | Error;
  packageName?: string | Error;
  /** Links that the phone refuses with an error; "*" refuses every market link. */
  refuses?: readonly string[];
}

/**
 * The default maker "Google" matches no manufacturer rule, so such a phone starts with the generic
 * link.
 */
function phone({ manufacturer = "Google", packageName = PKG, refuses = [] }: Phone) {
  const attempts: string[] = [];
  const platform: MarketPlatform = {
    packageName: async () => {
      if (packageName instanceof Error) throw packageName;
      return packageName;
    },
    manufacturer: async () => {
      if (manufacturer instanceof Error) throw manufacturer;
      return manufacturer;
    },
    openExternal: async (url) => {
      // Recorded before the refusal check, so attempts lists failed links too, in trial order.
      attempts.push(url);
      // "*" spares links that start with "http"; this lets a test refuse every market and still
      // reach the web store.
      const market = !url.startsWith("http");
      if (refuses.includes(url) || (market && refuses.includes("*"))) throw new Error("ActivityNotFound");
    },
  };
  return { launcher: new AppMarketLauncher(platform), attempts };
}

let printed: string[];
let logged: unknown[];

beforeEach(() => {
  printed = [];
  logged = [];
  // Progress lines belong to the debug console; the application log hears none of them.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => printed.push(String(line)));
  for (const level of ["debug", "info", "warn", "error"] as const) {
    vi.spyOn(appLogger, level).mockImplementation((...args: unknown[]) => logged.push(args));
  }
});

// Runs after each test in the file, so a single application log call at one of the four levels
// fails that test.
afterEach(() => expect(logged).toEqual([]));

describe("marketKeyForManufacturer", () => {
  it.each([
    ["HUAWEI", "huawei"],
    ["HONOR", "huawei"],
    ["Xiaomi", "xiaomi"],
    ["Redmi", "xiaomi"],
    ["vivo", "vivo"],
    ["OPPO", "oppo"],
    ["realme", "oppo"],
    ["samsung", "samsung"],
    ["Meizu", "meizu"],
    ["LENOVO", "lenovo"],
    ["Google", null],
    [null, null],
  ])("%s → %s", (manufacturer, key) => {
    expect(marketKeyForManufacturer(manufacturer)).toBe(key);
  });
});

describe("AppMarketLauncher.openStore", () => {
  // The OPPO row covers a key without a link: the maker maps to "oppo", tryMarket finds no prefix
  // and fails without opening anything, and the generic link becomes the first recorded attempt.
  it.each([
    ["a Huawei phone", "HUAWEI", "appmarket://details?id=", "huawei"],
    ["an OPPO phone (no market of its own)", "OPPO", "market://details?id=", "default"],
    ["a phone of an unknown maker", "Google", "market://details?id=", "default"],
  ])("on %s first opens %s", async (_phone, manufacturer, link, market) => {
    const { launcher, attempts } = phone({ manufacturer });
    const result = await launcher.openStore();
    expect(attempts).toEqual([`${link}${PKG}`]);
    expect(result.toString()).toBe(`LaunchResult{success: true, market: ${market}, isWeb: false}`);
    // The maker is printed in lower case because readManufacturer converts it before openStore
    // prints it.
    expect(printed[0]).toBe(`设备制造商: ${manufacturer.toLowerCase()}`);
  });

  it("tries the maker, the generic link, every market in turn, then the web store", async () => {
    const { launcher, attempts } = phone({ manufacturer: "Xiaomi", refuses: ["*"] });
    const result = await launcher.openStore();
    // Xiaomi's link appears twice: once as the maker's market and again in the loop over all
    // markets, which skips only "default". That gives 1 + 1 + 7 market links, then the web store.
    expect(attempts).toEqual([
      `mimarket://details?id=${PKG}`,
      `market://details?id=${PKG}`,
      `appmarket://details?id=${PKG}`,
      `mimarket://details?id=${PKG}`,
      `vivomarket://details?id=${PKG}`,
      `samsungapps://ProductDetail/${PKG}`,
      `mstore://details?pkg=${PKG}`,
      `lenovomm://appdetail?packagename=${PKG}`,
      `coolmarket://detail?apkName=${PKG}`,
      `${settings.webStoreHosts.tencent_web}/appdetail/${PKG}`,
    ]);
    expect(result.toString()).toBe("LaunchResult{success: true, market: tencent_web, isWeb: true}");
    expect(printed).toContain("跳转 coolapk 失败: Error: ActivityNotFound");
  });

  it("answers a failure when the web store cannot be opened either", async () => {
    const web = `${settings.webStoreHosts.tencent_web}/appdetail/${PKG}`;
    // The web link has to be named as well, since "*" does not cover it.
    const { launcher } = phone({ refuses: ["*", web] });
    const result = await launcher.openStore();
    expect(result.toString()).toBe("LaunchResult{success: false, reason: 无法打开网页商店}");
    expect(printed.at(-1)).toBe("跳转网页商店 tencent_web 失败: Error: ActivityNotFound");
  });

  it("falls back to the fixed package name and no manufacturer when the phone cannot tell", async () => {
    // Each lookup catches its own error, so one failing does not stop the other or the launch.
    const { launcher, attempts } = phone({ packageName: new Error("x"), manufacturer: new Error("y") });
    await launcher.openStore();
    expect(attempts).toEqual([`market://details?id=${FALLBACK_PACKAGE_NAME}`]);
    // The order is fixed: openStore reads the package name before the manufacturer, and prints the
    // manufacturer line even when there is none.
    expect(printed).toEqual(["获取包名失败: Error: x", "获取设备制造商失败: Error: y", "设备制造商: null"]);
  });

  it("refuses an unknown market key without trying a link", async () => {
    const { launcher, attempts } = phone({});
    // "oppo" is a key that marketKeyForManufacturer can return, yet it has no entry among the
    // market links.
    expect((await launcher.tryMarket("oppo", PKG)).toString()).toBe(
      "LaunchResult{success: false, reason: 无效的市场键: oppo}",
    );
    expect(attempts).toEqual([]);
  });
});

describe("phoneMarketPlatform", () => {
  it("counts a link that no app opened as a failed attempt", async () => {
    // The plugin reports an unopened link by resolving with completed false, not by rejecting. The
    // adapter must turn that into an error, or tryMarket would report success and end the search.
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    await expect(phoneMarketPlatform.openExternal("market://details?id=x")).rejects.toThrow(
      "no app opened market://details?id=x",
    );
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: true });
    await expect(phoneMarketPlatform.openExternal("https://store/x")).resolves.toBeUndefined();
  });
});
