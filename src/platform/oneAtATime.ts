// One run of an action at a time: a button that sends a request or asks the phone for something
// (a login, a link, a save, a payment) ignores further taps until its run is over.

export class OneAtATime {
  private running = false;

  /** A run is under way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `task` unless a run is under way, and answers its result; a start while one runs is
   * dropped and answers undefined. The run is over when the task settles, whatever its outcome.
   */
  async run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
