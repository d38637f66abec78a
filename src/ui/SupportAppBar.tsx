// The top bars of the support pages: the standard bar with a back arrow in the page's colour,
// optionally on the red picture.
import { du } from "@/platform/screen";
import {
  AppBar,
  AssetImageEntry,
  assetUrl,
  type Color,
  closeCurrentRoute,
  IconButton,
  type TextStyle,
  textStyleCss,
} from "@/ui";

const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");
const PICTURE = "assets/images/common/ic_appbar_bg.png";

interface SupportAppBarProps {
  title: string;
  titleStyle: TextStyle;
  arrowColor: Color;
  /** Bar colour; transparent unless given. */
  background?: Color;
  /** Lays the bar on the red app-bar picture. */
  onPicture?: boolean;
}

export function SupportAppBar({
  title,
  titleStyle,
  arrowColor,
  background = 0,
  onPicture,
}: SupportAppBarProps) {
  const bar = (
    <AppBar
      background={background}
      title={
        <span data-testid="app-bar-title" style={textStyleCss(titleStyle)}>
          {title}
        </span>
      }
      leading={
        <IconButton label="返回" testId="app-bar-back" onTap={closeCurrentRoute}>
          {backIcon.image({ width: 24, height: 24, color: arrowColor })}
        </IconButton>
      }
    />
  );
  if (!onPicture) return bar;
  return (
    <div
      style={{
        flex: "none",
        paddingTop: "env(safe-area-inset-top)",
        backgroundImage: `url("${assetUrl(PICTURE)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center top",
        minHeight: du(44),
      }}
    >
      {bar}
    </div>
  );
}

/** White 20 / 500: the title of the bars on the red picture. */
export const PICTURE_BAR_TITLE: TextStyle = { fontSize: 20, fontWeight: 500, color: 0xffffffff };
