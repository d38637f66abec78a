// Lets work that waits for frames or timers run to its end under fake timers.
import { vi } from "vitest";

/**
 * Moves fake time on a millisecond at a time until `work` has settled (at most a second), and
 * answers its result: a load that waits for a frame ends without running the timers after it.
 */
export async function settleUnderFakeTime<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  for (let ms = 0; !settled && ms < 1000; ms++) await vi.advanceTimersByTimeAsync(1);
  return watched;
}
