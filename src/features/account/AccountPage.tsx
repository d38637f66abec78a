// "账号管理": the profile with the copyable ID, the linked login ways, logout and deletion.

import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { maskMobile } from "@/core/log";
import { AccountType, type UserInfo } from "@/models";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AppStyles, AssetImageEntry, type Color, IconButton, PageFrame, textStyleCss } from "@/ui";
import { PICTURE_BAR_TITLE, SupportAppBar } from "@/ui/SupportAppBar";
import { AccountController, accountKind } from "./AccountController";
import { RowDivider } from "./AccountDialogs";
import { MenuRow } from "./MenuRow";
import { UserSummary } from "./UserAvatar";

const copyIcon = new AssetImageEntry("assets/images/mine/ic_copy.png");
const arrowIcon = new AssetImageEntry("assets/images/mine/ic_arrow.png");
const STATUS_GREY: Color = 0xff666666;

interface LinkedAccountStatus {
  readonly text: string;
  readonly color: Color;
  /** The row is the way the session is logged in. */
  readonly current: boolean;
  /**
   * Not the opposite of current: a row can be both, or be current without being linked.
   */
  readonly linked: boolean;
}

/** The status at the right of a row; none before "/customer/info" has answered. */
export function linkedAccountStatus(kind: AccountType, user: UserInfo | null): LinkedAccountStatus | null {
  if (!user) return null;
  // What differs between the kinds, the login number and the test for being linked, comes from
  // accountKind, so the branches below serve them all.
  const { loginType, isLinked } = accountKind(kind);
  // Must come before the linked check: a WeChat login with WeChat linked would otherwise show 已关联,
  // and its tap would offer to unlink the way the session is logged in.
  if (user.loginType === loginType) {
    return { text: "当前登录", color: AppStyles.primaryRed, current: true, linked: isLinked(user) };
  }
  if (isLinked(user)) {
    // Only the phone has a number to show: "13812345678" becomes "138****5678". An empty number
    // gives 已关联, as the other kinds do.
    const text = kind === AccountType.phone && user.mobile !== "" ? maskMobile(user.mobile) : "已关联";
    return { text, color: STATUS_GREY, current: false, linked: true };
  }
  return { text: "暂无，点击关联", color: STATUS_GREY, current: false, linked: false };
}

/**
 * Clips the rows to the rounded corners; shared by the profile, the login ways and the last two
 * rows.
 */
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

/** The boxes' rows: 16 before the label, 12 after what ends the row. */
const BOX_ROW_PADDING = [16, 12] as const;

/**
 * An observer, since it reads the controller's avatar, name and ID while rendering and must follow
 * them when the account arrives. Until then the name reads 请登录 and the ID line is a bare "ID:".
 */
const ProfileRow = observer(function ProfileRow({ controller }: { controller: AccountController }) {
  return (
    <div
      data-testid="account-profile"
      style={{ ...box, display: "flex", alignItems: "center", padding: du(16) }}
    >
      <UserSummary
        avatarUrl={controller.avatarUrl}
        name={controller.nicknameText}
        nameStyle={{ fontSize: 16, fontWeight: 600, color: AppStyles.textTitle }}
        nameTestId="account-nickname"
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            marginTop: du(6),
            ...textStyleCss({ fontSize: 13, color: AppStyles.textSecondary }),
          }}
        >
          <span data-testid="account-id">{`ID:${controller.idText}`}</span>
          <IconButton
            label="复制ID"
            testId="account-copy-id"
            onTap={() => void controller.copyId()}
            style={{ padding: du(4), marginLeft: du(2) }}
          >
            {copyIcon.image({ width: 16, height: 16, color: AppStyles.primaryRed })}
          </IconButton>
        </div>
      </UserSummary>
    </div>
  );
});

/**
 * Each row observes the account by itself, so the list around it needs no observer. Reading
 * accountUser outside the row and passing the status in would lose the update unless the reader
 * were an observer too.
 */
const LinkedAccountRow = observer(function LinkedAccountRow({
  kind,
  controller,
}: {
  kind: AccountType;
  controller: AccountController;
}) {
  const status = linkedAccountStatus(kind, controller.accountUser);
  // Uses the status of the render it was made in, so the tap acts on what the row shows.
  const onTap = () => {
    // The way in use can be neither re-linked nor unlinked from here.
    if (status?.current) return;
    // Before the account has arrived the status is null, and the tap is handled as for a way that
    // is not linked.
    controller.onLinkedAccountTap(kind, status?.linked ?? false);
  };
  return (
    <MenuRow
      label={accountKind(kind).label}
      testId={`account-row-${kind.name}`}
      onTap={onTap}
      padding={BOX_ROW_PADDING}
    >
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
    </MenuRow>
  );
});

/**
 * Rows follow the order of AccountType.values. The divider is drawn before each row but the first,
 * so three rows get two lines and none touches the box's edge.
 */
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

/**
 * Reads no observable value itself and hands the controller down, which is why it is not wrapped
 * in observer. The bar stays in place while the area under it, with flex 1 and its own overflow,
 * scrolls. Logout and deletion go through the controller's confirm methods, which ask before
 * acting.
 */
export function AccountPage() {
  const controller = useController(AccountController);
  return (
    <PageFrame testId="account-page" background={AppStyles.backgroundLight}>
      <SupportAppBar title="账号管理" titleStyle={PICTURE_BAR_TITLE} arrowColor={0xffffffff} onPicture />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${du(16)} ${du(32)}` }}>
        <Heading text="个人信息" />
        <ProfileRow controller={controller} />
        <Heading text="关联账号" />
        <LinkedAccounts controller={controller} />
        <div style={{ ...box, marginTop: du(16) }}>
          <MenuRow
            label="退出登录"
            testId="account-logout"
            onTap={() => controller.confirmLogout()}
            padding={BOX_ROW_PADDING}
          >
            {arrowIcon.image({ width: 16, height: 16 })}
          </MenuRow>
          <RowDivider inset={16} />
          <MenuRow
            label="注销登录"
            testId="account-unregister"
            onTap={() => controller.confirmUnregister()}
            padding={BOX_ROW_PADDING}
          >
            {arrowIcon.image({ width: 16, height: 16 })}
          </MenuRow>
        </div>
      </div>
    </PageFrame>
  );
}
