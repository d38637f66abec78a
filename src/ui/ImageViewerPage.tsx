import { nav, useRoute } from "@/platform/nav";
import { AppBar } from "./AppBar";
import { textStyleCss } from "./styles";

/** Shows the picture whose file path is the route argument. */
export function ImageViewerPage() {
  const path = useRoute().args;
  return (
    <div
      data-testid="image-viewer-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <AppBar
        background={0xffffffff}
        title={
          <span style={textStyleCss({ fontSize: 18, fontWeight: 600, color: 0xff111111 })}>图片查看</span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <img
          src={typeof path === "string" ? path : undefined}
          alt=""
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      </div>
    </div>
  );
}

/** Opens the viewer for the picture at `path` (a page of its own, not a named route). */
export function openImageViewer(path: string): Promise<unknown> {
  return nav.toPage("ImageViewerPage", () => <ImageViewerPage />, path);
}
