// The login guide page: a large WeChat button, the agreement, and the phone and Alipay icons.

import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, assetUrl, colorFromHex, PageFrame, PillButton } from "@/ui";
import { LoginGuideController } from "./LoginGuideController";
import { AgreementRow, AppIdentity, LoginTopBar, MoreLoginWays } from "./LoginViews";

/**
 * Draws the guide page from one LoginGuideController and keeps no state of its own. The login taps
 * and the agreement tick go to the controller, and the controller's agreementTicked comes back as
 * a prop of AgreementRow. The stretching spacer between AppIdentity and the WeChat button takes
 * the spare height, so the buttons sit low on a tall screen, while on a short one it shrinks to 60
 * and the frame scrolls.
 */
const wechatIcon = new AssetImageEntry("assets/images/login/icon_login_guide_wechat.png");
/**
 * Used for both the sentence and its links, so here the links don't differ in colour; LoginPage
 * passes two colours instead.
 */
const agreementGrey = colorFromHex("#AAAAAA");

/**
 * Must stay an observer: agreementTicked is read while rendering, and without the wrapper a toggle
 * would change the controller but not the tick on screen.
 */
export const LoginGuidePage = observer(function LoginGuidePage() {
  const controller = useController(LoginGuideController);
  return (
    <PageFrame
      testId="login-guide-page"
      background={0xfffcfdfe}
      style={{
        backgroundImage: `url("${assetUrl("assets/images/login/bg_login.png")}")`,
        backgroundSize: "100% auto",
        backgroundRepeat: "no-repeat",
        backgroundPosition: "top center",
        overflowY: "auto",
      }}
    >
      <LoginTopBar />
      <div style={{ flex: "1 0 auto", display: "flex", flexDirection: "column", paddingBottom: du(50) }}>
        <AppIdentity nameColor={colorFromHex("#004CFF")} marginTop={40} />
        <div style={{ flex: "1 0 auto", minHeight: du(60) }} />
        <PillButton
          text={
            <>
              {wechatIcon.image({ width: 24, height: 24 })}
              微信登录
            </>
          }
          testId="login-guide-wechat"
          onTap={controller.loginWithWechat}
          height={48}
          radius={24}
          background={colorFromHex("#28C445")}
          style={{ gap: du(4), margin: `0 ${du(20)}` }}
        />
        <div style={{ marginTop: du(16) }}>
          <AgreementRow
            ticked={controller.agreementTicked}
            onToggle={() => controller.toggleAgreement()}
            textColor={agreementGrey}
            linkColor={agreementGrey}
          />
        </div>
        <div style={{ height: du(80) }} />
        <MoreLoginWays
          icons={[
            {
              image: "assets/images/login/icon_phone_login.png",
              testId: "login-guide-phone",
              label: "手机号登录",
              // Wrapped in an arrow so the method runs with the controller as `this`. The WeChat
              // and Alipay handlers are handed over bare, which needs functions already bound to
              // their instance.
              onTap: () => controller.openPhoneLoginPage(),
            },
            {
              image: "assets/images/login/icon_ali_login.png",
              testId: "login-guide-alipay",
              label: "支付宝登录",
              onTap: controller.loginWithAlipay,
            },
          ]}
        />
      </div>
    </PageFrame>
  );
});
