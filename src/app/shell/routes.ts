// The shell's routes: the splash, the main shell and the first-launch guide.

import { MAIN_ROUTE } from "@/core/shellPorts";
import { defineRoute } from "@/platform/nav/route";

export const splashRoute = defineRoute({ name: "/splash" });

export const mainRoute = defineRoute({ name: MAIN_ROUTE });

export const launcherGuideRoute = defineRoute({ name: "/launcherGuide" });
