import { useEffect } from "react";
import { dismissLaunchScreen } from "@/platform/screen";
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
