export interface DeviceFacts {
  /** The phone's maker, e.g. "Xiaomi". */
  manufacturer: string;
  /** The device plugin reports no brand of its own: the maker stands in (a Redmi phone's is "Xiaomi"). */
  brand: string;
  model: string;
  /** The Android SDK level, e.g. 33 for Android 13. */
  sdkInt: number;
}

/** The test hooks (`window.__app.deviceInfo` in the browser tests' build). */
export interface DeviceInfoControls {
  /** Replaces some of the answered facts; null goes back to the plugin's own. */
  setInfo(info: Partial<DeviceFacts> | null): void;
}
