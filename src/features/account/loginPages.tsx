// The login pages and how their controllers come into being.

import { type RoutePage, registry } from "@/platform/nav";
import { exposeForTests } from "@/platform/testHooks";
import { LoginController } from "./LoginController";
import { showLoginOfferDialog } from "./LoginDialogs";
import { LoginGuideController } from "./LoginGuideController";
import { LoginGuidePage } from "./LoginGuidePage";
import { LoginPage } from "./LoginPage";
import { openOneKeyLogin } from "./QuickLoginController";
import type { LoginArgs } from "./routes";

// Browser tests reach the entries that other features open (once a login route has loaded).
exposeForTests("login", { openOneKeyLogin, showLoginOfferDialog });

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
