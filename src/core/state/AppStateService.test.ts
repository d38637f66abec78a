// The application state service against the stand-in services over real HTTP on loopback.
import { reaction } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { devDefaults } from "@/config/devDefaults";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { paymentApiService } from "@/core/net/PaymentApiService";
import { memoryBackend } from "@/core/net/testSupport";
import {
  AppStateService,
  NO_VIP_PACKAGES_TEXT,
  VIP_PACKAGES_FAILED_TEXT,
} from "@/core/state/AppStateService";
import {
  PreferencesStore,
  PrefKeys,
  readCachedAppConfig,
  readStoredCustomerAsset,
  readStringPreference,
  writeJsonPreference,
  writeStringPreference,
} from "@/core/storage";
import { ApiResponseResult, AppConfiguration, CustomerAsset, VipPackageResult } from "@/models";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";

const { mainApi, reportApi, paymentApi } = devDefaults.paths;
const DICTIONARY = `${reportApi}/tools/getDictionary`;
const ASSET = `${mainApi}/customer/asset`;

let standIn: TestStandIn;
let service: AppStateService;
let configEvents: unknown[];
let stopListening: () => void;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  standIn.control.reset();
  standIn.requests.length = 0;
  service = new AppStateService();
  configEvents = [];
  stopListening = eventBus().on(AppEvents.appConfig, (value) => configEvents.push(value));
});

// The event bus outlives a test, and the listener looks up the `configEvents` variable when it
// runs. A listener left behind would therefore push a second `true` into the next test's array.
afterEach(() => {
  stopListening();
  vi.useRealTimers();
});

function errorLines() {
  return vi.spyOn(appLogger, "error").mockImplementation(() => {});
}

const freeConfig = AppConfiguration.fromJson({ id: 5, info: { isFree: true } });

describe("loadAppConfig", () => {
  it("takes the server's configuration, caches it and tells the pages", async () => {
    // A MobX reaction does not run for the value present when it is created, so `seen` holds
    // changes only. One entry proves that the configuration is observable and was assigned once
    // during the load.
    const seen: unknown[] = [];
    const stop = reaction(
      () => service.configuration,
      (configuration) => seen.push(configuration),
    );
    await service.loadAppConfig();
    stop();
    expect(seen).toEqual([service.configuration]);

    expect(standIn.requests).toEqual([DICTIONARY]);
    expect(service.configuration?.info).toMatchObject({ isFree: false, isVideo: true, inReview: false });
    expect(service.configuration?.info.serviceNumber).toBe("400-800-1234");
    expect(readCachedAppConfig()?.equals(service.configuration)).toBe(true);
    expect(configEvents).toEqual([true]);
  });

  // The cached path returns before the request and before the emit, which is why both the request
  // list and the event list stay empty.
  it("uses the cached copy without a request or an event", async () => {
    await writeJsonPreference(PrefKeys.appConfigCache, freeConfig);
    await service.loadAppConfig({ useCache: true });
    expect(standIn.requests).toEqual([]);
    expect(service.configuration?.equals(freeConfig)).toBe(true);
    expect(configEvents).toEqual([]);
  });

  it.each([
    ["no cached copy", undefined],
    ["a cached copy that no longer reads", "{not json"],
  ])("asks the server when useCache finds %s", async (_name, cached) => {
    if (cached !== undefined) await writeStringPreference(PrefKeys.appConfigCache, cached);
    vi.spyOn(appLogger, "warn").mockImplementation(() => {});
    await service.loadAppConfig({ useCache: true });
    expect(standIn.requests).toEqual([DICTIONARY]);
    expect(service.configuration?.id).toBe(31);
    expect(configEvents).toEqual([true]);
  });

  it("keeps the configuration and its cache on a 200 without data, yet tells the pages", async () => {
    await service.loadAppConfig();
    const before = service.configuration;
    const cacheBefore = readStringPreference(PrefKeys.appConfigCache);
    // The rule makes the next answer a bare code 200: `isSuccess` holds but `data` is missing. The
    // write and the assignment are skipped while the emit still runs, so two loads give two
    // events.
    standIn.control.add({ path: "/tools/getDictionary", mode: "code", code: 200 });

    await service.loadAppConfig();

    expect(service.configuration).toBe(before);
    expect(readStringPreference(PrefKeys.appConfigCache)).toBe(cacheBefore);
    expect(configEvents).toEqual([true, true]);
  });

  // The last column says whether the error log is reached. A refusal returns quietly before the
  // emit, while an HTTP error or unreadable data throws into the catch, which logs with "message"
  // as its first argument.
  it.each([
    ["a refusal", { mode: "code", code: 500 }, false],
    ["an HTTP error", { mode: "http", code: 502 }, true],
    ["data of the wrong type", { mode: "type" }, true],
  ] as const)("changes nothing and tells nobody after %s", async (_name, failure, logged) => {
    service.configuration = freeConfig;
    const errors = errorLines();
    standIn.control.add({ path: "/tools/getDictionary", ...failure });

    await expect(service.loadAppConfig()).resolves.toBeUndefined();

    expect(service.configuration).toBe(freeConfig);
    expect(readStringPreference(PrefKeys.appConfigCache)).toBe("");
    expect(configEvents).toEqual([]);
    // Other code may log through the same logger, so only lines with the service's own first
    // argument are counted.
    expect(errors.mock.calls.filter(([first]) => first === "message").length).toBe(logged ? 1 : 0);
  });
});

describe("refreshUserAsset", () => {
  async function loginTourist() {
    const tourist = (await accountRepository().registerTourist({})).data!;
    await writeJsonPreference(PrefKeys.userInfo, tourist);
    standIn.requests.length = 0;
    return tourist;
  }

  it("answers the user's record at once and stores it", async () => {
    const tourist = await loginTourist();

    const asset = await service.refreshUserAsset();

    expect(standIn.requests).toEqual([ASSET]);
    expect(asset).toMatchObject({ customerId: tourist.id, isVip: false });
    // `refreshUserAsset` does not wait for its own store, so the record may reach the preferences
    // after the answer; the check polls until it is there.
    await vi.waitFor(() => expect(readStoredCustomerAsset()?.equals(asset)).toBe(true));
    expect(Number.parseInt(readStringPreference(PrefKeys.userAssetTime), 10)).toBeGreaterThan(0);
  });

  // The free check comes before the cache check, so even a stored VIP record is not answered with
  // `useCache` true. The stored record itself must stay as it was.
  it.each([false, true])("sends nothing while the app is free (useCache %s)", async (useCache) => {
    await loginTourist();
    const stored = CustomerAsset.fromJson({ id: 1, is_vip: true });
    await writeJsonPreference(PrefKeys.userAsset, stored);
    service.configuration = freeConfig;

    expect(await service.refreshUserAsset({ useCache })).toBeNull();

    expect(standIn.requests).toEqual([]);
    expect(readStoredCustomerAsset()?.equals(stored)).toBe(true);
  });

  it("answers the stored record with useCache, without a request", async () => {
    const stored = CustomerAsset.fromJson({ id: 2, is_vip: true });
    await writeJsonPreference(PrefKeys.userAsset, stored);
    expect((await service.refreshUserAsset({ useCache: true }))?.equals(stored)).toBe(true);
    expect(standIn.requests).toEqual([]);
  });

  it("asks the server when useCache finds no stored record", async () => {
    const tourist = await loginTourist();
    expect((await service.refreshUserAsset({ useCache: true }))?.customerId).toBe(tourist.id);
    expect(standIn.requests).toEqual([ASSET]);
  });

  it.each([
    ["a refusal (no known token)", null],
    ["a 200 without data", { mode: "code", code: 200 }],
    ["an HTTP error", { mode: "http", code: 500 }],
  ] as const)("answers none and stores nothing after %s", async (_name, failure) => {
    const errors = errorLines();
    if (failure) {
      await loginTourist();
      standIn.control.add({ path: "/customer/asset", ...failure });
    }

    expect(await service.refreshUserAsset()).toBeNull();

    // Something that must not happen cannot be polled for, so the test gives a stray background
    // store 20 ms to show up before it reads the keys.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(readStringPreference(PrefKeys.userAsset)).toBe("");
    expect(readStringPreference(PrefKeys.userAssetTime)).toBe("");
    // Only the HTTP error throws and reaches the catch that logs. The refusal and the 200 without
    // data come back as ordinary answers and become null without a log line.
    const logged = errors.mock.calls.filter(([first]) => first === "userAssets onError:").length;
    expect(logged).toBe(failure?.mode === "http" ? 1 : 0);
  });
});

describe("storeUserAsset", () => {
  it("writes the record, then the time in whole seconds", async () => {
    // Only `Date` is faked; timers stay real, so the asynchronous preference writes can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The 999 ms tell rounding down from rounding to the nearest: 1714521600.999 must be stored as
    // 1714521600, not as 1714521601.
    vi.setSystemTime(new Date("2024-05-01T00:00:00.999Z"));
    const asset = CustomerAsset.fromJson({ id: 9, is_vip: true, expire_time: "2025-05-01" });

    expect(await service.storeUserAsset(asset)).toBe(true);

    expect(readStoredCustomerAsset()?.equals(asset)).toBe(true);
    expect(readStringPreference(PrefKeys.userAssetTime)).toBe("1714521600");
  });

  // The store is reset but its `instance` is not awaited, so there is nothing loaded to write to,
  // and the missing result of the first write is turned into false.
  it("answers false while the preferences are not loaded", async () => {
    PreferencesStore.resetForTests(memoryBackend());
    expect(await service.storeUserAsset(CustomerAsset.fromJson({}))).toBe(false);
  });
});

describe("fetchVipPackages", () => {
  it("answers the packages in order as the member centre sells them", async () => {
    const answer = await service.fetchVipPackages();

    expect(standIn.requests).toEqual([`${paymentApi}/vip/vipList`]);
    expect(answer.errorText).toBeNull();
    const list = answer.packages?.list ?? [];
    expect(list.map((p) => [p.id, p.title, p.isSelected])).toEqual([
      [101, "连续包月", false],
      [102, "年度会员", false],
      [103, "连续包季", false],
    ]);
    expect(list[0].agreement.map((a) => a.name)).toEqual(["《会员服务协议》", "《自动续费服务协议》"]);
    expect(list[2].baofuId).toBe(1);
  });

  it.each([
    ["an empty list", { code: 200, data: { list: [] } }, NO_VIP_PACKAGES_TEXT],
    ["a 200 without data", { code: 200 }, NO_VIP_PACKAGES_TEXT],
    ["a refusal with a message", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["a refusal without a message", { code: 500 }, VIP_PACKAGES_FAILED_TEXT],
  ])("answers only an error text for %s", async (_name, envelope, text) => {
    // The service's lazily loaded code answers the same single client, so a spy set on it here is
    // the one `fetchVipPackages` calls. The envelopes pass through the real `fromJson`, and a
    // missing `msg` selects the fallback text.
    vi.spyOn(paymentApiService(), "vipList").mockResolvedValue(
      ApiResponseResult.fromJson(envelope, VipPackageResult),
    );
    expect(await service.fetchVipPackages()).toEqual({ packages: null, errorText: text });
  });

  // `fetchVipPackages` has no catch of its own. The "onError:" line and the failed answer are
  // produced below it, by the payment service, and this test holds that service to it.
  it("turns a transport error into the fallback text and logs it", async () => {
    const errors = errorLines();
    standIn.control.add({ path: "/vip/vipList", mode: "http", code: 502 });

    expect(await service.fetchVipPackages()).toEqual({ packages: null, errorText: VIP_PACKAGES_FAILED_TEXT });
    expect(errors.mock.calls.filter(([first]) => first === "onError:").length).toBe(1);
  });

  it("sends has_bank 1", async () => {
    // The spy has no replacement, so the real request still goes out and only the argument is
    // recorded.
    const vipList = vi.spyOn(paymentApiService(), "vipList");
    await service.fetchVipPackages();
    expect(vipList).toHaveBeenCalledWith({ has_bank: 1 });
  });
});
