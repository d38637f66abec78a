// "关于我们": icon, name, version and channel, the legal pages and, at the foot, the business
// information lines.
import { observer } from "mobx-react-lite";
import { AgreementUrls } from "@/config/AgreementUrls";
import { settings } from "@/config/settings";
import { nav, useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";
import { PICTURE_BAR_TITLE, SupportAppBar } from "@/ui/SupportAppBar";
import { AboutController, openLinkInWebView } from "./AboutController";
import { AppExtraInfoView } from "./AppExtraInfoView";
import { openPrivacyPolicyPage, openUserAgreementPage } from "./agreementPages";
import "./support.css";
import { subscriptionManagementRoute } from "@/features/membership/routes";
import { webViewRoute } from "@/ui/webView/webViewRoute";

const appIcon = new AssetImageEntry("assets/images/mine/icon_app.png");
const arrow = new AssetImageEntry("assets/images/mine/ic_arrow.png");

interface AboutLink {
  readonly label: string;
  readonly icon: AssetImageEntry;
  readonly open: () => void;
}

/**
 * Turns a bare name into its asset path: "ic_privacy" becomes
 * assets/images/setting/ic_privacy.png.
 */
const settingIcon = (name: string) => new AssetImageEntry(`assets/images/setting/${name}.png`);
/**
 * Built once when the module loads, so renders reuse the same entries instead of creating new
 * ones.
 */
const icons = {
  userAgreement: settingIcon("ic_user_privacy"),
  privacy: settingIcon("ic_privacy"),
  personalInfo: settingIcon("ic_personal_data_inventory"),
  thirdParty: settingIcon("ic_third_party_sharing_log"),
  subscriptions: settingIcon("ic_subscriptions"),
};

/**
 * Builds the rows in the order they are shown. It runs again on each render of the page, so the
 * subscription row comes and goes with the flag. The labels also serve as React keys, so two rows
 * must not share one.
 */
function aboutLinks(showSubscriptions: boolean): AboutLink[] {
  const links: AboutLink[] = [
    { label: "用户协议", icon: icons.userAgreement, open: () => void openUserAgreementPage() },
    { label: "隐私政策", icon: icons.privacy, open: () => void openPrivacyPolicyPage() },
    {
      label: "个人信息收集清单",
      icon: icons.personalInfo,
      // The void drops the navigation promise: the row doesn't wait for the opened page or use its
      // result.
      open: () => void nav.toNamed(webViewRoute, { webUrl: AgreementUrls.personalInfoListUrl }),
    },
    {
      label: "第三方信息共享清单",
      icon: icons.thirdParty,
      open: () => void nav.toNamed(webViewRoute, { webUrl: AgreementUrls.thirdPartySharingListUrl }),
    },
  ];
  // Pushed after the four fixed rows, so it is the last one and the others keep their places
  // whether it is there or not. A user with isFree false sees five rows, one with isFree true sees
  // four.
  if (showSubscriptions) {
    links.push({
      label: "我的订阅",
      icon: icons.subscriptions,
      open: () => void nav.toNamed(subscriptionManagementRoute),
    });
  }
  return links;
}

/**
 * The label's span takes the free width (flex 1), which pushes the arrow to the right edge
 * whatever the label's length.
 */
function LinkRow({ link }: { link: AboutLink }) {
  return (
    <div
      role="button"
      data-testid="about-link"
      onClick={tapHandler(link.open)}
      style={{ display: "flex", alignItems: "center", padding: `${du(18)} ${du(16)}`, cursor: "pointer" }}
    >
      {link.icon.image({ width: 20, height: 20 })}
      <span
        style={{
          ...textStyleCss({ fontSize: 16, fontWeight: 400, color: 0xff1c1c1c }),
          marginLeft: du(8),
          flex: 1,
        }}
      >
        {link.label}
      </span>
      {arrow.image({ width: 16, height: 16 })}
    </div>
  );
}

/**
 * As an observer the page renders again when setVersion changes the version. Until then the
 * version is empty and the line shows just "v", two blanks and the channel; white-space "pre"
 * keeps those two blanks, which HTML would otherwise fold into one. The foot view's links go
 * through openLinkInWebView, which drops the fragment, while the rows above pass their addresses
 * on unchanged.
 */
export const AboutPage = observer(function AboutPage() {
  const controller = useController(AboutController);
  // The middle part has flex 1 with a minimum height of 0, so it can become smaller than its
  // content. Without the 0 a tall list would push the foot lines, which don't shrink, out of the
  // page.
  return (
    <div
      data-testid="about-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: cssColor(0xfffef5e7) }}
    >
      <SupportAppBar title="关于我们" titleStyle={PICTURE_BAR_TITLE} arrowColor={0xffffffff} onPicture />
      <div
        className="support-scroll"
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        {appIcon.image({ width: 64, height: 64, style: { marginTop: du(52), borderRadius: du(8) } })}
        <div
          style={{ ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xff1c1c1c }), marginTop: du(12) }}
        >
          澄屿壁纸
        </div>
        <div
          data-testid="about-version"
          style={{
            ...textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xff666666 }),
            marginTop: du(2),
            whiteSpace: "pre",
          }}
        >
          {`v${controller.version}  ${settings.channel}`}
        </div>
        <div
          data-testid="about-links"
          style={{
            alignSelf: "stretch",
            margin: `${du(56)} ${du(16)} 0`,
            borderRadius: du(12),
            background: cssColor(colorFromHex("#FFFFFBF6")),
            border: `${du(1)} solid ${cssColor(colorFromHex("#FFF6B55E"))}`,
          }}
        >
          {aboutLinks(!controller.isFree).map((link) => (
            <LinkRow key={link.label} link={link} />
          ))}
        </div>
      </div>
      <div style={{ flex: "none", padding: `${du(16)} ${du(16)} ${du(36)}` }}>
        <AppExtraInfoView
          onTap={(link) => void openLinkInWebView(link)}
          projectId={settings.projectId}
          appClient={settings.appClient}
          textStyle={{ fontSize: 12, fontWeight: 400, color: 0xff999999 }}
        />
      </div>
    </div>
  );
});
