import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { DeviceInfoPlugin } from "./definitions";
import { DeviceInfoWeb } from "./web";

export * from "./definitions";

const standIn = new DeviceInfoWeb();
exposeForTests("deviceInfo", standIn.controls);

export const DeviceInfo = registerPlugin<DeviceInfoPlugin>("DeviceInfo", { web: standIn });
