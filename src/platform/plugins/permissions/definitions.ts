/** The runtime permissions the app asks for. */
export type AppPermission = "storage" | "photos" | "videos";

/**
 * The phone's answer for a permission. "permanentlyDenied": refused for good, the system no
 * longer asks; only the app's page in the system settings can grant it.
 */
export type PermissionStatus = "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

export interface PermissionOptions {
  permission: AppPermission;
}

export interface PermissionStatusResult {
  status: PermissionStatus;
}

export interface PermissionsPlugin {
  /** The current status, without asking the user. */
  check(options: PermissionOptions): Promise<PermissionStatusResult>;
  /** Asks the user (the system prompt) unless the answer is already settled. */
  request(options: PermissionOptions): Promise<PermissionStatusResult>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<{ opened: boolean }>;
}

/** The stand-in's controls for tests (`window.__app.permissions` with "?e2e=1"). */
export interface PermissionsControls {
  /** What the user answers to the next prompts for the permission; null: the stand-in's own answer (grant). */
  setRequestAnswer(permission: AppPermission, status: PermissionStatus | null): void;
  /** Sets the status as if the user had answered before. */
  setStatus(permission: AppPermission, status: PermissionStatus): void;
  /** The permissions prompted for so far, oldest first. */
  requests(): readonly AppPermission[];
  /** How often the app's settings page was opened. */
  settingsOpenCount(): number;
  /** Forgets every answer, status and record. */
  reset(): void;
}
