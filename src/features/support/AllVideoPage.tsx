// "所有视频": the phone's videos in a grid of three; a tap opens the upload page for the video.
import { observer } from "mobx-react-lite";
import { nav, useController } from "@/platform/nav";
import { type MediaAsset, MediaLibrary } from "@/platform/plugins/mediaLibrary";
import { du } from "@/platform/screen";
import { AppStyles, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";
import { AllVideoController } from "./AllVideoController";
import { formatVideoDuration } from "./formatVideoDuration";
import { MediaThumbnail } from "./MediaThumbnail";
import { UploadAppBar } from "./UploadAppBar";
import "./uploads.css";
import { reviewGuideRoute, uploadVideoRoute } from "./routes";

/** The grid asks the library for small pictures, not the full frame. */
const THUMBNAIL_PIXELS = 300;

/**
 * Needs nothing from the page, so it lives outside the component and stays the same function over
 * all renders.
 */
const openReviewGuide = () => void nav.toNamed(reviewGuideRoute);

/**
 * One grid cell. A tap passes the whole asset to the upload page, not just its id. The picture is
 * fetched through load, which asks the library for a thumbnail by id and answers only its path;
 * the pixel size given to MediaThumbnail and the size asked of the library come from the same
 * constant and should change together.
 */
function VideoTile({ video }: { video: MediaAsset }) {
  // The aspect ratio alone gives the tile its height, since the picture and the duration are
  // positioned absolutely and add none: a tile 109 wide is 146 high. The duration comes after the
  // picture in the markup, so it is painted over it.
  return (
    <div
      role="button"
      data-testid="all-video-tile"
      onClick={tapHandler(() => void nav.toNamed(uploadVideoRoute, { video }))}
      style={{
        position: "relative",
        aspectRatio: "109 / 146",
        borderRadius: du(8),
        background: cssColor(0xfff5f5f5),
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      <div style={{ position: "absolute", inset: 0, background: cssColor(0xff111111), overflow: "hidden" }}>
        <MediaThumbnail
          sourceKey={video.id}
          pixelSize={THUMBNAIL_PIXELS}
          load={async () =>
            (
              await MediaLibrary.getThumbnail({
                id: video.id,
                width: THUMBNAIL_PIXELS,
                height: THUMBNAIL_PIXELS,
              })
            ).path
          }
        />
      </div>
      <span
        data-testid="all-video-duration"
        style={{
          ...textStyleCss({ fontSize: 12, color: 0xffffffff }),
          position: "absolute",
          right: du(5),
          bottom: du(6),
        }}
      >
        {formatVideoDuration(video.duration)}
      </span>
    </div>
  );
}

/**
 * Shows whatever the controller holds. The list is observed by reference, so the grid follows when
 * the controller assigns a new array, but wouldn't notice an element pushed into the old one.
 * Before the permission is settled, and after a failed query, the grid is simply empty. Asset ids
 * are the React keys, so they must differ within the list.
 */
export const AllVideoPage = observer(function AllVideoPage() {
  const controller = useController(AllVideoController);
  // The bar and the notice stand above the scrolling part, whose minimum height of 0 lets it
  // shrink and scroll instead of stretching the page. The columns use minmax(0, 1fr) so that wide
  // content can't make one broader than the others. On a page 375 units wide, two paddings of 16
  // and two gaps of 8 leave 327, so each column is 109 wide, the width in the tile's ratio.
  return (
    <div
      data-testid="all-video-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfffef5e7) }}
    >
      <UploadAppBar
        title="所有视频"
        action={
          <button
            type="button"
            className="uploads-text-button"
            data-testid="review-guide-link"
            onClick={openReviewGuide}
            style={textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xffffffff })}
          >
            审核规则
          </button>
        }
      />
      <div
        style={{
          flex: "none",
          height: du(40),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: cssColor(colorFromHex("#1AA30005")),
        }}
      >
        <span style={textStyleCss({ fontSize: 14, color: AppStyles.primaryRed })}>
          注意:有水印、内容重复、拉伸等都将不通过!
        </span>
      </div>
      <div className="uploads-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div
          data-testid="all-video-grid"
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            gap: du(8),
            padding: du(16),
          }}
        >
          {controller.videos.map((video) => (
            <VideoTile key={video.id} video={video} />
          ))}
        </div>
      </div>
    </div>
  );
});
