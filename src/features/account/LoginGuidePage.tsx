// The login guide page: a large WeChat button, the agreement, and the phone and Alipay icons.

import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, assetUrl, colorFromHex, cssColor, tapHandler, textStyleCss } from "@/ui";
import { LoginGuideController } from "./LoginGuideController";
import { AgreementRow, AppIdentity, LoginTopBar, MoreLoginWays } from "./LoginViews";

const wechatIcon = new AssetImageEntry("assets/images/login/icon_login_guide_wechat.png");
const agreementGrey = colorFromHex("#AAAAAA");

export const LoginGuidePage = observer(function LoginGuidePage() {
  const controller = useController(LoginGuideController);
  return (
    <div
      data-testid="login-guide-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(0xfffcfdfe),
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
        <div
          role="button"
          data-testid="login-guide-wechat"
          onClick={tapHandler(controller.loginWithWechat)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: du(4),
            height: du(48),
            margin: `0 ${du(20)}`,
            borderRadius: du(24),
            background: cssColor(colorFromHex("#28C445")),
            cursor: "pointer",
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          {wechatIcon.image({ width: 24, height: 24 })}
          微信登录
        </div>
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
    </div>
  );
});
