/** A non-reentrant asynchronous lock: callers run one after another. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  async synchronized<T>(fn: () => Promise<T> | T): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((resolve) => {
      release = resolve;
    });
    await previous;
    try {
      return await fn();
    } finally {
      release();
    }
  }
}
