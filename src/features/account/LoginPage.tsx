// The phone login page: number, SMS code, login, agreement and the WeChat and Alipay logins.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AppStyles, AssetImageEntry, assetUrl, PageFrame, PillButton, type TextStyle } from "@/ui";
import { LoginController } from "./LoginController";
import { AgreementRow, AppIdentity, LoginTopBar, MoreLoginWays } from "./LoginViews";
import { SmsCodeButton, SmsField } from "./SmsCodeFields";

/**
 * Draws the phone login form on top of LoginController, whose `form` holds the phone number, the
 * code and the label of the code button. Typing goes through setPhone and setCode into that form,
 * and the new values come back as props, so the inputs are controlled. canLogin decides whether
 * the submit button is active, and the page does no checking of its own. The tick and the other
 * login ways also go straight to the controller.
 */
const phoneIcon = new AssetImageEntry("assets/images/login/ic_phone.png");
const codeIcon = new AssetImageEntry("assets/images/login/ic_code.png");

// The brand colour at 30% opacity.
const DISABLED_BUTTON = ((0x4d << 24) | (AppStyles.primaryRed & 0xffffff)) >>> 0;

/**
 * Shared by both inputs so that number and code look alike. The colour is written alpha first: ff
 * is opaque, 111111 a near black.
 */
const FIELD_TEXT: TextStyle = { fontSize: 14, color: 0xff111111 };

/** A white pill 48 high with an icon at the start. */
function InputPill({
  icon,
  children,
  marginTop,
}: {
  /**
   * Already rendered by the caller, so the pill doesn't set the icon's size; both uses pass 20 by
   * 20.
   */
  icon: ReactNode;
  /**
   * Laid out in the same flex row as the icon, 10 apart. The phone pill passes one field, the code
   * pill a field and the button that asks for the code.
   */
  children: ReactNode;
  /**
   * In design units and not yet scaled, since the pill applies du itself; passing a du result
   * would scale twice.
   */
  marginTop: number;
}) {
  // The radius of 24 is half the height of 48, which makes the ends full half circles. Change the
  // two together.
  return (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: du(10),
        height: du(48),
        marginTop: du(marginTop),
        padding: `0 ${du(16)}`,
        borderRadius: du(24),
        background: "#fff",
      }}
    >
      {icon}
      {children}
    </div>
  );
}

/**
 * Must stay an observer, because the form values, the button label, canLogin and the tick are all
 * read during rendering. The spacer above the further login ways grows to push them to the bottom
 * and never gets lower than 40, so on a short screen the frame scrolls instead of squeezing the
 * form.
 */
export const LoginPage = observer(function LoginPage() {
  // One controller serves the whole page, so the fields, the code button and the submit button
  // work on the same form.
  const controller = useController(LoginController);
  return (
    <PageFrame
      testId="login-page"
      style={{
        backgroundImage: `url("${assetUrl("assets/images/login/bg_login.png")}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        overflowY: "auto",
      }}
    >
      <LoginTopBar />
      <div
        style={{
          flex: "1 0 auto",
          display: "flex",
          flexDirection: "column",
          padding: `0 ${du(20)} ${du(50)}`,
        }}
      >
        <AppIdentity nameColor={AppStyles.primaryRed} marginTop={30} />
        <InputPill icon={phoneIcon.image({ width: 20, height: 20 })} marginTop={40}>
          <SmsField
            kind="phone"
            testId="login-phone-input"
            value={controller.form.phone}
            onChange={(text) => controller.form.setPhone(text)}
            textStyle={FIELD_TEXT}
          />
        </InputPill>
        <InputPill icon={codeIcon.image({ width: 20, height: 20 })} marginTop={16}>
          <SmsField
            kind="code"
            testId="login-code-input"
            value={controller.form.code}
            onChange={(text) => controller.form.setCode(text)}
            textStyle={FIELD_TEXT}
          />
          <SmsCodeButton
            label={controller.form.codeButtonLabel}
            testId="login-code-button"
            onTap={() => controller.form.tapCodeButton()}
          />
        </InputPill>
        <PillButton
          text="登录注册"
          testId="login-submit"
          onTap={controller.loginWithPhone}
          height={48}
          radius={24}
          enabled={controller.canLogin}
          inactiveBackground={DISABLED_BUTTON}
          style={{ marginTop: du(30) }}
        />
        <div style={{ marginTop: du(16) }}>
          <AgreementRow
            ticked={controller.agreementTicked}
            onToggle={() => controller.toggleAgreement()}
            textColor={AppStyles.textHint}
            linkColor={AppStyles.primaryRed}
          />
        </div>
        <div style={{ flex: "1 0 auto", minHeight: du(40) }} />
        <MoreLoginWays
          icons={[
            {
              image: "assets/images/login/icon_wechat.png",
              testId: "login-wechat",
              label: "微信登录",
              onTap: controller.loginWithWechat,
            },
            {
              image: "assets/images/login/icon_ali_login.png",
              testId: "login-alipay",
              label: "支付宝登录",
              onTap: controller.loginWithAlipay,
            },
          ]}
        />
      </div>
    </PageFrame>
  );
});
