// @vitest-environment happy-dom

import { LAZY_RETRY_CAP_MS, lazyModule } from "./lazyModule";

describe("a lazy module", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches once for every caller and keeps the module", async () => {
    const load = vi.fn(async () => ({ value: 1 }));
    const get = lazyModule(load);
    // The second get() comes while the first fetch is still pending and must share its promise
    // rather than start another.
    const [a, b] = await Promise.all([get(), get()]);
    expect(await get()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches again after a failure, 1 s later and doubling up to the cap, and then answers every waiting caller", async () => {
    // Calls 1 to 6 of load reject and the seventh returns the code: one failure for each wait
    // listed below.
    let failures = 6;
    const load = vi.fn(async () => {
      if (failures-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
      return "code";
    });
    const get = lazyModule(load);
    const first = get();
    const answered = vi.fn();
    void first.then(answered);

    // The delay doubles from 1000 to 8000; the next would be 16000, which the cap holds at 8000.
    const waits = [1_000, 2_000, 4_000, LAZY_RETRY_CAP_MS, LAZY_RETRY_CAP_MS, LAZY_RETRY_CAP_MS];
    for (const [index, wait] of waits.entries()) {
      // One millisecond short of the wait nothing new may be fetched; the millisecond after it
      // brings exactly one more call.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(load).toHaveBeenCalledTimes(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(index + 2);
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledWith("code");
    expect(await get()).toBe("code");
  });

  it("tries again at once when the browser comes back online", async () => {
    let down = true;
    const load = vi.fn(async () => {
      if (down) throw new TypeError("offline");
      return "code";
    });
    const get = lazyModule(load);
    const answer = get();
    // Lets the first rejection be handled, so that the "online" listener is in place before the
    // event is sent.
    await vi.advanceTimersByTimeAsync(0);
    // Must come before the event, because the listener calls load synchronously.
    down = false;
    window.dispatchEvent(new Event("online"));
    await expect(answer).resolves.toBe("code");
    expect(load).toHaveBeenCalledTimes(2);
    // The timer of that wait was dropped with it: no third fetch.
    await vi.advanceTimersByTimeAsync(LAZY_RETRY_CAP_MS);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
