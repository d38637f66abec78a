// The offer, after a login on a device that holds a membership, to move that membership onto
// the account just logged in.

import type { ReactNode } from "react";
import { AppEvents, eventBus } from "@/core/events/EventBus";
import { appLogger } from "@/core/log";
import { accountRepository } from "@/core/net/AccountRepository";
import { AppStateService } from "@/core/state/AppStateService";
import type { ApiResponseResult, JsonValue } from "@/models";
import { nav, registry } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AppStyles, colorFromHex, cssColor, showToast, tapHandler, textStyleCss } from "@/ui";
import { AccountDialogBox } from "./AccountDialogs";

/**
 * Shows the offer and carries it out. showMembershipSyncDialog opens the dialog; skipping only
 * closes it, while confirming closes it and starts mergeMembership. That sends the request and
 * hands an answer to onMergeResult, which either shows the reason for a refusal or refreshes the
 * membership record and then emits the member event. The order in that last step matters, because
 * pages read the record when the event reaches them.
 */
export const SYNC_QUESTION =
  "系统检测到您登录的设备已购买了会员套餐。是否将当前设备的会员权益同步至已登录账号?";

interface MembershipSyncDialogProps {
  /**
   * Runs after the dialog has been told to close, and its result isn't waited for.
   */
  onConfirm: () => void;
}

/**
 * The dot is centred on the first line of text, also when the text wraps: at font size 12 and line
 * height 1.5 a line is 18 high, and a top margin of 7 plus half of the dot's 4 gives 9, the
 * middle. A new font size needs a new margin.
 */
function Bullet({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", marginTop: du(4) }}>
      <span
        style={{
          flex: "none",
          width: du(4),
          height: du(4),
          marginTop: du(7),
          marginRight: du(6),
          borderRadius: "50%",
          background: cssColor(AppStyles.textHint),
        }}
      />
      <span style={{ lineHeight: 1.5 }}>{children}</span>
    </div>
  );
}

/**
 * `first` drops the gap of 10 above the heading, since the notice box already has its own padding
 * there.
 */
function NoticeHeading({ children, first }: { children: ReactNode; first?: boolean }) {
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 13, fontWeight: 600, color: AppStyles.textPrimary }),
        marginTop: first ? 0 : du(10),
      }}
    >
      {children}
    </div>
  );
}

export function MembershipSyncDialog({ onConfirm }: MembershipSyncDialogProps) {
  return (
    <AccountDialogBox testId="membership-sync-dialog">
      <div
        style={{
          ...textStyleCss(AppStyles.bodyText14Dark),
          marginTop: du(14),
          lineHeight: 1.6,
        }}
      >
        {SYNC_QUESTION}
      </div>
      <div
        style={{
          ...textStyleCss({ fontSize: 15, fontWeight: 600, color: colorFromHex("#1C1C1C") }),
          marginTop: du(14),
        }}
      >
        同步须知
      </div>
      <div
        style={{
          marginTop: du(8),
          padding: du(12),
          borderRadius: du(8),
          background: "#fff",
          ...textStyleCss({ fontSize: 12, color: AppStyles.textSecondary }),
        }}
      >
        <NoticeHeading first>同步后影响：</NoticeHeading>
        <Bullet>该设备需登录账号才能使用会员权益；</Bullet>
        <Bullet>仅同步会员权益（不包含设备历史数据）与账号原有权益叠加生效。</Bullet>
        <NoticeHeading>不同步后影响：</NoticeHeading>
        <Bullet>当前设备保持独立会员状态（未登录时仍可用）；</Bullet>
        <Bullet>账号原有权益不受影响。</Bullet>
      </div>
      <div
        role="button"
        data-testid="membership-sync-confirm"
        onClick={tapHandler(() => {
          // Closing comes first, so that back applies to this dialog and not to something
          // onConfirm might open, and the merge's toast isn't shown over a dialog still waiting
          // for an answer.
          nav.back();
          onConfirm();
        })}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: du(44),
          marginTop: du(20),
          borderRadius: du(22),
          background: cssColor(AppStyles.primaryRed),
          cursor: "pointer",
          userSelect: "none",
          ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
        }}
      >
        同步权益
      </div>
      <div
        role="button"
        data-testid="membership-sync-skip"
        onClick={tapHandler(() => nav.back())}
        style={{
          textAlign: "center",
          padding: `${du(12)} 0 0`,
          cursor: "pointer",
          userSelect: "none",
          ...textStyleCss({ fontSize: 14, color: AppStyles.textHint }),
        }}
      >
        不同步
      </div>
    </AccountDialogBox>
  );
}

/** The merge's answer: the account's new membership record is fetched and every page told. */
async function onMergeResult(answer: ApiResponseResult<JsonValue>): Promise<void> {
  // The services answered but refused. Leaving here means no refresh and no member event, so the
  // pages keep what they show.
  if (!answer.isSuccess) {
    // `||` rather than `??`, so an empty message also falls back to the general text.
    showToast(answer.msg || "同步失败");
    return;
  }
  showToast("权益同步成功");
  // Awaited before the event below: listeners such as MineController re-read the stored record
  // when the event arrives and could otherwise still find the old one. Without a registered
  // AppStateService the refresh is skipped, but the event is still sent.
  if (registry.isRegistered(AppStateService)) await registry.find(AppStateService).refreshUserAsset();
  eventBus().emit(AppEvents.member, true);
}

/** Asks the services to move the device's membership onto the account; a failure shows nothing. */
export async function mergeMembership(): Promise<void> {
  // Declared outside the try so that the catch covers the request alone; an error while the answer
  // is being handled isn't logged as a failed mergeUser.
  let answer: ApiResponseResult<JsonValue>;
  try {
    answer = await accountRepository().mergeUser();
  } catch (error) {
    // Reached when the call throws, unlike a refusal, which comes back as an answer and gets a
    // toast.
    appLogger.error("mergeUser failed:", error);
    return;
  }
  await onMergeResult(answer);
}

/**
 * The promise is the dialog's, not the merge's. Confirming starts mergeMembership without waiting,
 * so a caller can't tell from it whether the membership was moved.
 */
export function showMembershipSyncDialog(): Promise<unknown> {
  return nav.openDialog(() => <MembershipSyncDialog onConfirm={() => void mergeMembership()} />);
}
