// The top bar of the upload pages: the red picture, 56 units under the status bar, a white back
// arrow and title, and an optional action at the right edge.
import type { ReactNode } from "react";
import { du } from "@/platform/screen";
import { assetUrl } from "@/ui";
import { PICTURE_BAR_TITLE, SupportAppBar } from "@/ui/SupportAppBar";

const PICTURE = "assets/images/common/ic_appbar_bg.png";
const BAR_HEIGHT = 56;
const WHITE = 0xffffffff;

interface UploadAppBarProps {
  title: string;
  /** Shown 16 units from the right edge. */
  action?: ReactNode;
}

export function UploadAppBar({ title, action }: UploadAppBarProps) {
  return (
    <div
      style={{
        position: "relative",
        flex: "none",
        paddingTop: "env(safe-area-inset-top)",
        backgroundImage: `url("${assetUrl(PICTURE)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center top",
      }}
    >
      <div
        style={{ height: du(BAR_HEIGHT), display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        <SupportAppBar title={title} titleStyle={PICTURE_BAR_TITLE} arrowColor={WHITE} />
      </div>
      {action && (
        <div
          style={{
            position: "absolute",
            right: du(16),
            bottom: 0,
            height: du(BAR_HEIGHT),
            display: "flex",
            alignItems: "center",
          }}
        >
          {action}
        </div>
      )}
    </div>
  );
}
