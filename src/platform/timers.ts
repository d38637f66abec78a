// Timers of the app's timed rules (countdowns, polling, short waits). One place, so tests drive
// them with fake timers and controllers cancel what they started in their close hook.

export interface TimerHandle {
  cancel(): void;
}

/** Runs `callback` once after `ms` milliseconds. */
export function after(ms: number, callback: () => void): TimerHandle {
  const id = setTimeout(callback, ms);
  return { cancel: () => clearTimeout(id) };
}

/** Runs `callback` every `ms` milliseconds until cancelled. */
export function every(ms: number, callback: () => void): TimerHandle {
  const id = setInterval(callback, ms);
  return { cancel: () => clearInterval(id) };
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Now, in whole microseconds since the epoch. The high-resolution clock carries the sub-millisecond
 * part that `Date.now()` lacks, so the last three digits are real rather than always "000".
 */
export function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}
