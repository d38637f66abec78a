import { Device } from "@capacitor/device";
import { TEST_BUILD } from "@/platform/testHooks";
import type { DeviceFacts, DeviceInfoControls } from "./definitions";

export * from "./definitions";

/** A browser reports no Android level: it stands in for a phone on Android 14. */
const BROWSER_SDK_INT = 34;

let chosenByTest: Partial<DeviceFacts> = {};

/** The device's facts from the device plugin (in the browser: its web side, from the browser). */
export const DeviceInfo: { getInfo(): Promise<DeviceFacts> } = {
  async getInfo() {
    const info = await Device.getInfo();
    const facts: DeviceFacts = {
      manufacturer: info.manufacturer,
      brand: info.manufacturer,
      model: info.model,
      sdkInt: info.androidSDKVersion ?? BROWSER_SDK_INT,
    };
    return TEST_BUILD ? { ...facts, ...chosenByTest } : facts;
  },
};

export const deviceInfoControls: DeviceInfoControls = {
  setInfo: (info) => {
    chosenByTest = info ?? {};
  },
};
