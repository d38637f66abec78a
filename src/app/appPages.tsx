// The route table: every screen of the app is a named route, defined in the feature that owns
// it. This is the one place that lists the routes, in the route registry's order; every page but
// the first loads its code when its route first opens.

import {
  accountRoute,
  bindMobileRoute,
  loginGuideRoute,
  loginRoute,
  mineRoute,
} from "@/features/account/routes";
import {
  baoFuWebViewRoute,
  chargeRoute,
  orderPageRoute,
  subscriptionManagementRoute,
} from "@/features/membership/routes";
import {
  aboutRoute,
  allVideoRoute,
  feedbackRoute,
  myUploadRoute,
  reviewGuideRoute,
  settingRoute,
  uploadVideoRoute,
} from "@/features/support/routes";
import {
  dynamicWallpaperRoute,
  homeFeedRoute,
  homeRoute,
  localVideoWallpaperRoute,
  myCollectRoute,
  previewWallpaperRoute,
  staticWallpaperRoute,
  threeDWallpaperRoute,
  wallpaperDetailRoute,
} from "@/features/wallpaper/routes";
import type { AnyRoute } from "@/platform/nav";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { launcherGuideRoute, mainRoute } from "./shell/routes";
import { splashRoute } from "./shell/splashRoute";

export const appPages: readonly AnyRoute[] = [
  splashRoute,
  loginRoute,
  loginGuideRoute,
  mainRoute,
  // Two entries share the name "/home"; the first one wins a lookup by name.
  homeFeedRoute,
  homeRoute,
  mineRoute,
  webViewRoute,
  feedbackRoute,
  aboutRoute,
  chargeRoute,
  orderPageRoute,
  launcherGuideRoute,
  accountRoute,
  bindMobileRoute,
  subscriptionManagementRoute,
  settingRoute,
  wallpaperDetailRoute,
  myCollectRoute,
  myUploadRoute,
  previewWallpaperRoute,
  allVideoRoute,
  uploadVideoRoute,
  localVideoWallpaperRoute,
  reviewGuideRoute,
  staticWallpaperRoute,
  baoFuWebViewRoute,
  dynamicWallpaperRoute,
  threeDWallpaperRoute,
];
