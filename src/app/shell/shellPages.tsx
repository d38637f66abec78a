// The shell's pages that load on first open: the first-launch guide and the main shell.

import { QuickLoginController } from "@/features/account/QuickLoginController";
import { type RoutePage, registry } from "@/platform/nav";
import { GuidePage } from "./GuidePage";
import { MainController } from "./MainController";
import { MainPage } from "./MainPage";
import { shellTabs } from "./tabPages";

/** The shell's controller and the tabs' controllers (lazily), then a ready quick-login controller. */
export const mainPage: RoutePage = {
  controllers: (_args, route) => {
    registry.lazyPut(MainController, () => new MainController());
    for (const tab of shellTabs) tab.controllers?.(undefined, route);
    // The login pages find one ready.
    registry.put(QuickLoginController, new QuickLoginController());
    // Looked up at once: the shell starts while its route opens.
    registry.find(MainController);
  },
  page: () => <MainPage />,
};

export const launcherGuidePage: RoutePage = {
  page: () => <GuidePage />,
};
