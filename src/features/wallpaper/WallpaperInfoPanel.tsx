/*
 * Lays out a wallpaper's title above a wrapping row of tag chips, with sizes given in design
 * units. It holds no state and draws only what the model carries.
 */
import type { WallpaperModel } from "@/models";
import { DESIGN_WIDTH, du, dus } from "@/platform/screen";
import { textStyleCss } from "@/ui";

/** The wallpaper's title and its tags, over the media. */
export function WallpaperInfoPanel({ wallpaper }: { wallpaper: WallpaperModel }) {
  // The tag row is limited to 0.7 of the design width, so chips that do not fit move to a new
  // line. Keys are indexes, so two tags of the same name do not clash; with no tags, the title and
  // the gap remain.
  return (
    <div
      data-testid="wallpaper-info"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <span
        data-testid="wallpaper-info-title"
        style={textStyleCss({ fontSize: 17, fontWeight: 500, color: 0xffffffff })}
      >
        {wallpaper.title}
      </span>
      <div style={{ height: du(12) }} />
      <div
        style={{
          width: du(DESIGN_WIDTH * 0.7),
          display: "flex",
          flexWrap: "wrap",
          columnGap: du(8),
          rowGap: du(4),
        }}
      >
        {wallpaper.tags.map((tag, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are shown in their given order
            key={index}
            data-testid="wallpaper-tag"
            style={{
              padding: dus(2, 6),
              borderRadius: du(12),
              background: "rgba(0, 0, 0, 0.4)",
              ...textStyleCss({ fontSize: 12, color: 0xffffffff }),
            }}
          >
            {tag.name}
          </span>
        ))}
      </div>
    </div>
  );
}
