// The generic confirmation with two buttons.
import type { ReactNode } from "react";
import { nav, type OverlayRouteOptions } from "@/platform/nav";
import { du } from "@/platform/screen";
import { DialogCard } from "../DialogCard";
import { PillButton } from "../PillButton";
import { AppStyles, type Color, colorFromHex, textStyleCss } from "../styles";

export const TIP_DIALOG_TITLE = "温馨提示";

export interface TipDialogProps {
  /** Shown under the title: a text (centred) or any view. */
  content: ReactNode;
  /** Left button; default "取消". */
  cancelText?: string;
  /** Right, highlighted button; default "确定". */
  confirmText?: string;
  /** Design units; default 300. */
  width?: number;
  /** Left button, after the dialog has closed with false. */
  onCancel?: () => void;
  /** Right button, after the dialog has closed. */
  onConfirm: () => void;
}

const BACKGROUND = 0xfffef5e7;

/** One of the two buttons: equal widths, 40 high, corner radius 24, 16 sp weight 500. */
function DialogButton({
  text,
  background,
  color,
  onTap,
  testId,
}: {
  text: string;
  background: Color;
  color: Color;
  onTap: () => void;
  testId: string;
}) {
  return (
    <PillButton
      text={text}
      testId={testId}
      onTap={onTap}
      height={40}
      radius={24}
      background={background}
      textStyle={{ fontSize: 16, fontWeight: 500, color }}
      style={{ flex: "1 1 0" }}
    />
  );
}

/** The dialog's box; it closes its route before running a callback. */
export function TipDialog({
  content,
  cancelText = "取消",
  confirmText = "确定",
  width = 300,
  onCancel,
  onConfirm,
}: TipDialogProps) {
  const cancel = () => {
    nav.back(false);
    onCancel?.();
  };
  const confirm = () => {
    nav.back();
    onConfirm();
  };
  return (
    <DialogCard
      testId="tip-dialog"
      width={width}
      background={BACKGROUND}
      align="stretch"
      style={{ padding: `${du(24)} ${du(20)} ${du(20)}` }}
    >
      <div
        style={{
          ...textStyleCss({ fontSize: 18, fontWeight: 700, color: colorFromHex("#1C1C1C") }),
          textAlign: "center",
        }}
      >
        {TIP_DIALOG_TITLE}
      </div>
      <div style={{ marginTop: du(16), textAlign: typeof content === "string" ? "center" : undefined }}>
        {typeof content === "string" ? (
          <span style={{ ...textStyleCss(AppStyles.bodyText14Dark), lineHeight: 1.5 }}>{content}</span>
        ) : (
          content
        )}
      </div>
      <div style={{ display: "flex", gap: du(15), marginTop: du(24) }}>
        <DialogButton
          text={cancelText}
          background={0xffffffff}
          color={0xff999999}
          onTap={cancel}
          testId="tip-dialog-cancel"
        />
        <DialogButton
          text={confirmText}
          background={AppStyles.primaryRed}
          color={0xffffffff}
          onTap={confirm}
          testId="tip-dialog-confirm"
        />
      </div>
    </DialogCard>
  );
}

/**
 * Opens a `TipDialog` with the dialog defaults (a tap outside closes it without a result and
 * without a callback). Answers false for the left button, nothing otherwise.
 */
export function showTipDialog(
  props: TipDialogProps,
  options: OverlayRouteOptions = {},
): Promise<boolean | undefined> {
  return nav.openDialog<boolean>(() => <TipDialog {...props} />, options);
}
