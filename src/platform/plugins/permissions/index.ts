import { registerPlugin } from "@capacitor/core";
import { exposeForTests } from "@/platform/testHooks";
import type { PermissionsPlugin } from "./definitions";
import { PermissionsWeb } from "./web";

export * from "./definitions";

// Made at once, so a test can set the user's answers before the app first asks.
const standIn = new PermissionsWeb();
exposeForTests("permissions", standIn.controls);

export const Permissions = registerPlugin<PermissionsPlugin>("Permissions", { web: standIn });
