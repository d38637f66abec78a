import { registerPlugin } from "@capacitor/core";
import type { PermissionsPlugin } from "./definitions";

export * from "./definitions";

export const Permissions = registerPlugin<PermissionsPlugin>("Permissions", {
  web: () => import("./web").then((m) => m.permissionsStandIn),
});
