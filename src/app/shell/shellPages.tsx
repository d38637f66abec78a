// The main shell's page, loaded on first open (and while the splash shows): the controller and
// the tab bar. What the tabs need loads after the shell's first frame.

import { type RoutePage, registry } from "@/platform/nav";
import { MainController } from "./MainController";
import { MainPage } from "./MainPage";

export const mainPage: RoutePage = {
  controllers: () => {
    registry.lazyPut(MainController, () => new MainController());
    // Looked up at once: the shell starts while its route opens.
    registry.find(MainController);
  },
  page: () => <MainPage />,
};
