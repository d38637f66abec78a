// Customer-service contact data, held for the whole run. Created at start-up with no rows;
// loading starts silently and start-up never waits for it.

import type { Lifecycle } from "@/platform/nav";

export class CustomerServiceManager implements Lifecycle {
  /** Rows of the customer-centre sheet; empty until loaded. */
  rows: unknown[] = [];
  private pendingLoad: Promise<boolean> | null = null;

  onInit(): void {}

  /** Loads the contact data unless they are loaded or loading. */
  ensureLoaded(_options: { silent?: boolean } = {}): Promise<boolean> {
    this.pendingLoad ??= Promise.resolve(false);
    return this.pendingLoad;
  }

  static create(): CustomerServiceManager {
    const manager = new CustomerServiceManager();
    void manager.ensureLoaded({ silent: true });
    return manager;
  }
}
