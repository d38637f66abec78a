// The browser tests' build only: loads every phone stand-in at once and puts its controls on
// window.__app, so a test can choose their answers before the app first asks.

import { exposeForTests } from "./testHooks";

export async function exposeStandInControls(): Promise<void> {
  const [
    albumSaver,
    alipay,
    appLauncher,
    deviceInfo,
    liveWallpaper,
    mediaLibrary,
    oneKeyLogin,
    permissions,
    statisticsHost,
    wallpaperHost,
    weChat,
  ] = await Promise.all([
    import("./plugins/albumSaver/web"),
    import("./plugins/alipay/web"),
    import("./plugins/appLauncher/web"),
    import("./plugins/deviceInfo"),
    import("./plugins/liveWallpaper/web"),
    import("./plugins/mediaLibrary/web"),
    import("./plugins/oneKeyLogin/web"),
    import("./plugins/permissions/web"),
    import("./plugins/statisticsHost/web"),
    import("./plugins/wallpaperHost/web"),
    import("./plugins/weChat/web"),
  ]);
  exposeForTests("albumSaver", albumSaver.albumSaverStandIn.controls);
  exposeForTests("alipay", alipay.alipayStandIn.controls);
  exposeForTests("urlLauncher", appLauncher.appLauncherStandIn.controls);
  exposeForTests("deviceInfo", deviceInfo.deviceInfoControls);
  exposeForTests("liveWallpaper", liveWallpaper.liveWallpaperStandIn.controls);
  exposeForTests("mediaLibrary", mediaLibrary.mediaLibraryStandIn.controls);
  exposeForTests("oneKeyLogin", oneKeyLogin.oneKeyLoginStandIn.controls);
  exposeForTests("permissions", permissions.permissionsStandIn.controls);
  exposeForTests("statisticsHost", statisticsHost.statisticsHostStandIn.controls);
  exposeForTests("wallpaperHost", wallpaperHost.wallpaperHostStandIn.controls);
  exposeForTests("weChat", weChat.weChatStandIn.controls);
}
