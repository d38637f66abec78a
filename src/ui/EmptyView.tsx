/*
 * Draws a fixed picture and caption in one centred, full-width column. It takes no props and holds
 * no state, so whoever renders it decides when a list counts as empty.
 */
import { du } from "@/platform/screen";
import { AssetPngImage } from "./AssetPngImage";
import { AppStyles, textStyleCss } from "./styles";

/** The empty-list view: a picture and "暂无数据", near the top. */
export function EmptyView() {
  return (
    <div
      data-testid="empty-view"
      style={{
        boxSizing: "border-box",
        width: "100%",
        paddingTop: du(145),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <AssetPngImage name="common/bg_empty" width={180} height={130} />
      <div style={{ height: du(8) }} />
      <span style={textStyleCss(AppStyles.bodyText14Dark)}>暂无数据</span>
    </div>
  );
}
