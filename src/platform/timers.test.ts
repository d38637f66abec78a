import { epochMicros } from "./timers";

describe("the microsecond clock", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the sub-millisecond part of the high-resolution clock", () => {
    vi.spyOn(performance, "timeOrigin", "get").mockReturnValue(1_714_564_800_000.25);
    vi.spyOn(performance, "now").mockReturnValue(123.206);
    expect(epochMicros()).toBe(1_714_564_800_123_456);
  });

  // The monotonic clock may drift a little from the wall clock; the unit must be the microsecond.
  it("agrees with the wall clock in microseconds", () => {
    const micros = epochMicros();
    expect(Math.abs(micros / 1000 - Date.now())).toBeLessThan(1000);
  });
});
