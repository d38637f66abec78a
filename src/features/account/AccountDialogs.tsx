// The account page's sheet of a linked account (re-link, unlink) and its unlink confirmation.

import type { CSSProperties, ReactNode } from "react";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AppStyles, colorFromHex, cssColor, TIP_DIALOG_TITLE, tapHandler, textStyleCss } from "@/ui";

const DIVIDER_COLOR = cssColor(colorFromHex("#66BDBDBD"));

/** A thin line between rows. */
export function RowDivider({ inset = 0 }: { inset?: number }) {
  // The height is a plain 1 px that does not go through du, while the inset does and applies to
  // both sides. flex "none" keeps a flex column from shrinking the line away.
  return <div style={{ height: 1, margin: `0 ${du(inset)}`, background: DIVIDER_COLOR, flex: "none" }} />;
}

// Every choice closes its dialog or sheet before its action runs.
function closeThen(action?: () => void): () => void {
  // Building the handler closes nothing; both steps run at the tap. nav.back() has to come first
  // because an action may open a dialog of its own, as re-linking does, and a later back would
  // take that one away instead. Without an action the tap just closes.
  return () => {
    nav.back();
    action?.();
  };
}

/**
 * Both callbacks run with the sheet already closed, so they may open a dialog at once and must not
 * close the sheet themselves.
 */
interface LinkedAccountOptionsSheetProps {
  onRelink: () => void;
  onUnlink: () => void;
}

const sheetChoice: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  height: du(52),
  cursor: "pointer",
  userSelect: "none",
  ...textStyleCss({ fontSize: 16, color: AppStyles.textPrimary }),
};

function SheetChoice({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  return (
    <div role="button" data-testid={testId} onClick={tapHandler(onTap)} style={sheetChoice}>
      {text}
    </div>
  );
}

function LinkedAccountOptionsSheet({ onRelink, onUnlink }: LinkedAccountOptionsSheetProps) {
  // overflow "hidden" clips the square rows to the rounded corners. The second box reuses this
  // style and adds a top margin, which sets 取消 apart from the two actions.
  const box: CSSProperties = { background: "#fff", borderRadius: du(12), overflow: "hidden" };
  return (
    <div
      data-testid="linked-account-sheet"
      style={{
        boxSizing: "border-box",
        width: "100%",
        padding: `${du(12)} ${du(12)} calc(${du(12)} + env(safe-area-inset-bottom))`,
        background: cssColor(AppStyles.backgroundLight),
        borderTopLeftRadius: du(16),
        borderTopRightRadius: du(16),
      }}
    >
      <div style={box}>
        <SheetChoice text="重新关联" testId="linked-account-relink" onTap={closeThen(onRelink)} />
        <RowDivider />
        <SheetChoice text="取消关联" testId="linked-account-unlink" onTap={closeThen(onUnlink)} />
      </div>
      <div style={{ ...box, marginTop: du(10) }}>
        <SheetChoice text="取消" testId="linked-account-cancel" onTap={closeThen()} />
      </div>
    </div>
  );
}

/**
 * The props are captured when the sheet opens, so a caller that later has new callbacks must open
 * it again. The choice is told through the callbacks: the rows close with a bare nav.back(), which
 * passes no result.
 */
export function showLinkedAccountOptionsSheet(props: LinkedAccountOptionsSheetProps): Promise<unknown> {
  return nav.openBottomSheet(() => <LinkedAccountOptionsSheet {...props} />);
}

/** The light box of the account dialogs: a title and the content under it. */
export function AccountDialogBox({
  testId,
  title = TIP_DIALOG_TITLE,
  children,
}: {
  testId: string;
  /**
   * The default applies when the title is left out or undefined; an empty string replaces it and
   * leaves an empty heading.
   */
  title?: string;
  children: ReactNode;
}) {
  // With border-box the padding counts inside the width: 300 less 20 on each side leaves 260 for
  // the title and the children.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: du(300),
        padding: `${du(24)} ${du(20)} ${du(20)}`,
        borderRadius: du(12),
        background: cssColor(colorFromHex("#FFFEF5E7")),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          ...textStyleCss({ fontSize: 18, fontWeight: 700, color: colorFromHex("#1C1C1C") }),
          textAlign: "center",
        }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

interface UnbindConfirmDialogProps {
  /** The kind's name: "手机号", "微信", "支付宝". */
  kindName: string;
  /**
   * Runs after 确认, when the dialog has already closed; 取消 never calls it.
   */
  onConfirm: () => void;
}

/**
 * The zero flex basis makes the two buttons equally wide whatever their labels. In the dialog's
 * 260 of content width with a gap of 15, each gets (260 - 15) / 2 = 122.5.
 */
const dialogButton: CSSProperties = {
  flex: "1 1 0",
  height: du(40),
  borderRadius: du(20),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  cursor: "pointer",
  userSelect: "none",
};

/**
 * The kind's name is set straight into the question, so "微信" gives "确定解除该微信的绑定吗?". Both buttons go
 * through closeThen, and what differs is whether an action follows.
 */
function UnbindConfirmDialog({ kindName, onConfirm }: UnbindConfirmDialogProps) {
  return (
    <AccountDialogBox testId="unbind-confirm-dialog">
      <div
        style={{
          ...textStyleCss({ fontSize: 16, fontWeight: 500, color: AppStyles.textPrimary }),
          marginTop: du(16),
          textAlign: "center",
        }}
      >
        {`确定解除该${kindName}的绑定吗?`}
      </div>
      <div
        style={{
          ...textStyleCss(AppStyles.hintText12),
          marginTop: du(8),
          textAlign: "center",
          lineHeight: 1.5,
        }}
      >
        解除绑定后该账户会员特权及历史数据将不再保留
      </div>
      <div style={{ display: "flex", gap: du(15), marginTop: du(24) }}>
        <div
          role="button"
          data-testid="unbind-cancel"
          onClick={tapHandler(closeThen())}
          style={{
            ...dialogButton,
            background: cssColor(AppStyles.buttonGrey),
            ...textStyleCss({ fontSize: 16, color: AppStyles.textHint }),
          }}
        >
          取消
        </div>
        <div
          role="button"
          data-testid="unbind-confirm"
          onClick={tapHandler(closeThen(onConfirm))}
          style={{
            ...dialogButton,
            background: cssColor(AppStyles.primaryRed),
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          确认
        </div>
      </div>
    </AccountDialogBox>
  );
}

/**
 * Awaiting the promise does not tell 确认 from 取消, since both close with the same nav.back(); put
 * the work in onConfirm.
 */
export function showUnbindConfirmDialog(props: UnbindConfirmDialogProps): Promise<unknown> {
  return nav.openDialog(() => <UnbindConfirmDialog {...props} />);
}
