// The user's round avatar: the picture at its address (grey while it loads), else the default one;
// and the avatar beside the user's name, as the account page and the mine tab show them.

import type { ReactNode } from "react";
import { NetworkImage } from "@/platform/media/NetworkImage";
import { du } from "@/platform/screen";
import { AssetPngImage, type TextStyle, textStyleCss } from "@/ui";

const SIZE = 56;

function DefaultAvatar() {
  return (
    <AssetPngImage name="mine/ic_avatar_def" width={SIZE} height={SIZE} style={{ borderRadius: "50%" }} />
  );
}

export function UserAvatar({ url }: { url: string }) {
  if (url === "") return <DefaultAvatar />;
  return (
    <NetworkImage
      url={url}
      width={SIZE}
      height={SIZE}
      style={{ borderRadius: "50%" }}
      placeholder={() => <div style={{ width: "100%", height: "100%", background: "#D8D8D8" }} />}
      error={() => <DefaultAvatar />}
      testId="user-avatar"
    />
  );
}

interface UserSummaryProps {
  avatarUrl: string;
  name: string;
  nameStyle: TextStyle;
  nameTestId: string;
  /** The line under the name. */
  children?: ReactNode;
}

/** The avatar, and beside it the name on one line over `children`; for a row that centres them. */
export function UserSummary({ avatarUrl, name, nameStyle, nameTestId, children }: UserSummaryProps) {
  return (
    <>
      <UserAvatar url={avatarUrl} />
      <div style={{ marginLeft: du(12), minWidth: 0, flex: 1 }}>
        <div
          data-testid={nameTestId}
          style={{
            ...textStyleCss(nameStyle),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </div>
        {children}
      </div>
    </>
  );
}
