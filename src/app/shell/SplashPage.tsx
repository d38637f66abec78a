import { useEffect } from "react";
import { afterNextFrame } from "@/platform/frame";
import { nav, type RoutePage, registry } from "@/platform/nav";
import { dismissLaunchScreen } from "@/platform/screen";
import { mainRoute } from "./routes";
import { SplashController } from "./SplashController";
import "./splash.css";

/**
 * The first screen: the splash picture with the app icon and name near the bottom edge. The page
 * draws the same before any script runs (index.html); that copy goes once this one has painted.
 */
export function SplashPage() {
  useEffect(() => dismissLaunchScreen(), []);
  return (
    <div data-testid="splash-page" className="splash-page">
      <img className="splash-picture" src="/assets/images/splash/splash_all.png" alt="" />
      <div className="splash-brand">
        <img
          data-testid="splash-icon"
          className="splash-icon"
          src="/assets/images/mine/icon_app.png"
          alt=""
        />
        <div className="splash-gap" />
        <div data-testid="splash-name" className="splash-name">
          澄屿壁纸
        </div>
      </div>
    </div>
  );
}

/** The first route's page, loaded with the app, unlike the shell's other pages. */
export const splashPage: RoutePage = {
  controllers: () => {
    registry.lazyPut(SplashController, () => new SplashController());
    // The shell comes next: its code loads while the splash shows, once the splash has painted.
    afterNextFrame(() => nav.preload(mainRoute));
    // The lookup creates the controller, which starts the launch.
    registry.find(SplashController);
  },
  page: () => <SplashPage />,
};
