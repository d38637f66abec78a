// The root view: screen adaptation, overlays around every page, and the routed application.

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { installBackKey, NavigatorView, nav } from "@/platform/nav";
import { HintOverlayHost, LoadingOverlayHost } from "@/platform/overlay";
import { ScreenFrame } from "@/platform/screen";
import { appPages } from "./appPages";
import "./theme.css";
import { splashRoute } from "./shell/routes";

const APP_TITLE = "澄屿壁纸";

/** The app's locale: "zh" unless changed at run time. */
const appLocale = { languageCode: "zh" };

let routesInstalled = false;

/** Installs the route table and opens the first route, once per run. */
export function initRoutedApp(): void {
  if (routesInstalled) return;
  routesInstalled = true;
  nav.setRoutes(appPages);
  document.title = APP_TITLE;
  document.documentElement.lang = appLocale.languageCode;
  void nav.toNamed(splashRoute);
}

const ClosedScreen = () => <div className="app-closed" data-testid="app-closed" />;

export const RootApp = observer(function RootApp() {
  useEffect(() => installBackKey(nav), []);
  return (
    <ScreenFrame>
      <LoadingOverlayHost>
        <HintOverlayHost>{nav.exited ? <ClosedScreen /> : <NavigatorView navigator={nav} />}</HintOverlayHost>
      </LoadingOverlayHost>
    </ScreenFrame>
  );
});
