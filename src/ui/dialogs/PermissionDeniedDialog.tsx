// Offered when a runtime permission has been refused for good.
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { DialogCard } from "../DialogCard";
import { GradientTextButton } from "../GradientTextButton";
import { AppStyles, textStyleCss } from "../styles";
import { TIP_DIALOG_TITLE } from "./TipDialog";

export interface PermissionDeniedDialogProps {
  /** Why the permission is needed and where to switch it on. */
  message: string;
  /** True for "去设置", false for "取消"; runs after the dialog has closed. */
  onResult: (openSettings: boolean) => void;
}

/** Both buttons: 144 x 40, corner radius 12, 16 sp. */
const BUTTON_SIZE = { fontSize: 16, width: 144, height: 40, radius: 12 } as const;

export function PermissionDeniedDialog({ message, onResult }: PermissionDeniedDialogProps) {
  const close = (openSettings: boolean) => {
    nav.back();
    onResult(openSettings);
  };
  return (
    <DialogCard
      testId="permission-denied-dialog"
      width={335}
      align="center"
      style={{ padding: `${du(24)} ${du(16)} ${du(20)}` }}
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
          {...BUTTON_SIZE}
          text="取消"
          textColor={0xff999999}
          backgroundColor={AppStyles.buttonGrey}
          onTap={() => close(false)}
          testId="permission-denied-cancel"
        />
        <GradientTextButton
          {...BUTTON_SIZE}
          text="去设置"
          textColor={0xffffffff}
          gradientColors={AppStyles.blueGradient}
          onTap={() => close(true)}
          testId="permission-denied-settings"
        />
      </div>
    </DialogCard>
  );
}

/** Opens the dialog with the dialog defaults; a tap outside closes it and calls nothing. */
export function showPermissionDeniedDialog(props: PermissionDeniedDialogProps): Promise<unknown> {
  return nav.openDialog(() => <PermissionDeniedDialog {...props} />);
}
