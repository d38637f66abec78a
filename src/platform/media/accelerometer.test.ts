// @vitest-environment happy-dom
import { subscribeAccelerometer } from "./accelerometer";

/**
 * A plain Event carries no acceleration, so the property is defined on it by hand. Dispatch is
 * synchronous: the reading is stored, or ignored when x or y is null, before this returns.
 */
function motion(x: number | null, y: number | null, z = 9.8): void {
  const event = new Event("devicemotion");
  Object.defineProperty(event, "accelerationIncludingGravity", { value: { x, y, z } });
  window.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the accelerometer stream", () => {
  it("delivers the latest reading once per period, nothing before the sensor has spoken", () => {
    const readings: number[][] = [];
    const cancel = subscribeAccelerometer(200, ({ x, y }) => readings.push([x, y]));
    vi.advanceTimersByTime(400);
    // A desktop browser's event without values counts as none.
    motion(null, null);
    vi.advanceTimersByTime(200);
    expect(readings).toEqual([]);

    motion(1, 9);
    motion(2, 8);
    // Each event overwrites the stored reading, so one tick after two events delivers only [2, 8].
    vi.advanceTimersByTime(200);
    expect(readings).toEqual([[2, 8]]);
    // No event came in this period, yet the timer delivers the stored reading again.
    vi.advanceTimersByTime(200);
    expect(readings).toEqual([
      [2, 8],
      [2, 8],
    ]);

    cancel();
    motion(3, 7);
    vi.advanceTimersByTime(400);
    expect(readings).toHaveLength(2);
  });

  it("forgets the last reading once nobody listens", () => {
    const first = subscribeAccelerometer(200, () => {});
    motion(1, 1);
    // The last cancel clears the stored reading, so [1, 1] is gone when the next subscriber's two
    // ticks come.
    first();
    const readings: unknown[] = [];
    const second = subscribeAccelerometer(200, (event) => readings.push(event));
    vi.advanceTimersByTime(400);
    expect(readings).toEqual([]);
    second();
  });
});
