// The login pages and how their controllers come into being.

import { type RoutePage, registry } from "@/platform/nav";
import { LoginController } from "./LoginController";
import { LoginGuideController } from "./LoginGuideController";
import { LoginGuidePage } from "./LoginGuidePage";
import { LoginPage } from "./LoginPage";
import type { LoginArgs } from "./routes";

export const loginPage: RoutePage<LoginArgs | null> = {
  // Looked up at once: the controller starts while the route opens.
  controllers: (args) => {
    registry.lazyPut(LoginController, () => new LoginController(args));
    registry.find(LoginController);
  },
  page: () => <LoginPage />,
};

export const loginGuidePage: RoutePage<string | null> = {
  controllers: (returnRoute) =>
    registry.lazyPut(LoginGuideController, () => new LoginGuideController(returnRoute)),
  page: () => <LoginGuidePage />,
};
