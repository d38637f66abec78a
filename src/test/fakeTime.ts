// Lets work that waits for frames or timers run on under fake timers.
import { vi } from "vitest";

/** A frame at 60 Hz and the task after it: what `afterNextFrame` waits for, in fake time. */
export const FRAME_MS = 17;

/** Moves fake time on a millisecond at a time until `done` answers true (at most a second). */
export async function advanceFakeTimeUntil(done: () => boolean): Promise<void> {
  for (let ms = 0; !done() && ms < 1000; ms++) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Moves fake time on until `work` has settled, and answers its result: a load that waits for a
 * frame ends without running the timers after it.
 */
export async function settleUnderFakeTime<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  await advanceFakeTimeUntil(() => settled);
  return watched;
}
