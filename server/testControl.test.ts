/*
 * Checks that random failures hit one device at about its set share and repeat exactly for a seed.
 */
import { describe, expect, it } from "vitest";
import { TestControl } from "./testControl";

describe("random failures of one device", () => {
  const takes = (control: TestControl, deviceId: string, count: number) =>
    Array.from({ length: count }, () => control.take("/x", deviceId)?.mode ?? "ok");

  it("fail about the chosen share, in every way, repeatably for a seed, and only for that device", () => {
    const control = new TestControl();
    control.setChaos({ deviceId: "d1", share: 0.3, seed: 7 });
    const modes = takes(control, "d1", 2000);
    const failed = modes.filter((mode) => mode !== "ok").length;
    // The share expects 600 failures of 2000, with a standard deviation near 20; the bounds 520
    // and 680 leave almost four deviations each way.
    expect(failed / modes.length).toBeGreaterThan(0.26);
    expect(failed / modes.length).toBeLessThan(0.34);
    expect(new Set(modes)).toEqual(new Set(["ok", "code", "type", "empty", "http", "timeout", "slow"]));
    expect(takes(control, "d2", 200)).toEqual(Array(200).fill("ok"));

    // A fresh instance starts its generator from the seed again.
    const again = new TestControl();
    again.setChaos({ deviceId: "d1", share: 0.3, seed: 7 });
    expect(takes(again, "d1", 2000)).toEqual(modes);
    // Share 0 deletes the device's entry.
    again.setChaos({ deviceId: "d1", share: 0, seed: 7 });
    expect(takes(again, "d1", 50)).toEqual(Array(50).fill("ok"));
  });
});
