// The route table: every screen of the app is a named route, defined (name and argument) in the
// feature that owns it. This is the one place that binds the routes to their pages, in the route
// registry's order; every page but the first loads its code when its route first opens.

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
import { bindRoute, type RouteBinding } from "@/platform/nav";
import { webViewRoute } from "@/ui/webView/webViewRoute";
import { launcherGuideRoute, mainRoute, splashRoute } from "./shell/routes";
import { splashPage } from "./shell/SplashPage";

// The pages' code, one chunk per group of pages that open together.
const shellPages = () => import("./shell/shellPages");
/**
 * GuidePage imports Swiper and its styles, so it has a loader of its own: opening the main shell
 * through shellPages does not fetch the carousel code by way of this table.
 */
const guidePage = () => import("./shell/GuidePage");
/**
 * The import sits inside a function, so building the table fetches nothing. The login and login
 * guide routes share this loader; once the module has loaded, a later call resolves to the same
 * module instance.
 */
const loginPages = () => import("@/features/account/loginPages");
/**
 * Whichever of the mine, account and bind mobile routes opens first loads the code for all three.
 */
const accountPages = () => import("@/features/account/accountPages");
/**
 * Shared by the charge, order, subscription management and baoFu web view routes.
 */
const membershipPages = () => import("@/features/membership/routePages");
/**
 * Covers feedback, about and settings only; the other support routes go through uploadPages.
 */
const supportPages = () => import("@/features/support/supportPages");
/**
 * Same feature folder as supportPages but a separate import, so opening settings or feedback does
 * not request the upload screens.
 */
const uploadPages = () => import("@/features/support/uploadPages");
/**
 * The largest group: both "/home" entries, the detail, preview and collection pages, and the
 * static, dynamic, 3D and local video pages.
 */
const wallpaperPages = () => import("@/features/wallpaper/routePages");
/**
 * Only the route definition is imported statically above. A static import of the page itself would
 * move its code into the start-up bundle.
 */
const webViewPage = () => import("@/ui/webView/WebViewPage");

/**
 * initRoutedApp hands this table to the navigator before it opens the splash route, so a screen
 * needs its entry here to be reachable by name. splashPage is passed as a value because it must be
 * ready at once; the other entries pass a function that loads a module and picks one export from
 * it. Keep the order when adding routes, since it decides which entry wins a shared name.
 */
export const appPages: readonly RouteBinding[] = [
  bindRoute(splashRoute, splashPage),
  bindRoute(loginRoute, () => loginPages().then((m) => m.loginPage)),
  bindRoute(loginGuideRoute, () => loginPages().then((m) => m.loginGuidePage)),
  bindRoute(mainRoute, () => shellPages().then((m) => m.mainPage)),
  // Two entries share the name "/home"; the first one wins a lookup by name.
  bindRoute(homeFeedRoute, () => wallpaperPages().then((m) => m.homeFeedPage)),
  bindRoute(homeRoute, () => wallpaperPages().then((m) => m.homePage)),
  bindRoute(mineRoute, () => accountPages().then((m) => m.minePage)),
  bindRoute(webViewRoute, () => webViewPage().then((m) => m.webViewPage)),
  bindRoute(feedbackRoute, () => supportPages().then((m) => m.feedbackPage)),
  bindRoute(aboutRoute, () => supportPages().then((m) => m.aboutPage)),
  bindRoute(chargeRoute, () => membershipPages().then((m) => m.chargePage)),
  bindRoute(orderPageRoute, () => membershipPages().then((m) => m.orderPage)),
  bindRoute(launcherGuideRoute, () => guidePage().then((m) => m.launcherGuidePage)),
  bindRoute(accountRoute, () => accountPages().then((m) => m.accountPage)),
  bindRoute(bindMobileRoute, () => accountPages().then((m) => m.bindMobilePage)),
  bindRoute(subscriptionManagementRoute, () => membershipPages().then((m) => m.subscriptionManagementPage)),
  bindRoute(settingRoute, () => supportPages().then((m) => m.settingPage)),
  bindRoute(wallpaperDetailRoute, () => wallpaperPages().then((m) => m.wallpaperDetailPage)),
  bindRoute(myCollectRoute, () => wallpaperPages().then((m) => m.myCollectPage)),
  bindRoute(myUploadRoute, () => uploadPages().then((m) => m.myUploadPage)),
  bindRoute(previewWallpaperRoute, () => wallpaperPages().then((m) => m.previewWallpaperPage)),
  bindRoute(allVideoRoute, () => uploadPages().then((m) => m.allVideoPage)),
  bindRoute(uploadVideoRoute, () => uploadPages().then((m) => m.uploadVideoPage)),
  bindRoute(localVideoWallpaperRoute, () => wallpaperPages().then((m) => m.localVideoWallpaperPage)),
  bindRoute(reviewGuideRoute, () => uploadPages().then((m) => m.reviewGuidePage)),
  bindRoute(staticWallpaperRoute, () => wallpaperPages().then((m) => m.staticWallpaperPage)),
  bindRoute(baoFuWebViewRoute, () => membershipPages().then((m) => m.baoFuWebViewPage)),
  bindRoute(dynamicWallpaperRoute, () => wallpaperPages().then((m) => m.dynamicWallpaperPage)),
  bindRoute(threeDWallpaperRoute, () => wallpaperPages().then((m) => m.threeDWallpaperPage)),
];
