// Usage-time reports against the stand-in's main API over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appLogger } from "@/core/log";
import type { RequestBody } from "@/core/net";
import { memoryBackend } from "@/core/net/testSupport";
import { PreferencesStore } from "@/core/storage";
import { StatisticsFeature } from "@/models";
import { startTestStandIn, type TestStandIn } from "@/test/standIn";
import { AppStatisticsManager, appStatisticsManager, type UsageTimeApi } from "./AppStatisticsManager";
import { statisticsApi } from "./StatisticsApi";

// Vitest hoists this call above the imports, so code that imports the overlay gets these
// functions, which draw nothing, from its first load.
vi.mock("@/platform/overlay", () => ({
  showLoadingStatus: () => undefined,
  dismissLoadingOverlay: () => undefined,
  isBusyIndicatorShown: () => false,
  dismissBusyIndicator: () => {},
}));

let standIn: TestStandIn;
let printed: string[];

beforeAll(async () => {
  standIn = await startTestStandIn();
  PreferencesStore.resetForTests(memoryBackend());
  await PreferencesStore.instance;
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  standIn.state.usageTimeEvents.length = 0;
  standIn.control.reset();
  printed = [];
  // The manager's report lines end up in `console.log`; they are collected here for the tests and
  // kept out of the output.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

const events = () => standIn.state.usageTimeEvents.map(({ kind, eventCode }) => [kind, eventCode]);

describe("usage-time reports", () => {
  it("sends starts and ends in call order, returning at once", async () => {
    const manager = appStatisticsManager();
    const calls: [string, string][] = [];
    for (const feature of [StatisticsFeature.memberCenter, StatisticsFeature.click3DTab]) {
      expect(manager.usageTimeEventStart(feature)).toBeUndefined();
      manager.usageTimeEventEnd(feature);
      calls.push(["start", feature.code], ["end", feature.code]);
    }
    // No await has happened since the calls, so no request can have been answered yet. An event
    // here would mean that the manager had blocked its caller.
    expect(events()).toEqual([]); // nothing awaited

    await vi.waitFor(() => expect(events()).toHaveLength(4));
    expect(events()).toEqual(calls);
    expect(standIn.state.usageTimeEvents[0].deviceId).not.toBe("");
    expect(printed).toEqual(
      expect.arrayContaining([
        "AppStatisticsManager usageTimeEventStart 001 会员中心",
        "AppStatisticsManager usageTimeEventEnd 001 会员中心",
      ]),
    );
  });

  // The answer to the start takes 5000 ms, but the end is made at 500 ms. A manager that waited
  // for the start would show the end at 5000 instead of 500.
  it("sends an end at once while the answer to its start is held", async () => {
    vi.useFakeTimers();
    try {
      const sent: [string, number][] = [];
      const started = Date.now();
      // Builds a fake request that notes its label and the elapsed fake time at the moment of the
      // call, then answers after `answerMs`.
      const held = (kind: string, answerMs: number) => (body: RequestBody) => {
        sent.push([`${kind} ${String((body as { eventCode: string }).eventCode)}`, Date.now() - started]);
        return new Promise<void>((resolve) => setTimeout(resolve, answerMs));
      };
      const manager = new AppStatisticsManager({
        postUsageTimeStart: held("start", 5_000),
        postUsageTimeEnd: held("end", 10),
      });

      manager.usageTimeEventStart(StatisticsFeature.clickDynamicTab);
      await vi.advanceTimersByTimeAsync(500);
      manager.usageTimeEventEnd(StatisticsFeature.clickDynamicTab);
      manager.usageTimeEventStart(StatisticsFeature.click3DTab);
      // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so both
      // sends keep the time 500.
      await vi.advanceTimersByTimeAsync(0);
      expect(sent).toEqual([
        ["start 005", 0],
        ["end 005", 500],
        ["start 007", 500],
      ]);
    } finally {
      // Runs even when an expectation fails; the tests after this one talk over real HTTP and need
      // real timers.
      vi.useRealTimers();
    }
  });

  // The manager keeps no record of started features, so an end is sent on its own.
  it("sends the end of a feature that was never started", async () => {
    appStatisticsManager().usageTimeEventEnd(StatisticsFeature.accountManager);
    await vi.waitFor(() => expect(events()).toEqual([["end", "011"]]));
  });

  it.each([
    ["an HTTP error", { mode: "http", code: 500 }],
    ["an empty answer", { mode: "empty" }],
  ] as const)("never fails the caller on %s", async (_name, failure) => {
    const error = vi.spyOn(appLogger, "error").mockImplementation(() => undefined);
    standIn.control.add({ path: "/customer/usageTimeEventStart", ...failure });
    // The spy calls through to the real client, and its recorded result is the very promise that
    // the manager received.
    const answered = vi.spyOn(statisticsApi(), "postUsageTimeStart");

    appStatisticsManager().usageTimeEventStart(StatisticsFeature.login);

    // The rejected request is settled without reaching the caller (an unhandled one fails the run).
    await vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    await expect(answered.mock.results[0].value).rejects.toBeDefined();
    expect(events()).toEqual([]);
    // The manager writes this line only when starting the request throws. A rejected promise is
    // swallowed by its `catch`, so the line must be absent here.
    expect(error.mock.calls.some(([line]) => String(line).startsWith("usageTimeEventStart"))).toBe(false);
  });

  it("logs a failure to start the request and goes on with the next", async () => {
    const error = vi.spyOn(appLogger, "error").mockImplementation(() => undefined);
    // Throws synchronously instead of returning a rejected promise, so the error goes to the
    // try/catch in `report` and not to the promise's `catch`.
    const broken: UsageTimeApi = {
      postUsageTimeStart: () => {
        throw new Error("no client");
      },
      postUsageTimeEnd: vi.fn(() => Promise.resolve()),
    };
    const manager = new AppStatisticsManager(broken);

    expect(() => manager.usageTimeEventStart(StatisticsFeature.clickStaticTab)).not.toThrow();
    manager.usageTimeEventEnd(StatisticsFeature.clickStaticTab);
    // The report line is printed after the try/catch, so it appears even though the request was
    // never made.
    expect(printed).toContain(
      "AppStatisticsManager usageTimeEventStart 003 点击静态壁纸功能，进入静态壁纸详情",
    );
    await vi.waitFor(() => expect(broken.postUsageTimeEnd).toHaveBeenCalledWith({ eventCode: "003" }));
    expect(error).toHaveBeenCalledWith(
      "usageTimeEventStart 点击静态壁纸功能，进入静态壁纸详情 e Error: no client",
    );
  });
});
