// The statistics SDK facade over the real channel machinery and the host stand-in, with the
// launch report sent over real HTTP to the stand-in services.
import type { Context } from "hono";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { devDefaults } from "@/config/devDefaults";
import { reportApiBaseUrl, settings } from "@/config/settings";
import { deviceModel } from "@/core/net";
import { memoryBackend, oracleDecrypt, oracleEncrypt } from "@/core/net/testSupport";
import { PreferencesStore, PrefKeys, readStringPreference, writeStringPreference } from "@/core/storage";
import { jsonValue, StApiResponse } from "@/models";
import { InPageBinaryMessenger } from "@/platform/channels";
import type { AppLifecycleListener, AppLifecycleState } from "@/platform/media/appLifecycle";
import { type StatisticsHostReply, StatisticsSdkHostApi } from "@/platform/plugins/statisticsHost";
import { browserPlatform } from "@/platform/plugins/statisticsHost/deviceFacts";
import { StatisticsHostWeb, statisticsHostStandIn } from "@/platform/plugins/statisticsHost/web";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { answerLaunchReport, LAUNCH_REPORT_PATH } from "../../../server/services/report";
import type { ServiceDefinition } from "../../../server/services/types";
import { StatisticsReportRepository } from "./StatisticsReportRepository";
import { type LaunchReporter, StatisticsSdk } from "./StatisticsSdk";
import { configureStatisticsSdk, StatisticsSdkConfig } from "./StatisticsSdkConfig";
import { StOAIDUtils } from "./StOAIDUtils";

// The report service's launch endpoint, noting what arrived; a test may replace its answer.
const received: { headers: Record<string, string>; body: string }[] = [];
/**
 * Undefined means the service's own `answerLaunchReport` replies; `beforeEach` clears it, so a
 * replacement lasts for one test.
 */
let answer: ((c: Context) => Response | Promise<Response>) | undefined;
const reportService: ServiceDefinition = {
  base: devDefaults.paths.reportApi,
  endpoints: {},
  extra: (router) => {
    router.post(LAUNCH_REPORT_PATH, async (c) => {
      // The request is noted before it is answered, so refused and failed reports also show up in
      // `received`. Hono keeps the body text it has read, which lets the real answerer read the
      // same body again.
      received.push({ headers: c.req.header(), body: await c.req.text() });
      return (answer ?? answerLaunchReport)(c);
    });
  },
};

let standIn: TestStandIn;
let printed: string[];

beforeAll(async () => {
  standIn = await startTestStandIn([reportService]);
});

afterAll(async () => {
  await standIn.close();
});

// Each test starts with an empty preferences store, so an OAID cached by one test cannot answer
// the next. The store must also be loaded here: before that, preference writers do nothing and
// readers give their defaults.
beforeEach(async () => {
  received.length = 0;
  answer = undefined;
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
  printed = [];
  // `sdkPrint` ends in `console.log`, so this spy is how the tests see the SDK's success and
  // failure lines.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

function fakeLifecycle() {
  const listeners: AppLifecycleListener[] = [];
  return {
    listeners,
    subscribe: (listener: AppLifecycleListener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    // Listeners run synchronously, so a test can check what a state change set off on the very
    // next line.
    emit: (state: AppLifecycleState) => {
      for (const listener of listeners) listener(state);
    },
  };
}

/**
 * Builds an SDK on its own messenger, host, config and lifecycle, so replies set on one host do
 * not reach another test. By default the launch report goes through the real repository over HTTP;
 * the retry test passes a fake reporter instead.
 */
function makeSdk(repository: () => LaunchReporter = () => new StatisticsReportRepository(false)) {
  const messenger = new InPageBinaryMessenger();
  let stored: string | null = "oaid-1";
  const host = new StatisticsHostWeb({ read: () => stored, write: (oaid) => (stored = oaid) });
  host.install(messenger);
  const api = new StatisticsSdkHostApi(messenger);
  const lifecycle = fakeLifecycle();
  // Wrapped in a mock so that a test can tell whether the SDK ever asked for its repository.
  const makeRepository = vi.fn(repository);
  const sdk = new StatisticsSdk({
    host: api,
    oaid: new StOAIDUtils(api),
    config: StatisticsSdkConfig.defaults(),
    repository: makeRepository,
    onLifecycle: lifecycle.subscribe,
  });
  return { sdk, host, api, lifecycle, makeRepository };
}

const bodyKey = () => settings.bodyCipherKey;
/**
 * Throws when no report with that index has arrived, so a missing request fails the test here.
 */
const decryptedBody = (index = 0) => JSON.parse(oracleDecrypt(received[index].body, bodyKey()));

describe("launch report", () => {
  it("sends the AES text of the params' JSON and counts the decrypted answer", async () => {
    const { sdk, host } = makeSdk();

    // `initialize` awaits the host start, the OAID and the report in turn, so everything below can
    // be checked without polling.
    const oaid = await sdk.initialize(configureStatisticsSdk("3.0.0"));

    expect(oaid).toBe("oaid-1");
    expect(sdk.launchReported).toBe(true);
    // The host start comes before any other host call. The `true` is `enableLog`, which
    // `configureStatisticsSdk` turns on; the repository made here has its own flag, set to false.
    expect(host.controls.calls()[0]).toEqual({
      method: "initSdk",
      args: ["004", "3.0.0", "100002", "114", true, settings.statisticsAppKey],
    });
    // "v6/report/launch" is joined below the service's address.
    expect(standIn.requests).toEqual([`${new URL(reportApiBaseUrl()).pathname}/v6/report/launch`]);
    const [sent] = received;
    expect(sent.headers["x-encrypt"]).toBe("aes");
    // The endpoint declares "text/plain", yet the request arrives with the client's default type.
    expect(sent.headers["content-type"]).toBe("application/json");
    // The base64 text itself, not a quoted JSON text.
    expect(sent.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const params = decryptedBody();
    // Key order follows how `reportLaunchRaw` builds the map: the host's values are spread first,
    // then `oaid`, `businessId` and `totalCpm` are added.
    expect(Object.keys(params)).toEqual(["c", "d", "r", "oaid", "businessId", "totalCpm"]);
    expect(params).toMatchObject({ oaid: "oaid-1", businessId: "", totalCpm: "0" });
    expect(params.c.split("|")[6]).toBe(browserPlatform());
    // Written by `getOaid` during the report: the earlier `saveOaid` in `initialize` runs before
    // the preferences are marked as loaded, so it stores nothing.
    expect(readStringPreference(PrefKeys.oaidValue)).toBe("oaid-1");
    expect(printed).toContain("reportLaunchRaw 调用成功：200");
    expect(printed).toContain("QuorbinStatisticsSDK 初始化成功");
  });

  // Each row gives a name, the service's reply, whether the launch then counts as reported, and
  // the start of the line printed. Code 500 inside a readable answer counts because
  // `reportLaunchRaw` looks only at whether the call threw; a bad cipher text and HTTP 502 both
  // throw.
  it.each<[string, (c: Context) => Response, boolean, string]>([
    [
      "a refusing code, which still counts",
      (c) => c.text(oracleEncrypt(JSON.stringify({ code: 500, msg: "忙" }), bodyKey())),
      true,
      "reportLaunchRaw 调用成功：500",
    ],
    ["an answer that does not decrypt", (c) => c.text("plain words"), false, "reportLaunchRaw 调用失败："],
    ["an HTTP error", (c) => c.text("down", 502), false, "reportLaunchRaw 调用失败："],
  ])("handles %s", async (_name, reply, reported, line) => {
    answer = reply;
    const { sdk } = makeSdk();
    // The identifier is answered in all three cases, because `reportLaunchRaw` catches its own
    // errors and `initialize` carries on.
    expect(await sdk.initialize(configureStatisticsSdk("3.0.0"))).toBe("oaid-1");
    expect(sdk.launchReported).toBe(reported);
    expect(printed.some((text) => text.startsWith(line))).toBe(true);
  });

  it("reports without device parameters when the host cannot give them", async () => {
    const { sdk, host } = makeSdk();
    host.controls.setReply("getBasicParameters", { error: { code: "sdk-error", message: "未就绪" } });
    await sdk.initialize(configureStatisticsSdk("3.0.0"));
    // `readBasicParameters` turns the host's error into an empty map, so only the three keys added
    // afterwards remain.
    expect(decryptedBody()).toEqual({ oaid: "oaid-1", businessId: "", totalCpm: "0" });
    expect(printed.some((text) => text.startsWith("QuorbinStatisticsSDK.getBasicParameters 失败："))).toBe(
      true,
    );
  });

  it("sends nothing and answers the empty text when the host start fails", async () => {
    const { sdk, host, lifecycle, makeRepository } = makeSdk();
    // A null reply makes the host call throw, and `initialize` jumps to its catch before it makes
    // the repository, sends a report or registers the retry hook.
    host.controls.setReply("initSdk", { value: null });
    expect(await sdk.initialize(configureStatisticsSdk("3.0.0"))).toBe("");
    expect(received).toEqual([]);
    expect(makeRepository).not.toHaveBeenCalled();
    expect(lifecycle.listeners).toEqual([]);
    expect(
      printed.some((text) =>
        text.startsWith("QuorbinStatisticsSDK 初始化失败：PlatformException(null-error"),
      ),
    ).toBe(true);
  });

  it("the stand-in answers encrypted and refuses a body it cannot read", async () => {
    const url = `${reportApiBaseUrl()}/v6/report/launch`;
    // Posts directly, without the SDK, and decrypts every answer, so the refusals must come back
    // encrypted too.
    const post = async (body: string) => {
      const response = await fetch(url, { method: "POST", headers: { "X-Encrypt": "aes" }, body });
      return JSON.parse(oracleDecrypt(await response.text(), bodyKey()));
    };
    const good = oracleEncrypt(JSON.stringify({ oaid: "x", businessId: "", totalCpm: "0" }), bodyKey());
    expect(await post(good)).toMatchObject({ code: 200 });
    // This body decrypts to valid JSON but carries none of the report's fields; the next one does
    // not decrypt at all.
    expect(await post(oracleEncrypt("{}", bodyKey()))).toMatchObject({ code: 400 });
    expect(await post("not-a-cipher-text")).toMatchObject({ code: 400 });
  });
});

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

describe("launch report retry", () => {
  it("runs one report at a time, retries on resume after a failure, and stops after a success", async () => {
    const reports: Deferred[] = [];
    const repository: LaunchReporter = {
      // Each call adds one entry and stays pending until the test settles it, so the length of
      // `reports` is the number of reports started.
      reportLaunch: () =>
        new Promise((resolve, reject) => {
          reports.push({ resolve: () => resolve(StApiResponse.fromJson({ code: 200 }, jsonValue)), reject });
        }),
    };
    const { sdk, lifecycle } = makeSdk(() => repository);

    // Not awaited yet: `initialize` cannot finish until the first report is settled below.
    const started = sdk.initialize(configureStatisticsSdk("3.0.0"));
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // A second report while the first runs returns at once.
    const second = sdk.reportLaunchRaw().then(() => "returned");
    const timeout = new Promise((resolve) => setTimeout(() => resolve("still waiting"), 100));
    // Without the busy guard the second call would wait on a report nobody settles, and the 100 ms
    // timer would win the race.
    expect(await Promise.race([second, timeout])).toBe("returned");
    reports[0].reject(new Error("offline"));
    // The retry hook is registered only after the first report ends, so lifecycle events sent
    // before this point would reach no listener.
    await started;
    expect(sdk.launchReported).toBe(false);
    // A failure alone starts no new attempt; that waits for a resume.
    expect(reports).toHaveLength(1);

    lifecycle.emit("inactive");
    lifecycle.emit("paused");
    expect(sdk.isReporting).toBe(false);

    lifecycle.emit("resumed");
    // `busy` is set before the first await in `reportLaunchRaw`, so it is already visible when
    // `emit` returns.
    expect(sdk.isReporting).toBe(true);
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    lifecycle.emit("resumed"); // while the retry runs: nothing more
    reports[1].resolve();
    await vi.waitFor(() => expect(sdk.launchReported).toBe(true));
    // `reported` and `busy` change in the same synchronous stretch, so no further wait is needed.
    expect(sdk.isReporting).toBe(false);

    lifecycle.emit("resumed");
    expect(sdk.isReporting).toBe(false);
    expect(reports).toHaveLength(2);
  });
});

describe("OAID", () => {
  // Each row gives a name, the cached OAID, the host's reply, the expected answer and the number
  // of `getOAID` calls.
  it.each<[string, string, StatisticsHostReply, string, number]>([
    ["cached: answered without a host call", "cached-1", { value: "host-1" }, "cached-1", 0],
    ["not cached: fetched and cached", "", { value: "host-1" }, "host-1", 1],
    ["not cached, host answers empty", "", { value: "" }, "", 1],
    ["not cached, host fails", "", { error: { code: "sdk-error" } }, "", 1],
  ])("%s", async (_name, cached, reply, expected, hostCalls) => {
    if (cached) await writeStringPreference(PrefKeys.oaidValue, cached);
    const { host, api } = makeSdk();
    host.controls.setReply("getOAID", reply);

    expect(await new StOAIDUtils(api).getOaid()).toBe(expected);
    expect(host.controls.calls().filter((call) => call.method === "getOAID")).toHaveLength(hostCalls);
    // An empty or failed host answer is never saved, so the last two rows still read the empty
    // default.
    expect(readStringPreference(PrefKeys.oaidValue)).toBe(expected);
  });
});

describe("device model for the common parameters", () => {
  it("comes from the SDK's basic parameters, and is unknown when the host is not there", async () => {
    // `deviceModel` reads through the app's shared host, not one from `makeSdk`, so the reply must
    // be reset even when the expectation fails.
    statisticsHostStandIn.controls.setReply("getBasicParameters", "noReply");
    try {
      expect(await deviceModel()).toBe("unknown");
    } finally {
      statisticsHostStandIn.controls.reset();
    }
    // The second call gives the real model, which shows that the earlier "unknown" was not kept.
    expect(await deviceModel()).toBe(browserPlatform());
  });
});
