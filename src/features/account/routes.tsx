// The login routes' pages and how their controllers come into being.

import { type RoutePage, registry } from "@/platform/nav";
import { exposeForTests } from "@/platform/testHooks";
import { LoginController } from "./LoginController";
import { showLoginOfferDialog } from "./LoginDialogs";
import { LoginGuideController } from "./LoginGuideController";
import { LoginGuidePage } from "./LoginGuidePage";
import { LoginPage } from "./LoginPage";
import { openOneKeyLogin } from "./QuickLoginController";

// Browser tests reach the entries that other features open (once a login route has loaded).
exposeForTests("login", { openOneKeyLogin, showLoginOfferDialog });

/** "/login": the controller is looked up while the route opens and handed to the page. */
export const loginRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(LoginController, () => new LoginController()) },
  page: () => <LoginPage controller={registry.find(LoginController)} />,
};

/** "/loginGuidePage": the page finds its controller. */
export const loginGuideRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(LoginGuideController, () => new LoginGuideController()) },
  page: () => <LoginGuidePage />,
};
