// One observable value shown at a time, optionally for a limited time; a new value replaces it.
import { action, makeObservable, observableRef } from "mobx";

export class TimedSlot<T extends object> {
  current: T | null = null;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, clear: action });
  }

  /** Shows `value`; with a duration it goes away by itself after that many milliseconds. */
  show(value: T, durationMs: number | null): void {
    this.cancelTimer();
    this.current = value;
    if (durationMs === null) return;
    this.timer = setTimeout(
      action(() => {
        if (this.current === value) this.current = null;
        this.timer = undefined;
      }),
      durationMs,
    );
  }

  clear(): void {
    this.cancelTimer();
    this.current = null;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
