// "我的上传": the recorded videos in two columns, newest first, with the "上传" button under them.
import { observer } from "mobx-react-lite";
import type { UploadVideoModel } from "@/models";
import { nav, useController } from "@/platform/nav";
import { MediaLibrary } from "@/platform/plugins/mediaLibrary";
import { du, dus } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  assetUrl,
  cssColor,
  EmptyView,
  TipDialog,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { MediaThumbnail } from "./MediaThumbnail";
import { loadGalleryAsset, MyUploadController } from "./MyUploadController";
import { UploadAppBar } from "./UploadAppBar";
import "./uploads.css";
import { localVideoWallpaperRoute } from "@/features/wallpaper/routes";
import { allVideoRoute } from "./routes";

/**
 * Shows through while `MediaThumbnail` renders nothing: during the lookup, and for good when the
 * video has no picture.
 */
const TILE_BACKGROUND = "assets/images/mine/ic_upload_bg.png";
const deleteIcon = new AssetImageEntry("assets/images/mine/ic_upload_delete.png");
/**
 * Used both for the thumbnail request and for the image's intrinsic size. The size on screen comes
 * from the tile, so changing this affects sharpness, not layout.
 */
const THUMBNAIL_PIXELS = 200;
/**
 * Shared by the page and the name strip of each tile, so the strip blends with the page around it.
 */
const PAGE_BACKGROUND = 0xfffef5e7;

/**
 * Goes from a record's cover to a picture path in two steps: find the library's video, then ask
 * for its thumbnail. A video that can't be found gives null; a failing thumbnail request rejects,
 * which `MediaThumbnail` also turns into an empty box.
 */
async function thumbnailOfRecord(cover: string): Promise<string | null> {
  const asset = await loadGalleryAsset(cover);
  if (!asset) return null;
  const { path } = await MediaLibrary.getThumbnail({
    id: asset.id,
    width: THUMBNAIL_PIXELS,
    height: THUMBNAIL_PIXELS,
    format: "jpeg",
  });
  return path;
}

interface DeleteVideoDialogProps {
  /**
   * Returns nothing, so the dialog can't wait for the delete or learn how it ended.
   */
  onConfirm: () => void;
}

/** "确认删除吗？": "确认" starts the delete and closes the dialog; "取消" only closes it. */
function DeleteVideoDialog({ onConfirm }: DeleteVideoDialogProps) {
  return (
    <TipDialog
      width={315}
      confirmText="确认"
      content={
        <div style={{ ...textStyleCss({ fontSize: 15, color: 0xff666666 }), textAlign: "center" }}>
          确认删除吗？
        </div>
      }
      onConfirm={onConfirm}
    />
  );
}

/** Asks before the record is deleted. */
function showDeleteDialog(controller: MyUploadController, video: UploadVideoModel): void {
  // The closure holds the tapped record, so a list reload while the dialog is open can't change
  // which one is deleted. The promise can be dropped because `confirmDelete` catches and logs its
  // own failures.
  void nav.openDialog(() => <DeleteVideoDialog onConfirm={() => void controller.confirmDelete(video)} />);
}

/**
 * One record as a tile. A tap hands the model itself to the local video page as the route
 * argument. The delete button lies inside the clickable tile, so its tap must open only the dialog
 * and not count as a tap on the tile too.
 */
function UploadTile({ video, controller }: { video: UploadVideoModel; controller: MyUploadController }) {
  // `load` is a new function on each render, but only a changed cover starts another lookup. The
  // strip's corners are 11 because the tile's 12 radius loses its 1 unit border on the inside.
  // `minWidth: 0` lets a long name shrink and end in an ellipsis.
  return (
    <div
      role="button"
      data-testid="my-upload-tile"
      onClick={tapHandler(() => void nav.toNamed(localVideoWallpaperRoute, video))}
      style={{
        position: "relative",
        aspectRatio: "166 / 290",
        boxSizing: "border-box",
        border: `${du(1)} solid ${cssColor(0xffbc5c1f)}`,
        borderRadius: du(12),
        overflow: "hidden",
        backgroundImage: `url("${assetUrl(TILE_BACKGROUND)}")`,
        backgroundSize: "100% auto",
        backgroundRepeat: "no-repeat",
        cursor: "pointer",
      }}
    >
      <MediaThumbnail
        sourceKey={video.cover}
        pixelSize={THUMBNAIL_PIXELS}
        load={() => thumbnailOfRecord(video.cover)}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: du(42),
          boxSizing: "border-box",
          padding: dus(0, 10),
          display: "flex",
          alignItems: "center",
          background: cssColor(PAGE_BACKGROUND),
          borderBottomLeftRadius: du(11),
          borderBottomRightRadius: du(11),
        }}
      >
        <span
          data-testid="my-upload-name"
          style={{
            ...textStyleCss({ fontSize: 16, fontWeight: 700, color: AppStyles.primaryRed }),
            minWidth: 0,
            whiteSpace: "pre",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {video.name}
        </span>
      </div>
      <button
        type="button"
        aria-label="删除"
        className="uploads-text-button"
        data-testid="my-upload-delete"
        onClick={tapHandler(() => showDeleteDialog(controller, video))}
        style={{ position: "absolute", top: 0, right: 0, padding: du(8) }}
      >
        {deleteIcon.image({ width: 18, height: 18 })}
      </button>
    </div>
  );
}

/**
 * Leads to the video grid, where a video is picked. The radius of 24 is half the height of 48,
 * which gives round ends, and `flex: "none"` keeps that height in the page's column.
 */
function UploadButton() {
  return (
    <div
      role="button"
      data-testid="my-upload-add"
      onClick={tapHandler(() => void nav.toNamed(allVideoRoute))}
      style={{
        ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
        flex: "none",
        height: du(48),
        margin: dus(0, 16),
        borderRadius: du(24),
        background: cssColor(AppStyles.primaryRed),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      上传
    </div>
  );
}

/**
 * Redraws when the controller replaces its `videos` array. Only the reference is observed, so
 * pushing into the existing array would not update the page.
 */
export const MyUploadPage = observer(function MyUploadPage() {
  const controller = useController(MyUploadController);
  const { videos } = controller;
  // An empty list and one not read yet look the same: `videos` starts as an empty array, so
  // `EmptyView` shows until the first query returns. With records, only the grid's area gives way
  // (`minHeight: 0`), which keeps the button in view below it. Tiles are keyed by id, or by path
  // if a record has none.
  return (
    <div
      data-testid="my-upload-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <UploadAppBar title="我的上传" />
      {videos.length > 0 ? (
        <>
          <div className="uploads-scroll" style={{ flex: 1, minHeight: 0 }}>
            <div
              data-testid="my-upload-grid"
              style={{
                display: "grid",
                gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
                columnGap: du(11),
                rowGap: du(12),
                padding: du(16),
              }}
            >
              {videos.map((video) => (
                <UploadTile key={video.id ?? video.path} video={video} controller={controller} />
              ))}
            </div>
          </div>
          <div style={{ height: du(20), flex: "none" }} />
          <UploadButton />
          <div style={{ height: `calc(${du(32)} + env(safe-area-inset-bottom))`, flex: "none" }} />
        </>
      ) : (
        <>
          <EmptyView />
          <div style={{ height: du(20), flex: "none" }} />
          <UploadButton />
        </>
      )}
    </div>
  );
});
