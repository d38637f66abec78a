// The user's round avatar: the picture at its address (grey while it loads), else the default one.

import { NetworkImage } from "@/platform/media/NetworkImage";
import { AssetPngImage } from "@/ui";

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
