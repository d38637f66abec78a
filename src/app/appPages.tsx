// The route table: every screen of the app is a named route. This is the one place that lists
// routes; a page whose feature is not built yet shows its route name.

import type { RouteEntry } from "@/platform/nav";
import { RoutePlaceholderPage } from "./shell/RoutePlaceholderPage";
import { SplashPage } from "./shell/SplashPage";

const placeholder = (name: string): RouteEntry => ({
  name,
  page: () => <RoutePlaceholderPage name={name} />,
});

export const appPages: readonly RouteEntry[] = [
  { name: "/splash", page: () => <SplashPage /> },
  placeholder("/login"),
  placeholder("/loginGuidePage"),
  placeholder("/main"),
  placeholder("/home"),
  placeholder("/home"),
  placeholder("/mine"),
  placeholder("/webView"),
  placeholder("/mine/feedback"),
  placeholder("/mine/about"),
  placeholder("/charge"),
  placeholder("/orderPage"),
  placeholder("/launcherGuide"),
  placeholder("/accountPage"),
  placeholder("/accountBindMobilePage"),
  placeholder("/subscriptionManagementPage"),
  placeholder("/mine/setting"),
  placeholder("/dynamicWallpaperDetailPage"),
  placeholder("/myCollectPage"),
  placeholder("/myUploadPage"),
  placeholder("/previewWallpaperPage"),
  placeholder("/allVideoPage"),
  placeholder("/uploadVideoPage"),
  placeholder("/uploadVideoDetailPage"),
  placeholder("/reviewGuidePage"),
  placeholder("/staticWallpaperPage"),
  placeholder("/baoFuWebView"),
  placeholder("/dynamicWallpaperPage"),
  placeholder("/threeDWallpaperPage"),
];
