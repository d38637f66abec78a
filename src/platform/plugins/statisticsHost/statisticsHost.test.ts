// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from "vitest";
import { InPageBinaryMessenger, PlatformException } from "@/platform/channels";
import type { StatisticsHostConfig } from "./definitions";
import { StatisticsSdkHostApi } from "./StatisticsSdkHostApi";
import { browserOaidStore, StatisticsHostWeb } from "./web";

const config: StatisticsHostConfig = {
  channel: "004",
  version: "3.0.0",
  appClient: "100002",
  projectId: "114",
  enableLog: true,
  appKey: "5f032d074d21c44c33993ca2",
};

function connect(host = new StatisticsHostWeb()) {
  const messenger = new InPageBinaryMessenger();
  host.install(messenger);
  return { host, api: new StatisticsSdkHostApi(messenger) };
}

beforeEach(() => {
  localStorage.clear();
});

describe("statistics host stand-in", () => {
  it("answers one stable OAID, kept in the browser across visits", async () => {
    const { api } = connect();
    const fromInit = await api.initSdk(config);
    expect(fromInit).toMatch(/^[0-9a-f-]{36}$/);
    expect(await api.getOAID()).toBe(fromInit);
    // A new page load: a new stand-in over the same browser storage.
    expect(await connect(new StatisticsHostWeb(browserOaidStore())).api.getOAID()).toBe(fromInit);
  });

  it("answers the asked basic parameters; the 7th piece of c is the browser's platform", async () => {
    const { api } = connect();
    // The region's time-zone lookup is slow on a first call: it is made only when "r" is asked.
    const timeZone = vi.spyOn(Intl, "DateTimeFormat");
    // Keys without a maker of their own are dropped, not answered empty, and the rest keep the
    // asked order. "r" is left out so that its time-zone maker must not run.
    const params = await api.getBasicParameters(["c", "unknown-key", "d"]);
    expect(timeZone).not.toHaveBeenCalled();
    expect(Object.keys(params)).toEqual(["c", "d"]);
    const pieces = params.c.split("|");
    expect(pieces.length).toBeGreaterThanOrEqual(7);
    // Repeats the clean-up done before joining: a "|" inside the platform text would shift the
    // later pieces, so "a|b " becomes "a b", and a blank text becomes "unknown".
    expect(pieces[6]).toBe(navigator.platform.replaceAll("|", " ").trim() || "unknown");
  });

  it("records the calls with the wire's argument lists", async () => {
    const { host, api } = connect();
    await api.initSdk(config);
    await api.getOAID();
    expect(host.controls.calls()).toEqual([
      { method: "initSdk", args: ["004", "3.0.0", "100002", "114", true, config.appKey] },
      { method: "getOAID", args: ["", ""] },
    ]);
  });

  it.each([
    [
      "an error",
      { error: { code: "sdk-error", message: "初始化失败" } },
      { code: "sdk-error", message: "初始化失败" },
    ],
    ["a null answer", { value: null }, { code: "null-error" }],
    ["no reply", "noReply" as const, { code: "channel-error" }],
  ])("lets a test choose %s", async (_name, reply, expected) => {
    const { host, api } = connect();
    host.controls.setReply("initSdk", reply);
    await expect(api.initSdk(config)).rejects.toMatchObject(expected);
    host.controls.setReply("initSdk", null);
    await expect(api.initSdk(config)).resolves.not.toBe("");
  });

  it("refuses answers of the wrong shape at the app's side", async () => {
    const { host, api } = connect();
    host.controls.setReply("getOAID", { value: 7 });
    host.controls.setReply("getBasicParameters", { value: new Map([["c", 1]]) });
    await expect(api.getOAID()).rejects.toBeInstanceOf(TypeError);
    await expect(api.getBasicParameters(["c"])).rejects.toBeInstanceOf(TypeError);
  });

  it("refuses an initSdk message of the wrong shape", async () => {
    const { api } = connect();
    const broken = { ...config, enableLog: "yes" } as unknown as StatisticsHostConfig;
    await expect(api.initSdk(broken)).rejects.toBeInstanceOf(PlatformException);
  });
});
