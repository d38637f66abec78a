// Views both login pages show: the transparent top bar, the app's icon and name, the agreement
// row and the row of further login ways.

import { openPrivacyPolicyPage, openUserAgreementPage } from "@/features/support/agreementPages";
import { du } from "@/platform/screen";
import { AppBar, AppStyles, AssetImageEntry, type Color, TextLink, tapHandler, textStyleCss } from "@/ui";

/**
 * Builds the pieces from which LoginPage and LoginGuidePage are put together. None of them holds
 * state: colours, margins, the tick and the tap handlers come in as props, and the pages'
 * controllers own what changes. Only the agreement links and the top bar's title are fixed here,
 * so they are the same on both pages.
 */
const APP_NAME = "澄屿壁纸";
/**
 * The leading 00 is the alpha, so nothing of the bar's background is painted and the page's login
 * picture shows through behind the title.
 */
const TRANSPARENT: Color = 0x00000000;

const appIcon = new AssetImageEntry("assets/images/mine/icon_app.png");
/**
 * Two pictures for the two states of the tick, both drawn 16 by 16, so a toggle doesn't move the
 * text beside it.
 */
const tickOn = new AssetImageEntry("assets/images/login/icon_login_guide_selected.png");
const tickOff = new AssetImageEntry("assets/images/login/icon_login_guide_normal.png");

/**
 * Takes no props, so a change to the title or its style reaches both login pages at once.
 */
export function LoginTopBar() {
  return (
    <AppBar
      title={<span style={textStyleCss(AppStyles.titleText18)}>快捷登录注册</span>}
      background={TRANSPARENT}
    />
  );
}

/** The app icon (72, radius 12) over the product name. */
export function AppIdentity({ nameColor, marginTop }: { nameColor: Color; marginTop: number }) {
  // marginTop arrives in design units and is scaled here: the phone page passes 30, the guide page
  // 40.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", marginTop: du(marginTop) }}>
      {appIcon.image({ width: 72, height: 72, style: { borderRadius: du(12) } })}
      <div
        data-testid="login-app-name"
        style={{ marginTop: du(10), ...textStyleCss({ fontSize: 24, fontWeight: 500, color: nameColor }) }}
      >
        {APP_NAME}
      </div>
    </div>
  );
}

interface AgreementRowProps {
  /**
   * Owned by the caller. The row only shows it, so a tap changes the picture once the caller has
   * passed the new value back.
   */
  ticked: boolean;
  /**
   * Called from the tick and from the lead text alike, with no argument; the caller works out the
   * new state.
   */
  onToggle: () => void;
  textColor: Color;
  /**
   * Separate from textColor so a page can set the links apart or, by passing the same colour
   * twice, let them blend in.
   */
  linkColor: Color;
}

/** The tick and "已阅读并同意《用户协议》《隐私政策》"; the tick and the lead text toggle it. */
export function AgreementRow({ ticked, onToggle, textColor, linkColor }: AgreementRowProps) {
  const text = textStyleCss({ fontSize: 12, color: textColor });
  const link = textStyleCss({ fontSize: 12, color: linkColor });
  // The two links are siblings of the tick and the lead text, not children. A tap on a link
  // therefore opens its page without also toggling the agreement; nesting them inside the
  // clickable text would let the click bubble up and do both.
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="checkbox"
        aria-checked={ticked}
        data-testid="login-agreement-tick"
        onClick={tapHandler(onToggle)}
        style={{ width: du(16), height: du(16), marginRight: du(4), cursor: "pointer", flex: "none" }}
      >
        {(ticked ? tickOn : tickOff).image({ width: 16, height: 16 })}
      </div>
      <span
        data-testid="login-agreement-text"
        onClick={tapHandler(onToggle)}
        style={{ ...text, cursor: "pointer" }}
      >
        已阅读并同意
      </span>
      <TextLink
        text="《用户协议》"
        testId="login-user-agreement"
        onTap={openUserAgreementPage}
        style={link}
      />
      <TextLink
        text="《隐私政策》"
        testId="login-privacy-policy"
        onTap={openPrivacyPolicyPage}
        style={link}
      />
    </div>
  );
}

interface LoginWayIcon {
  /**
   * An asset path rather than an image entry; MoreLoginWays makes the entry while rendering and
   * sets its size to 40.
   */
  image: string;
  /**
   * Also the React key of the icon, so it has to be unique within one row.
   */
  testId: string;
  /**
   * Read out by screen readers as the button's name and not drawn, as the button shows nothing but
   * a picture.
   */
  label: string;
  onTap: () => void;
}

/** "更多登录方式" over a row of 40-wide icons. */
export function MoreLoginWays({ icons }: { icons: readonly LoginWayIcon[] }) {
  // The icons appear in the order of the array, 40 apart, so the calling page decides which login
  // way comes first.
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={textStyleCss({ fontSize: 12, color: AppStyles.textSecondary })}>更多登录方式</div>
      <div style={{ display: "flex", gap: du(40), marginTop: du(16) }}>
        {icons.map((icon) => (
          <div
            key={icon.testId}
            role="button"
            aria-label={icon.label}
            data-testid={icon.testId}
            onClick={tapHandler(icon.onTap)}
            style={{ width: du(40), cursor: "pointer" }}
          >
            {new AssetImageEntry(icon.image).image({ width: 40, height: 40 })}
          </div>
        ))}
      </div>
    </div>
  );
}
