// The shell's routes that load on first open: the first-launch guide and the main shell.

import { MAIN_ROUTE } from "@/core/shellPorts";
import { defineRoute } from "@/platform/nav";

const shellPages = () => import("./shellPages");

export const mainRoute = defineRoute({ name: MAIN_ROUTE, load: () => shellPages().then((m) => m.mainPage) });

export const launcherGuideRoute = defineRoute({
  name: "/launcherGuide",
  load: () => shellPages().then((m) => m.launcherGuidePage),
});
