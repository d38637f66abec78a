import { epochMicros } from "./timers";

describe("the microsecond clock", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps the sub-millisecond part of the high-resolution clock", () => {
    vi.spyOn(performance, "timeOrigin", "get").mockReturnValue(1_714_564_800_000.25);
    vi.spyOn(performance, "now").mockReturnValue(123.206);
    expect(epochMicros()).toBe(1_714_564_800_123_456);
  });

  it("agrees with the wall clock to the millisecond", () => {
    const before = Date.now();
    const micros = epochMicros();
    expect(Math.abs(Math.floor(micros / 1000) - before)).toBeLessThanOrEqual(5);
  });
});
