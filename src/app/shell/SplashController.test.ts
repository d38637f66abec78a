// The launch order, with the network, the statistics SDK and the plugins replaced by recorders.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settings } from "@/config/settings";
import { appLogger } from "@/core/log";
import { AccountRepository } from "@/core/net/AccountRepository";
import { memoryBackend } from "@/core/net/testSupport";
import { AppStateService } from "@/core/state/AppStateService";
import { type StatisticsSdkConfig, statisticsSdk } from "@/core/stats";
import {
  PreferencesStore,
  PrefKeys,
  readStoredUserInfo,
  readStringPreference,
  readToken,
} from "@/core/storage";
import { ApiResponseResult, UserInfo } from "@/models";
import { nav, registry } from "@/platform/nav";
import { PackageInfo } from "@/platform/plugins/packageInfo";
import { registerTourist, stopTouristRetry } from "./launchSteps";
import { showPrivacyConsentDialog } from "./PrivacyConsentDialog";
import { SplashController } from "./SplashController";

const steps: string[] = [];
const registerApp = vi.fn(async (_options: unknown) => {
  steps.push("wechat register");
  return true;
});

vi.mock("@/platform/plugins/packageInfo", () => ({
  PackageInfo: { getInfo: vi.fn() },
}));
vi.mock("@/platform/plugins/weChat", () => ({
  createWeChatSdk: () => ({ registerApp }),
}));
vi.mock("./PrivacyConsentDialog", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./PrivacyConsentDialog")>()),
  showPrivacyConsentDialog: vi.fn(() => steps.push("consent dialog")),
}));

const touristAnswer = (code: number, token = "tk-new") =>
  ApiResponseResult.fromJson({ code, msg: "", data: { id: 7, token } }, UserInfo);

let statisticsAnswer: string;
let touristRegistration: ReturnType<typeof vi.spyOn>;

async function startPreferences(stored: Record<string, string>) {
  const backend = memoryBackend(new Map(Object.entries(stored)));
  PreferencesStore.resetForTests(backend);
  await PreferencesStore.instance;
  return backend;
}

/** Opens the splash as its route does and answers the controller. */
function openSplash(): SplashController {
  registry.lazyPut(SplashController, () => new SplashController());
  return registry.find(SplashController);
}

/** The consent callback the dialog was given. */
const consentCallback = () => vi.mocked(showPrivacyConsentDialog).mock.calls[0][0];

const routeChange = () => vi.waitFor(() => expect(nav.offAllNamed).toHaveBeenCalled());

beforeEach(() => {
  vi.useFakeTimers();
  steps.length = 0;
  registerApp.mockClear();
  vi.mocked(showPrivacyConsentDialog).mockClear();
  vi.mocked(PackageInfo.getInfo).mockReset();
  vi.mocked(PackageInfo.getInfo).mockResolvedValue({ version: "3.0.7", packageName: "p", buildNumber: "1" });
  statisticsAnswer = "oaid-from-host";

  const state = registry.put(AppStateService, new AppStateService(), { permanent: true });
  vi.spyOn(state, "loadAppConfig").mockImplementation(async (options) => {
    steps.push(`load config ${JSON.stringify(options ?? {})}`);
  });
  vi.spyOn(state, "refreshUserAsset").mockImplementation(async () => {
    steps.push(`refresh asset (token ${readToken() || "none"})`);
    return null;
  });
  vi.spyOn(statisticsSdk(), "initialize").mockImplementation(async (config: StatisticsSdkConfig) => {
    steps.push(`statistics ${config.version}`);
    return statisticsAnswer;
  });
  touristRegistration = vi
    .spyOn(AccountRepository.prototype, "registerTourist")
    .mockImplementation(async () => {
      steps.push("tourist");
      return touristAnswer(200);
    });
  vi.spyOn(nav, "offAllNamed").mockImplementation(async (route: { name: string }) => {
    steps.push(`route ${route.name}`);
    return undefined;
  });
});

afterEach(() => {
  stopTouristRetry();
  registry.reset();
  nav.reset();
  vi.useRealTimers();
});

describe("launch", () => {
  it("asks for consent after the first frame and, once accepted, runs every step in order up to the guide", async () => {
    await startPreferences({});
    const controller = openSplash();
    expect(controller.started).toBe(true);
    expect(steps).toEqual(["load config {}"]);

    await vi.advanceTimersByTimeAsync(50);
    expect(steps).toEqual(["load config {}", "consent dialog"]);
    expect(statisticsSdk().initialize).not.toHaveBeenCalled();

    consentCallback()(true);
    await routeChange();
    expect(steps).toEqual([
      "load config {}",
      "consent dialog",
      "statistics 3.0.7",
      "wechat register",
      "tourist",
      "refresh asset (token tk-new)",
      "route /launcherGuide",
    ]);
    expect(registerApp).toHaveBeenCalledWith({
      appId: settings.weChatAppId,
      doOnIOS: true,
      doOnAndroid: true,
      universalLink: settings.weChatUniversalLink,
    });
    expect(readStringPreference(PrefKeys.devicesOaid)).toBe("oaid-from-host");
    expect(readStoredUserInfo()?.id).toBe(7);
  });

  it("does nothing more after the consent is refused", async () => {
    await startPreferences({});
    openSplash();
    await vi.advanceTimersByTimeAsync(50);
    consentCallback()(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(steps).toEqual(["load config {}", "consent dialog"]);
  });

  it.each<{
    name: string;
    stored: Record<string, string>;
    answer: string;
    tourist: boolean;
    oaid: string;
    oaidWritten: boolean;
  }>([
    {
      name: "no token, no identifier, the SDK failed",
      stored: {},
      answer: "",
      tourist: true,
      oaid: "",
      oaidWritten: true,
    },
    {
      name: "a stored token, user and identifier",
      stored: {
        [PrefKeys.token]: "tk-old",
        [PrefKeys.userInfo]: '{"token":"tk-old","login_type":3}',
        [PrefKeys.devicesOaid]: "kept",
      },
      answer: "oaid-from-host",
      tourist: false,
      oaid: "kept",
      oaidWritten: false,
    },
    {
      name: "a stored token with an unreadable user",
      stored: {
        [PrefKeys.token]: "tk-old",
        [PrefKeys.userInfo]: '{"token":"tk-',
        [PrefKeys.devicesOaid]: "kept",
      },
      answer: "",
      tourist: true,
      oaid: "kept",
      oaidWritten: false,
    },
  ])(
    "goes straight to the main shell on a later launch: $name",
    async ({ stored, answer, tourist, oaid, oaidWritten }) => {
      const backend = await startPreferences({ [PrefKeys.privacyStatus]: "true", ...stored });
      statisticsAnswer = answer;
      openSplash();
      await routeChange();
      expect(showPrivacyConsentDialog).not.toHaveBeenCalled();
      expect(steps.includes("tourist")).toBe(tourist);
      expect(steps.at(-1)).toBe("route /main");
      // An empty identifier is written even when the SDK answered nothing; a stored one stays.
      expect(readStringPreference(PrefKeys.devicesOaid)).toBe(oaid);
      expect(backend.writes.includes(PrefKeys.devicesOaid)).toBe(oaidWritten);
    },
  );

  it("opens no page once the app was left by the back key while the launch ran", async () => {
    await startPreferences({ [PrefKeys.privacyStatus]: "true" });
    let register: () => void = () => {};
    touristRegistration.mockImplementation(
      () => new Promise((resolve) => (register = () => resolve(touristAnswer(200)))),
    );
    openSplash();
    await vi.waitFor(() => expect(touristRegistration).toHaveBeenCalled());
    nav.exit();
    register();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect(nav.exited).toBe(true);
  });

  it("launches with the build's version when the package information fails", async () => {
    await startPreferences({ [PrefKeys.privacyStatus]: "true" });
    vi.mocked(PackageInfo.getInfo).mockRejectedValue(new Error("no plugin"));
    vi.spyOn(appLogger, "error").mockImplementation(() => {});
    openSplash();
    await routeChange();
    expect(steps).toContain(`statistics ${settings.appVersion}`);
  });
});

describe("registerTourist", () => {
  it.each([
    ["stores the record and its token on 200", async () => touristAnswer(200), "tk-new", []],
    ["stores nothing for another code", async () => touristAnswer(500), "", []],
    [
      "logs a transport error and stores nothing",
      async () => {
        throw new Error("offline");
      },
      "",
      ["userAssets onError:"],
    ],
  ])("%s", async (_name, answer, token, logged) => {
    await startPreferences({});
    touristRegistration.mockImplementation(answer);
    const errors = vi.spyOn(appLogger, "error").mockImplementation(() => {});
    await expect(registerTourist()).resolves.toBeUndefined();
    expect(readToken()).toBe(token);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(logged);
  });
});
