/*
 * Renders the bottom sheet that asks the user to switch on the live-wallpaper permission, and
 * opens it over the current page. The sheet keeps no state and does not check the permission
 * itself: the caller passes two callbacks through the opening function, and the two main buttons
 * run them. As the sheet stays up after either tap, a user can open the permission page, come back
 * and then press the next-step button. Only the cross in the corner closes it, through the
 * navigation layer and without telling the caller.
 */
import { nav } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { AssetImageEntry, closeCurrentRoute, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";

const CREAM = cssColor(colorFromHex("#FFFEF5E7"));
/**
 * Kept as a colour value, unlike CREAM, because it serves both as a text colour for textStyleCss
 * and, through cssColor, as the background of the next-step button.
 */
const BRAND = colorFromHex("#FFA30005");
const INK = colorFromHex("#FF111111");
const GREY = colorFromHex("#FF999999");
const closeIcon = new AssetImageEntry("assets/images/common/ic_close.png");
const arrowIcon = new AssetImageEntry("assets/images/mine/icon_arrow_right.png");

/**
 * Both callbacks return nothing, so the sheet neither waits for them nor catches a rejected
 * promise; asynchronous work has to be started and handled by the caller. Either may run more than
 * once in one showing, since the sheet stays open.
 */
export interface LiveWallpaperPermissionGuideProps {
  /** Carries on with setting the wallpaper. */
  onNext: () => void;
  /** Opens the system permission page. */
  onOpenPermission: () => void;
}

/**
 * The "none" flex keeps a spacer at its full height when the surrounding column runs short of
 * room.
 */
const gap = (height: number) => <div style={{ height: du(height), flex: "none" }} />;

/** Asks for the live-wallpaper permission on Xiaomi-family phones; neither action closes it. */
export function LiveWallpaperPermissionGuide({
  onNext,
  onOpenPermission,
}: LiveWallpaperPermissionGuideProps) {
  // The relative position makes this box the anchor of the absolutely placed close button, which
  // therefore takes no room in the column and leaves the title centred. Its padding of 16 around a
  // 20 icon gives a tap area of 16 + 20 + 16 = 52 units square. The hint needs "pre-line", or its
  // "\n" would collapse into a space.
  return (
    <div
      data-testid="live-permission-guide"
      style={{
        position: "relative",
        width: "100%",
        boxSizing: "border-box",
        background: CREAM,
        borderRadius: dus(16, 16, 0, 0),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      {gap(14)}
      <span style={textStyleCss({ fontSize: 16, fontWeight: 500, color: INK })}>
        确保开启以下权限功能才能正常使用
      </span>
      {gap(14)}
      <div style={{ display: "flex", alignItems: "center", alignSelf: "stretch", padding: dus(0, 16) }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <span style={textStyleCss({ fontSize: 14, color: INK })}>开启动态壁纸服务权限</span>
          {gap(14)}
          <span
            style={{
              ...textStyleCss({ fontSize: 12, fontWeight: 500, color: GREY }),
              whiteSpace: "pre-line",
            }}
          >
            {"用于设置壁纸（已开启直接下一步，若未开启请点击去开启）\n[权限管理->其他权限->动态壁纸服务]"}
          </span>
        </div>
        <div style={{ width: du(16), flex: "none" }} />
        <button
          type="button"
          data-testid="live-permission-open"
          onClick={tapHandler(onOpenPermission)}
          style={{
            display: "flex",
            alignItems: "center",
            flex: "none",
            padding: 0,
            border: "none",
            background: "transparent",
            cursor: "pointer",
          }}
        >
          <span style={textStyleCss({ fontSize: 14, color: BRAND })}>去开启</span>
          <div style={{ width: du(4) }} />
          {arrowIcon.image({ width: 16, height: 16 })}
        </button>
      </div>
      {gap(14)}
      <button
        type="button"
        data-testid="live-permission-next"
        onClick={tapHandler(onNext)}
        style={{
          alignSelf: "stretch",
          margin: dus(0, 16),
          height: du(46),
          borderRadius: du(23),
          border: "none",
          background: cssColor(BRAND),
          cursor: "pointer",
          ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
        }}
      >
        下一步
      </button>
      {gap(34)}
      <button
        type="button"
        aria-label="关闭"
        data-testid="live-permission-close"
        onClick={closeCurrentRoute}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          padding: du(16),
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        {closeIcon.image({ width: 20, height: 20, color: GREY })}
      </button>
    </div>
  );
}

/** Shows the guide over the page, as wide as the screen at its bottom edge. */
export function showLiveWallpaperPermissionGuide(props: LiveWallpaperPermissionGuideProps): Promise<unknown> {
  // The cross calls closeCurrentRoute, so the guide has to be opened through nav as here; placed
  // directly inside a page, the cross would act on that page's route instead.
  return nav.openBottomSheet(() => <LiveWallpaperPermissionGuide {...props} />);
}
