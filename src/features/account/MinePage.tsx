// "我的": the user and the membership at the top, the member centre card, favourites and uploads,
// and the support menu.

import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { chargeRoute } from "@/features/membership/routes";
import { openMenuEntry } from "@/features/support/openMenuEntry";
import { myUploadRoute } from "@/features/support/routes";
import { myCollectRoute } from "@/features/wallpaper/routes";
import { MineOtherType } from "@/models";
import { nav, type RoutePage, registry, useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  assetUrl,
  colorFromHex,
  cssColor,
  PageFrame,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { RowDivider } from "./AccountDialogs";
import { MenuRow } from "./MenuRow";
import { MineController } from "./MineController";
import { openOneKeyLogin } from "./QuickLoginController";
import { accountRoute } from "./routes";
import { UserSummary } from "./UserAvatar";

/**
 * Puts together the "mine" tab from a header and a VIP card that follow MineController, and from
 * tiles and a menu that only navigate. MinePage gets the controller once and passes it down; the
 * header and the card are observers, so a login or member event redraws those two and leaves the
 * rest alone. Taps either open a route through nav, go to the one-key login, or are handed to
 * openMenuEntry. minePage registers the controller's factory, which has to happen before MinePage
 * asks for it.
 */
const PALE_YELLOW = colorFromHex("#FFFFF5B2");
/**
 * Turned into a CSS string at once because it goes straight into a style, while PALE_YELLOW stays
 * a colour value for textStyleCss.
 */
const TILE_BACKGROUND = cssColor(colorFromHex("#FFFFFBF6"));
const TILE_BORDER = cssColor(colorFromHex("#FFF6B55E"));
/**
 * Closes each menu row as its child, after the label that takes the free width.
 */
const arrow = new AssetImageEntry("assets/images/setting/ic_arrow.png");
const collectIcon = new AssetImageEntry("assets/images/mine/ic_my_collect.png");
const uploadsIcon = new AssetImageEntry("assets/images/mine/ic_my_updata.png");

/**
 * Plain data without a handler: what a tap does is decided by openMenuEntry from `kind`.
 */
interface MenuEntry {
  /**
   * Its `name` serves as the row's React key and as the end of its test id, so a kind may appear
   * only once in the menu.
   */
  readonly kind: MineOtherType;
  readonly title: string;
  readonly icon: AssetImageEntry;
}

/**
 * Takes the bare file name; folder and extension are added here.
 */
const settingIcon = (name: string) => new AssetImageEntry(`assets/images/setting/${name}.png`);

/** The menu's rows, in this order. */
const MINE_MENU: readonly MenuEntry[] = [
  { kind: MineOtherType.feedBack, title: "用户反馈", icon: settingIcon("ic_feed_back") },
  { kind: MineOtherType.complain, title: "用户投诉", icon: settingIcon("ic_complain") },
  { kind: MineOtherType.service, title: "联系客服", icon: settingIcon("ic_client_server") },
  { kind: MineOtherType.aboutUs, title: "关于我们", icon: settingIcon("ic_about_us") },
];

/** The menu's row tap (the same action as on the settings page). */
const onMenuItemTap = openMenuEntry;

/** The account page for a logged-in user, else the one-key login. */
function onHeaderTap(controller: MineController): void {
  // Decided by the login state and not by the shown name, since a stored user can have an empty
  // nickname. `void` marks that nobody waits for the navigation.
  if (controller.isLogin) void nav.toNamed(accountRoute);
  else void openOneKeyLogin();
}

const openMyCollection = () => void nav.toNamed(myCollectRoute);
export const openMyUploads = () => void nav.toNamed(myUploadRoute);

/**
 * Shared by the two tiles and the menu box so they look like one set. The radius is scaled with
 * du, while the border stays one CSS pixel at any size. With border-box the border counts towards
 * a tile's height of 72.
 */
const tileBox: CSSProperties = {
  boxSizing: "border-box",
  background: TILE_BACKGROUND,
  border: `1px solid ${TILE_BORDER}`,
  borderRadius: du(12),
};

/**
 * The controller's fields are read inside this observer; reading them in MinePage and passing
 * plain strings would stop the updates, as MinePage itself doesn't observe.
 */
const MineHeader = observer(function MineHeader({ controller }: { controller: MineController }) {
  // `relative` lifts the header above the background picture, which is positioned absolutely. The
  // top margin adds the device's safe area to 56, so a notch moves the header down instead of
  // covering it.
  return (
    <div
      role="button"
      data-testid="mine-header"
      onClick={tapHandler(() => onHeaderTap(controller))}
      style={{
        position: "relative",
        flex: "none",
        display: "flex",
        alignItems: "center",
        margin: `calc(env(safe-area-inset-top) + ${du(56)}) ${du(16)} ${du(20)}`,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      <UserSummary
        avatarUrl={controller.avatarUrl}
        name={controller.nameText}
        nameStyle={{ fontSize: 18, fontWeight: 600, color: 0xffffffff }}
        nameTestId="mine-name"
      >
        {!controller.isFree && (
          <div
            data-testid="mine-vip-text"
            style={{
              ...textStyleCss({ fontSize: 12, color: 0xffffffff }),
              marginTop: du(6),
              minHeight: du(16),
            }}
          >
            {controller.vipText}
          </div>
        )}
      </UserSummary>
    </div>
  );
});

const VipCard = observer(function VipCard({ controller }: { controller: MineController }) {
  // A free app sells no membership, so the whole card goes, in line with the header's missing VIP
  // line and the controller not asking for packages.
  if (controller.isFree) return null;
  // The image sets the card's height and the texts lie over it. The width and height attributes
  // give the browser the proportions before the file has loaded, which keeps the tiles below from
  // jumping: shown 343 wide, the card is 343 × 152 / 686 = 76 high.
  return (
    <div
      role="button"
      data-testid="mine-vip-card"
      onClick={tapHandler(() => void nav.toNamed(chargeRoute))}
      style={{ position: "relative", cursor: "pointer", userSelect: "none" }}
    >
      <img
        src={assetUrl("assets/images/mine/ic_vip_bg.png")}
        alt=""
        width={686}
        height={152}
        draggable={false}
        style={{ display: "block", width: "100%", height: "auto" }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          padding: `0 ${du(16)}`,
        }}
      >
        <div style={{ flex: 1 }}>
          <div style={textStyleCss({ fontSize: 16, fontWeight: 600, color: PALE_YELLOW })}>VIP会员开通</div>
          <div style={{ ...textStyleCss({ fontSize: 12, color: PALE_YELLOW }), marginTop: du(4) }}>
            解锁超多会员权益
          </div>
        </div>
        <div
          data-testid="mine-vip-button"
          style={{
            padding: `${du(6)} ${du(14)}`,
            borderRadius: du(100),
            background: "linear-gradient(to right, #FBDD99, #F5AD47)",
            whiteSpace: "nowrap",
            ...textStyleCss({ fontSize: 13, fontWeight: 600, color: AppStyles.primaryRed }),
          }}
        >
          {controller.vipCardButtonText}
        </div>
      </div>
    </div>
  );
});

interface TileProps {
  title: string;
  /**
   * The entry and not a finished image, so that Tile sets the same 40 by 40 for both tiles.
   */
  icon: AssetImageEntry;
  testId: string;
  onTap: () => void;
}

/**
 * A flex basis of 0 with equal growth gives the two tiles the same width however long their titles
 * are. tileBox is spread first, so a tile's own values would win over the shared ones.
 */
function Tile({ title, icon, testId, onTap }: TileProps) {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{
        ...tileBox,
        flex: "1 1 0",
        display: "flex",
        alignItems: "center",
        height: du(72),
        padding: `0 ${du(14)}`,
        cursor: "pointer",
        userSelect: "none",
      }}
    >
      {icon.image({ width: 40, height: 40 })}
      <span
        style={{
          ...textStyleCss({ fontSize: 15, fontWeight: 500, color: AppStyles.textTitle }),
          marginLeft: du(10),
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * A divider goes before each row except the first, so four rows get three lines and none touches
 * the box's edge. `overflow: hidden` clips the rows to the rounded corners.
 */
function MenuBox() {
  return (
    <div style={{ ...tileBox, marginTop: du(12), overflow: "hidden" }}>
      {MINE_MENU.map(({ kind, title, icon }, index) => (
        <div key={kind.name}>
          {index > 0 && <RowDivider inset={14} />}
          <MenuRow
            label={title}
            testId={`mine-menu-${kind.name}`}
            onTap={() => onMenuItemTap(kind)}
            icon={icon.image({ width: 22, height: 22 })}
            padding={[14, 14]}
          >
            {arrow.image({ width: 16, height: 16 })}
          </MenuRow>
        </div>
      ))}
    </div>
  );
}

export function MinePage() {
  // Needs the controller to be registered already: minePage.controllers does it for the route and
  // the tab, and a test that renders MinePage directly has to do it itself.
  const controller = useController(MineController);
  // The background picture comes first and ignores taps, so it can't swallow one. The frame itself
  // doesn't scroll; only the area below the header does, so name and avatar stay in view while
  // card, tiles and menu move.
  return (
    <PageFrame testId="mine-page" background={colorFromHex("#F9F9F9")} style={{ overflow: "hidden" }}>
      <img
        src={assetUrl("assets/images/mine/ic_mine_bg.png")}
        alt=""
        width={750}
        height={560}
        draggable={false}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          height: "auto",
          pointerEvents: "none",
        }}
      />
      <MineHeader controller={controller} />
      {/* Room at the bottom for the shell's floating tab bar. */}
      <div style={{ position: "relative", flex: 1, overflowY: "auto", padding: `0 ${du(16)} ${du(120)}` }}>
        <VipCard controller={controller} />
        <div style={{ display: "flex", gap: du(11), marginTop: du(12) }}>
          <Tile title="我的收藏" icon={collectIcon} testId="mine-collect" onTap={openMyCollection} />
          <Tile title="我的上传" icon={uploadsIcon} testId="mine-uploads" onTap={openMyUploads} />
        </div>
        <MenuBox />
      </div>
    </PageFrame>
  );
}

/** "/mine" and tab 3 of the main shell. */
export const minePage: RoutePage = {
  // Registers a factory and builds nothing yet. The controller is created when the page first asks
  // for it, and its onInit then reads the stored user and record.
  controllers: () => registry.lazyPut(MineController, () => new MineController()),
  page: () => <MinePage />,
};
