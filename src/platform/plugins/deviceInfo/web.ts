// Device facts in the browser: the browser stands in for the phone, on a recent Android level.

import { WebPlugin } from "@capacitor/core";
import { browserPlatform, browserVendor } from "../statisticsHost/deviceFacts";
import type { DeviceFacts, DeviceInfoControls, DeviceInfoPlugin } from "./definitions";

/** Android 14. */
const DEFAULT_SDK_INT = 34;

export class DeviceInfoWeb extends WebPlugin implements DeviceInfoPlugin {
  private override: Partial<DeviceFacts> = {};

  readonly controls: DeviceInfoControls = {
    setInfo: (info) => {
      this.override = info ?? {};
    },
  };

  async getInfo(): Promise<DeviceFacts> {
    const vendor = browserVendor() || "web";
    return {
      manufacturer: vendor,
      brand: vendor,
      model: browserPlatform(),
      sdkInt: DEFAULT_SDK_INT,
      ...this.override,
    };
  }
}
