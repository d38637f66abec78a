// The SMS-code button's countdown: ready → counting down from 59 s, one tick a second → ready
// again on the tick after 0.

import { action, makeObservable, observable } from "mobx";
import { OneAtATime } from "@/platform/oneAtATime";
import { every, type TimerHandle } from "@/platform/timers";

export const CODE_BUTTON_READY_LABEL = "获取验证码";
export const COUNTDOWN_SECONDS = 60;

export class SmsCodeCountdown {
  seconds = COUNTDOWN_SECONDS;
  label = CODE_BUTTON_READY_LABEL;
  canSend = true;
  private timer: TimerHandle | null = null;
  private readonly requests = new OneAtATime();

  constructor() {
    makeObservable<SmsCodeCountdown, "tick">(this, {
      seconds: observable,
      label: observable,
      canSend: observable,
      tick: action,
    });
  }

  /** Starts counting; the first tick comes 1 s later. A second start replaces the running count. */
  start(): void {
    this.timer?.cancel();
    this.timer = every(1000, () => this.tick());
  }

  /**
   * Runs a code request unless one is under way or a sent code is being counted: until the count's
   * first tick the button still reads "获取验证码", and a tap then must not send a second code.
   */
  async request(send: () => Promise<void>): Promise<void> {
    if (this.timer !== null) return;
    await this.requests.run(send);
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    if (this.seconds === 0) {
      this.canSend = true;
      this.label = CODE_BUTTON_READY_LABEL;
      this.seconds = COUNTDOWN_SECONDS;
      this.stop();
      return;
    }
    this.seconds -= 1;
    this.label = `${this.seconds}s`;
    this.canSend = false;
  }
}
