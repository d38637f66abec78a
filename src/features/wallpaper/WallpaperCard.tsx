import { memo } from "react";
import type { WallpaperModel } from "@/models";
import { NetworkImage } from "@/platform/media/NetworkImage";
import { du } from "@/platform/screen";
import { colorFromHex, cssColor, StackBox, TextBox, textStyleCss } from "@/ui";
import { openWallpaperDetail } from "./openWallpaperDetail";

export interface WallpaperCardProps {
  wallpaper: WallpaperModel;
  /** Design units; the lists' cards are 166 x 290. */
  width?: number;
  height?: number;
  /** Held only: the corners are 12 in any case. */
  radius?: number;
  /** The route of the list the card is on, passed to the detail page. */
  fromRoutes: string;
}

const BRAND = colorFromHex("#FFA30005");
const CARD_BORDER = colorFromHex("#FFBC5C1F");
const INFO_BACKGROUND = colorFromHex("#FFFEF5E7");
const CORNER = 12;

/** The type badge's label: "动态" for 2, "3D" for 3, "静态" for 1 and any other type. */
export function wallpaperTypeLabel(type: number): string {
  if (type === 2) return "动态";
  return type === 3 ? "3D" : "静态";
}

/** The picture of a card: a video's first frame, the picture itself for every other type. */
export function wallpaperCardPicture(
  wallpaper: Pick<WallpaperModel, "type" | "firstFrameUrl" | "staticUrl">,
) {
  return wallpaper.type === 2 ? wallpaper.firstFrameUrl : wallpaper.staticUrl;
}

/**
 * A wallpaper of a grid: its picture, title and type badge; a tap opens its detail page. A card
 * renders again only when its own props change, not for every page a list loads or row it brings
 * near the screen.
 */
export const WallpaperCard = memo(function WallpaperCard({
  wallpaper,
  width = 166,
  height = 290,
  fromRoutes,
}: WallpaperCardProps) {
  return (
    <StackBox
      width={width}
      height={height}
      radius={CORNER}
      borderWidth={1}
      borderColor={CARD_BORDER}
      clip
      onTap={() => openWallpaperDetail(wallpaper.id, fromRoutes)}
      testId="wallpaper-card"
      style={{ flex: "none" }}
    >
      <div style={{ position: "absolute", inset: 0 }} data-wallpaper-id={wallpaper.id}>
        <NetworkImage
          url={wallpaperCardPicture(wallpaper)}
          fit="cover"
          radius={CORNER}
          testId="wallpaper-card-picture"
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: du(62),
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          background: cssColor(INFO_BACKGROUND),
          borderBottomLeftRadius: du(CORNER),
          borderBottomRightRadius: du(CORNER),
        }}
      >
        <span
          data-testid="wallpaper-card-title"
          style={{
            ...textStyleCss({ fontSize: 16, fontWeight: 700, color: BRAND }),
            maxWidth: "100%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {wallpaper.title}
        </span>
        <WallpaperTypeBadge label={wallpaperTypeLabel(wallpaper.type)} testId="wallpaper-card-badge" />
      </div>
    </StackBox>
  );
});

/** The small brand-red badge naming a wallpaper's kind ("动态", "静态", "3D"). */
export function WallpaperTypeBadge({ label, testId }: { label: string; testId: string }) {
  return (
    <TextBox
      text={label}
      width={40}
      height={19}
      color={BRAND}
      radius={6}
      alignment="center"
      textStyle={{ fontSize: 12, fontWeight: 400, color: 0xffffffff }}
      testId={testId}
    />
  );
}
