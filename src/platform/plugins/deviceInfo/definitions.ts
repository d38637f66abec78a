export interface DeviceFacts {
  /** The phone's maker, e.g. "Xiaomi". */
  manufacturer: string;
  brand: string;
  model: string;
  /** The Android SDK level, e.g. 33 for Android 13. */
  sdkInt: number;
}

export interface DeviceInfoPlugin {
  getInfo(): Promise<DeviceFacts>;
}

/** The stand-in's controls for tests (`window.__app.deviceInfo` with "?e2e=1"). */
export interface DeviceInfoControls {
  /** Replaces some of the answered facts; null goes back to the browser's own. */
  setInfo(info: Partial<DeviceFacts> | null): void;
}
