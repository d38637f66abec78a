// The first route. Loaded with the app, unlike the shell's other routes.

import { type Binding, type RoutePage, registry } from "@/platform/nav";
import { SplashController } from "./SplashController";
import { SplashPage } from "./SplashPage";

export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
    // The shell comes next: its code loads while the splash shows.
    void import("./routes");
  }
}

export const splashRoute: RoutePage = {
  binding: new SplashBinding(),
  page: () => {
    // The lookup creates the controller, which starts the launch.
    registry.find(SplashController);
    return <SplashPage />;
  },
};
