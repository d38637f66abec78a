// The shell's routes that load on first open: the first-launch guide and the main shell.

import { QuickLoginController } from "@/features/account/QuickLoginController";
import { type Binding, type RoutePage, registry } from "@/platform/nav";
import { GuidePage } from "./GuidePage";
import { MainController } from "./MainController";
import { MainPage } from "./MainPage";
import { dynamicTab, homeTab, mineTab, threeDTab } from "./tabPages";

/** The shell's controller and the tabs' controllers (lazily), then a ready quick-login controller. */
export class MainBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainController, () => new MainController());
    homeTab().register();
    mineTab().register();
    dynamicTab().register();
    threeDTab().register();
    // The login pages find one ready.
    registry.put(QuickLoginController, new QuickLoginController());
  }
}

export const mainRoute: RoutePage = {
  binding: new MainBinding(),
  page: () => <MainPage controller={registry.find(MainController)} />,
};

export const launcherGuideRoute: RoutePage = {
  page: () => <GuidePage />,
};
