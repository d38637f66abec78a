// "账号管理": the profile with the copyable ID, the linked login ways, logout and deletion.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { PICTURE_BAR_TITLE, SupportAppBar } from "@/features/support/SupportAppBar";
import { AccountType, type UserInfo } from "@/models";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AppStyles, AssetImageEntry, type Color, cssColor, tapHandler, textStyleCss } from "@/ui";
import { AccountController, accountKind } from "./AccountController";
import { RowDivider } from "./AccountDialogs";
import { UserAvatar } from "./UserAvatar";

const copyIcon = new AssetImageEntry("assets/images/mine/ic_copy.png");
const arrowIcon = new AssetImageEntry("assets/images/mine/ic_arrow.png");
const STATUS_GREY: Color = 0xff666666;

export interface LinkedAccountStatus {
  readonly text: string;
  readonly color: Color;
  /** The row is the way the session is logged in. */
  readonly current: boolean;
  readonly linked: boolean;
}

/** "138****5678"; a number too short to mask keeps nothing of itself. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return "****";
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

/** The status at the right of a row; none before "/customer/info" has answered. */
export function linkedAccountStatus(kind: AccountType, user: UserInfo | null): LinkedAccountStatus | null {
  if (!user) return null;
  const { loginType, isLinked } = accountKind(kind);
  if (user.loginType === loginType) {
    return { text: "当前登录", color: AppStyles.primaryRed, current: true, linked: isLinked(user) };
  }
  if (isLinked(user)) {
    const text = kind === AccountType.phone && user.mobile !== "" ? maskMobile(user.mobile) : "已关联";
    return { text, color: STATUS_GREY, current: false, linked: true };
  }
  return { text: "暂无，点击关联", color: STATUS_GREY, current: false, linked: false };
}

const box: CSSProperties = { background: "#fff", borderRadius: du(12), overflow: "hidden" };

function Heading({ text }: { text: string }) {
  return (
    <div
      style={{
        ...textStyleCss({ fontSize: 14, fontWeight: 500, color: AppStyles.textSecondary }),
        margin: `${du(16)} ${du(4)} ${du(10)}`,
      }}
    >
      {text}
    </div>
  );
}

/** A row of the boxes: a label at the left, whatever follows at the right. */
function BoxRow({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        display: "flex",
        alignItems: "center",
        height: du(52),
        padding: `0 ${du(12)} 0 ${du(16)}`,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      <span style={{ ...textStyleCss({ fontSize: 15, color: AppStyles.textPrimary }), flex: 1 }}>
        {label}
      </span>
      {children}
    </div>
  );
}

const ProfileRow = observer(function ProfileRow({ controller }: { controller: AccountController }) {
  return (
    <div
      data-testid="account-profile"
      style={{ ...box, display: "flex", alignItems: "center", padding: du(16) }}
    >
      <UserAvatar url={controller.avatarUrl} />
      <div style={{ marginLeft: du(12), minWidth: 0, flex: 1 }}>
        <div
          data-testid="account-nickname"
          style={{
            ...textStyleCss({ fontSize: 16, fontWeight: 600, color: AppStyles.textTitle }),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {controller.nicknameText}
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            marginTop: du(6),
            ...textStyleCss({ fontSize: 13, color: AppStyles.textSecondary }),
          }}
        >
          <span data-testid="account-id">{`ID:${controller.idText}`}</span>
          <button
            type="button"
            aria-label="复制ID"
            data-testid="account-copy-id"
            onClick={tapHandler(() => void controller.copyId())}
            style={{
              display: "flex",
              padding: du(4),
              marginLeft: du(2),
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            {copyIcon.image({ width: 16, height: 16, color: AppStyles.primaryRed })}
          </button>
        </div>
      </div>
    </div>
  );
});

const LinkedAccountRow = observer(function LinkedAccountRow({
  kind,
  controller,
}: {
  kind: AccountType;
  controller: AccountController;
}) {
  const status = linkedAccountStatus(kind, controller.accountUser);
  const onTap = () => {
    if (status?.current) return;
    controller.onLinkedAccountTap(kind, status?.linked ?? false);
  };
  return (
    <BoxRow label={accountKind(kind).label} testId={`account-row-${kind.name}`} onTap={onTap}>
      {status && (
        <>
          <span
            data-testid={`account-status-${kind.name}`}
            style={textStyleCss({ fontSize: 14, color: status.color })}
          >
            {status.text}
          </span>
          {arrowIcon.image({ width: 16, height: 16 })}
        </>
      )}
    </BoxRow>
  );
});

function LinkedAccounts({ controller }: { controller: AccountController }) {
  return (
    <div style={box}>
      {AccountType.values.map((kind, index) => (
        <div key={kind.name}>
          {index > 0 && <RowDivider inset={16} />}
          <LinkedAccountRow kind={kind} controller={controller} />
        </div>
      ))}
    </div>
  );
}

export function AccountPage() {
  const controller = useController(AccountController);
  return (
    <div
      data-testid="account-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(AppStyles.backgroundLight),
      }}
    >
      <SupportAppBar title="账号管理" titleStyle={PICTURE_BAR_TITLE} arrowColor={0xffffffff} onPicture />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${du(16)} ${du(32)}` }}>
        <Heading text="个人信息" />
        <ProfileRow controller={controller} />
        <Heading text="关联账号" />
        <LinkedAccounts controller={controller} />
        <div style={{ ...box, marginTop: du(16) }}>
          <BoxRow label="退出登录" testId="account-logout" onTap={() => controller.confirmLogout()}>
            {arrowIcon.image({ width: 16, height: 16 })}
          </BoxRow>
          <RowDivider inset={16} />
          <BoxRow label="注销登录" testId="account-unregister" onTap={() => controller.confirmUnregister()}>
            {arrowIcon.image({ width: 16, height: 16 })}
          </BoxRow>
        </div>
      </div>
    </div>
  );
}
