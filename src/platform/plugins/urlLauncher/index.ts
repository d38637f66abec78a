import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { UrlLauncherPlugin } from "./definitions";
import { UrlLauncherWeb } from "./web";

export * from "./definitions";

const standIn = new UrlLauncherWeb();
exposeForTests("urlLauncher", standIn.controls);

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>("UrlLauncher", { web: standIn });
