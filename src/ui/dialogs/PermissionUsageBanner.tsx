// Explains, at the top of the screen, why the system's permission prompt below is shown.
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { cssColor, textStyleCss } from "../styles";
import "./dialogs.css";

export interface PermissionUsageBannerProps {
  /** Display name, e.g. "存储". */
  permissionName: string;
  /** What the permission serves, e.g. "为您提供客服功能服务". */
  purpose: string;
}

const TEXT = 0xff1a1a1a;

export function PermissionUsageBanner({ permissionName, purpose }: PermissionUsageBannerProps) {
  return (
    <div
      className="permission-usage-banner"
      data-testid="permission-usage-banner"
      style={{
        boxSizing: "border-box",
        margin: `${du(12)} ${du(12)} 0`,
        padding: `${du(14)} ${du(16)}`,
        borderRadius: du(12),
        background: "#fff",
        color: cssColor(TEXT),
        textAlign: "start",
      }}
    >
      <div style={textStyleCss({ fontSize: 16, fontWeight: 500 })}>{`${permissionName}权限使用说明`}</div>
      <div style={{ ...textStyleCss({ fontSize: 14, fontWeight: 400 }), marginTop: du(6), lineHeight: 1.5 }}>
        {purpose}
      </div>
    </div>
  );
}

/** Opens the banner; a tap outside does not close it: the caller does when the request has finished. */
export function showPermissionUsageBanner(props: PermissionUsageBannerProps): Promise<unknown> {
  return nav.openDialog(() => <PermissionUsageBanner {...props} />, {
    barrierDismissible: false,
    alignment: "top",
  });
}
