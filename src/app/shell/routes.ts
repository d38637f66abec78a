// The shell's routes that load on first open: the main shell and the first-launch guide, each
// with its own code.

import { MAIN_ROUTE } from "@/core/shellPorts";
import { defineRoute } from "@/platform/nav";

export const mainRoute = defineRoute({
  name: MAIN_ROUTE,
  load: () => import("./shellPages").then((m) => m.mainPage),
});

export const launcherGuideRoute = defineRoute({
  name: "/launcherGuide",
  load: () => import("./GuidePage").then((m) => m.launcherGuidePage),
});
