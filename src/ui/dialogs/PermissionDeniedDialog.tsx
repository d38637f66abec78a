// Offered when a runtime permission has been refused for good.
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { GradientTextButton } from "../GradientTextButton";
import { AppStyles, textStyleCss } from "../styles";
import { TIP_DIALOG_TITLE } from "./TipDialog";

export interface PermissionDeniedDialogProps {
  /** Why the permission is needed and where to switch it on. */
  message: string;
  /** True for "去设置", false for "取消"; runs after the dialog has closed. */
  onResult: (openSettings: boolean) => void;
}

export function PermissionDeniedDialog({ message, onResult }: PermissionDeniedDialogProps) {
  const close = (openSettings: boolean) => {
    nav.back();
    onResult(openSettings);
  };
  return (
    <div
      data-testid="permission-denied-dialog"
      style={{
        boxSizing: "border-box",
        width: du(335),
        padding: `${du(24)} ${du(16)} ${du(20)}`,
        borderRadius: du(12),
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={textStyleCss(AppStyles.titleText16)}>{TIP_DIALOG_TITLE}</div>
      <div
        style={{
          ...textStyleCss(AppStyles.bodyText14),
          lineHeight: 1.5,
          marginTop: du(12),
          alignSelf: "stretch",
        }}
      >
        {message}
      </div>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignSelf: "stretch", marginTop: du(24) }}
      >
        <GradientTextButton
          text="取消"
          fontSize={16}
          width={144}
          height={40}
          radius={12}
          textColor={0xff999999}
          backgroundColor={AppStyles.buttonGrey}
          onTap={() => close(false)}
          testId="permission-denied-cancel"
        />
        <GradientTextButton
          text="去设置"
          fontSize={16}
          width={144}
          height={40}
          radius={12}
          textColor={0xffffffff}
          gradientColors={AppStyles.blueGradient}
          onTap={() => close(true)}
          testId="permission-denied-settings"
        />
      </div>
    </div>
  );
}

/** Opens the dialog with the dialog defaults; a tap outside closes it and calls nothing. */
export function showPermissionDeniedDialog(props: PermissionDeniedDialogProps): Promise<unknown> {
  return nav.openDialog(() => <PermissionDeniedDialog {...props} />);
}
