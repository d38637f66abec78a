// Application-wide state: the server configuration and the membership record refresh.
// Registered at start-up with nothing loaded; the splash page loads the configuration.

import type { AppConfiguration } from "@/models";
import type { Lifecycle } from "@/platform/nav";

export class AppStateService implements Lifecycle {
  /** The server configuration, once loaded. */
  configuration: AppConfiguration | null = null;

  onInit(): void {}
}
