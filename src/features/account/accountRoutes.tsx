// The account page, the bind-mobile page and the "mine" route, and how their controllers come
// into being.

import { type Binding, type RoutePage, registry } from "@/platform/nav";
import { AccountController } from "./AccountController";
import { AccountPage } from "./AccountPage";
import { BindMobileController } from "./BindMobileController";
import { BindMobilePage } from "./BindMobilePage";
import { registerMineController } from "./MineController";
import { MinePage } from "./MinePage";

/** "/accountPage": the page finds its controller. */
export const accountRoute: RoutePage = {
  binding: { dependencies: () => registry.lazyPut(AccountController, () => new AccountController()) },
  page: () => <AccountPage />,
};

/** "/accountBindMobilePage": the controller is made and registered with the page. */
export const bindMobileRoute: RoutePage = {
  page: () => <BindMobilePage controller={registry.put(BindMobileController, new BindMobileController())} />,
};

export class MineBinding implements Binding {
  dependencies(): void {
    registerMineController();
  }
}

export const mineRoute: RoutePage = {
  binding: new MineBinding(),
  page: () => <MinePage />,
};
