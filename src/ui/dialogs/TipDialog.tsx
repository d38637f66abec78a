// The generic confirmation with two buttons.
import type { ReactNode } from "react";
import { nav, type OverlayRouteOptions } from "@/platform/nav";
import { du } from "@/platform/screen";
import { tapHandler } from "../BoxWidget";
import { AppStyles, colorFromHex, cssColor, textStyleCss } from "../styles";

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

function DialogButton({
  text,
  background,
  color,
  onTap,
  testId,
}: {
  text: string;
  background: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        flex: "1 1 0",
        height: du(40),
        borderRadius: du(24),
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: du(16),
        fontWeight: 500,
        color,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {text}
    </div>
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
    <div
      data-testid="tip-dialog"
      style={{
        boxSizing: "border-box",
        width: du(width),
        padding: `${du(24)} ${du(20)} ${du(20)}`,
        borderRadius: du(12),
        background: cssColor(BACKGROUND),
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
      }}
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
          background="#fff"
          color={cssColor(0xff999999)}
          onTap={cancel}
          testId="tip-dialog-cancel"
        />
        <DialogButton
          text={confirmText}
          background={cssColor(AppStyles.primaryRed)}
          color="#fff"
          onTap={confirm}
          testId="tip-dialog-confirm"
        />
      </div>
    </div>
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
