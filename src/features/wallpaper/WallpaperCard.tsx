import { memo } from "react";
import type { WallpaperModel } from "@/models";
import { NetworkImage } from "@/platform/media/NetworkImage";
import { du } from "@/platform/screen";
import { tapHandler } from "@/ui";
import "./wallpaper.css";
import { openWallpaperDetail } from "./openWallpaperDetail";

interface WallpaperCardProps {
  wallpaper: WallpaperModel;
  /** Design units; the lists' cards are 166 x 290. */
  width?: number;
  height?: number;
  /** Held only: the corners are 12 in any case. */
  radius?: number;
  /** The route of the list the card is on, passed to the detail page. */
  fromRoutes: string;
}

// The card's fixed look (its border, corners, info strip, title and badge) is in wallpaper.css: a
// long list mounts many cards, and class rules cost far less per card than the same inline styles.
const CORNER = 12;

/** The type badge's label: "动态" for 2, "3D" for 3, "静态" for 1 and any other type. */
function wallpaperTypeLabel(type: number): string {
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
    <div
      className="wallpaper-card"
      data-testid="wallpaper-card"
      style={{ width: du(width), height: du(height) }}
      onClick={tapHandler(() => openWallpaperDetail(wallpaper.id, fromRoutes))}
    >
      <div className="wallpaper-card__picture" data-wallpaper-id={wallpaper.id}>
        <NetworkImage
          url={wallpaperCardPicture(wallpaper)}
          fit="cover"
          radius={CORNER}
          testId="wallpaper-card-picture"
        />
      </div>
      <div className="wallpaper-card__info">
        <span className="wallpaper-card__title" data-testid="wallpaper-card-title">
          {wallpaper.title}
        </span>
        <WallpaperTypeBadge label={wallpaperTypeLabel(wallpaper.type)} testId="wallpaper-card-badge" />
      </div>
    </div>
  );
});

/** The small brand-red badge naming a wallpaper's kind ("动态", "静态", "3D"), 40 x 19. */
export function WallpaperTypeBadge({ label, testId }: { label: string; testId: string }) {
  return (
    <span className="wallpaper-type-badge" data-testid={testId}>
      {label}
    </span>
  );
}
