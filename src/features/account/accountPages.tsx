// The account page, the bind-mobile page and the "mine" page, and how their controllers come
// into being.

import { type RoutePage, registry } from "@/platform/nav";
import { AccountController } from "./AccountController";
import { AccountPage } from "./AccountPage";
import { BindMobileController } from "./BindMobileController";
import { BindMobilePage } from "./BindMobilePage";

export { minePage } from "./MinePage";

export const accountPage: RoutePage = {
  controllers: () => registry.lazyPut(AccountController, () => new AccountController()),
  page: () => <AccountPage />,
};

export const bindMobilePage: RoutePage = {
  // Created at once, as the page opens.
  controllers: () => registry.put(BindMobileController, new BindMobileController()),
  page: () => <BindMobilePage />,
};
