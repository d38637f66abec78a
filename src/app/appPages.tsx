// The route table: every screen of the app is a named route. This is the one place that lists
// routes; every page but the first loads its code when its route first opens.

import type { RouteEntry } from "@/platform/nav";
import { splashRoute } from "./shell/splashRoute";

export const appPages: readonly RouteEntry[] = [
  { name: "/splash", ...splashRoute },
  { name: "/login", load: () => import("@/features/account/routes").then((m) => m.loginRoute) },
  { name: "/loginGuidePage", load: () => import("@/features/account/routes").then((m) => m.loginGuideRoute) },
  { name: "/main", load: () => import("./shell/routes").then((m) => m.mainRoute) },
  // Two entries share the name; the first one wins a lookup by name.
  { name: "/home", load: () => import("@/features/wallpaper/routes").then((m) => m.homeFeedRoute) },
  { name: "/home", load: () => import("@/features/wallpaper/routes").then((m) => m.homeRoute) },
  { name: "/mine", load: () => import("@/features/account/accountRoutes").then((m) => m.mineRoute) },
  { name: "/webView", load: () => import("@/features/support/routes").then((m) => m.webViewRoute) },
  { name: "/mine/feedback", load: () => import("@/features/support/routes").then((m) => m.feedbackRoute) },
  { name: "/mine/about", load: () => import("@/features/support/routes").then((m) => m.aboutRoute) },
  { name: "/charge", load: () => import("@/features/membership/routes").then((m) => m.chargeRoute) },
  { name: "/orderPage", load: () => import("@/features/membership/routes").then((m) => m.orderPageRoute) },
  { name: "/launcherGuide", load: () => import("./shell/routes").then((m) => m.launcherGuideRoute) },
  {
    name: "/accountPage",
    load: () => import("@/features/account/accountRoutes").then((m) => m.accountRoute),
  },
  {
    name: "/accountBindMobilePage",
    load: () => import("@/features/account/accountRoutes").then((m) => m.bindMobileRoute),
  },
  {
    name: "/subscriptionManagementPage",
    load: () => import("@/features/membership/routes").then((m) => m.subscriptionManagementRoute),
  },
  { name: "/mine/setting", load: () => import("@/features/support/routes").then((m) => m.settingRoute) },
  {
    name: "/dynamicWallpaperDetailPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.wallpaperDetailRoute),
  },
  { name: "/myCollectPage", load: () => import("@/features/wallpaper/routes").then((m) => m.myCollectRoute) },
  {
    name: "/myUploadPage",
    load: () => import("@/features/support/uploadRoutes").then((m) => m.myUploadRoute),
  },
  {
    name: "/previewWallpaperPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.previewWallpaperRoute),
  },
  {
    name: "/allVideoPage",
    load: () => import("@/features/support/uploadRoutes").then((m) => m.allVideoRoute),
  },
  {
    name: "/uploadVideoPage",
    load: () => import("@/features/support/uploadRoutes").then((m) => m.uploadVideoRoute),
  },
  {
    name: "/uploadVideoDetailPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.localVideoWallpaperRoute),
  },
  {
    name: "/reviewGuidePage",
    load: () => import("@/features/support/uploadRoutes").then((m) => m.reviewGuideRoute),
  },
  {
    name: "/staticWallpaperPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.staticWallpaperRoute),
  },
  {
    name: "/baoFuWebView",
    load: () => import("@/features/membership/routes").then((m) => m.baoFuWebViewRoute),
  },
  {
    name: "/dynamicWallpaperPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.dynamicWallpaperRoute),
  },
  {
    name: "/threeDWallpaperPage",
    load: () => import("@/features/wallpaper/routes").then((m) => m.threeDWallpaperRoute),
  },
];
