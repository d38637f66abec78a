// Facts about the browser that stand in for the phone's device facts.

interface NavigatorWithUaData {
  userAgentData?: { platform?: string };
}

/** The browser's platform ("Linux x86_64", "macOS", …) as the device model. */
export function browserPlatform(): string {
  if (typeof navigator === "undefined") return "web";
  const platform =
    (navigator as Navigator & NavigatorWithUaData).userAgentData?.platform || navigator.platform;
  return platform || "web";
}

export function browserLanguage(): string {
  return typeof navigator === "undefined" ? "zh-CN" : navigator.language || "zh-CN";
}

export function browserVendor(): string {
  return typeof navigator === "undefined" ? "" : navigator.vendor;
}

/** The screen's size in logical pixels (0 x 0 outside a browser). */
export function logicalScreenSize(): { width: number; height: number } {
  if (typeof screen === "undefined") return { width: 0, height: 0 };
  return { width: screen.width, height: screen.height };
}

export function browserTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "";
}
