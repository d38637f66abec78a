// The first route. Loaded with the app, unlike the shell's other routes.

import { afterNextFrame } from "@/platform/frame";
import { defineRoute, nav, type RoutePage, registry } from "@/platform/nav";
import { mainRoute } from "./routes";
import { SplashController } from "./SplashController";
import { SplashPage } from "./SplashPage";

const splashPage: RoutePage = {
  controllers: () => {
    registry.lazyPut(SplashController, () => new SplashController());
    // The shell comes next: its code loads while the splash shows, once the splash has painted.
    afterNextFrame(() => nav.preload(mainRoute));
    // The lookup creates the controller, which starts the launch.
    registry.find(SplashController);
  },
  page: () => <SplashPage />,
};

export const splashRoute = defineRoute({ name: "/splash", page: splashPage });
