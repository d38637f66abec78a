import { registerPlugin } from "@capacitor/core";
import { lazyModule } from "@/platform/lazyModule";
import type { PermissionsPlugin } from "./definitions";

export * from "./definitions";

export const Permissions = registerPlugin<PermissionsPlugin>("Permissions", {
  web: lazyModule(() => import("./web").then((m) => m.permissionsStandIn)),
});
