// The browser tests' build only: loads every phone stand-in at once and answers their controls,
// so a test can choose their answers before the app first asks (src/app/testHooks.ts puts them
// on the page).

import type { AccelerometerControls } from "./media/accelerometer";
import type { AlbumSaverControls } from "./plugins/albumSaver/definitions";
import type { AlipayStandInControls } from "./plugins/alipay/definitions";
import type { UrlLauncherControls } from "./plugins/appLauncher/definitions";
import type { DeviceInfoControls } from "./plugins/deviceInfo/definitions";
import type { LiveWallpaperControls } from "./plugins/liveWallpaper/definitions";
import type { MediaLibraryControls } from "./plugins/mediaLibrary/definitions";
import type { OneKeyLoginHostControls } from "./plugins/oneKeyLogin/definitions";
import type { PermissionsControls } from "./plugins/permissions/definitions";
import type { StatisticsHostControls } from "./plugins/statisticsHost/definitions";
import type { WallpaperHostControls } from "./plugins/wallpaperHost/definitions";
import type { WeChatStandInControls } from "./plugins/weChat/definitions";

/** The controls of the phone's stand-ins, by the name a test reaches them under. */
export interface StandInControls {
  readonly accelerometer: AccelerometerControls;
  readonly albumSaver: AlbumSaverControls;
  readonly alipay: AlipayStandInControls;
  /**
   * Filled from the appLauncher plugin; this is the one field whose name differs from its
   * module's.
   */
  readonly urlLauncher: UrlLauncherControls;
  readonly deviceInfo: DeviceInfoControls;
  readonly liveWallpaper: LiveWallpaperControls;
  readonly mediaLibrary: MediaLibraryControls;
  readonly oneKeyLogin: OneKeyLoginHostControls;
  readonly permissions: PermissionsControls;
  readonly statisticsHost: StatisticsHostControls;
  readonly wallpaperHost: WallpaperHostControls;
  readonly weChat: WeChatStandInControls;
}

/**
 * Fetches the modules in parallel and rejects as a whole if one of them fails, so a caller gets
 * the full set or none. A module is evaluated once per page, so whatever else imports one of these
 * gets the same instance, and the controls given here act on that one.
 */
export async function loadStandInControls(): Promise<StandInControls> {
  const [
    accelerometer,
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
    import("./media/accelerometer"),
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
  return {
    accelerometer: accelerometer.accelerometerControls,
    albumSaver: albumSaver.albumSaverStandIn.controls,
    alipay: alipay.alipayStandIn.controls,
    urlLauncher: appLauncher.appLauncherStandIn.controls,
    deviceInfo: deviceInfo.deviceInfoControls,
    liveWallpaper: liveWallpaper.liveWallpaperStandIn.controls,
    mediaLibrary: mediaLibrary.mediaLibraryStandIn.controls,
    oneKeyLogin: oneKeyLogin.oneKeyLoginStandIn.controls,
    permissions: permissions.permissionsStandIn.controls,
    statisticsHost: statisticsHost.statisticsHostStandIn.controls,
    wallpaperHost: wallpaperHost.wallpaperHostStandIn.controls,
    weChat: weChat.weChatStandIn.controls,
  };
}
