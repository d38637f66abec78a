// The phone login page: number, SMS code, login, agreement and the WeChat and Alipay logins.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { du } from "@/platform/screen";
import { AppStyles, AssetImageEntry, assetUrl, cssColor, tapHandler, textStyleCss } from "@/ui";
import { CODE_LENGTH, type LoginController, PHONE_LENGTH } from "./LoginController";
import { AgreementRow, AppIdentity, LoginTopBar, MoreLoginWays } from "./LoginViews";
import "./login.css";

const phoneIcon = new AssetImageEntry("assets/images/login/ic_phone.png");
const codeIcon = new AssetImageEntry("assets/images/login/ic_code.png");

// The brand colour at 30% opacity.
const DISABLED_BUTTON = ((0x4d << 24) | (AppStyles.primaryRed & 0xffffff)) >>> 0;

const inputStyle: CSSProperties = {
  flex: "1 1 auto",
  minWidth: 0,
  border: "none",
  outline: "none",
  background: "transparent",
  padding: 0,
  fontFamily: "inherit",
  ...textStyleCss({ fontSize: 14, color: 0xff111111 }),
};

/** A white pill 48 high with an icon at the start. */
function InputPill({
  icon,
  children,
  marginTop,
}: {
  icon: ReactNode;
  children: ReactNode;
  marginTop: number;
}) {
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

export const LoginPage = observer(function LoginPage({ controller }: { controller: LoginController }) {
  return (
    <div
      data-testid="login-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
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
          <input
            data-testid="login-phone-input"
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="请输入手机号"
            maxLength={PHONE_LENGTH}
            value={controller.phone}
            onChange={(event) => controller.setPhone(event.target.value)}
            className="login-input"
            style={inputStyle}
          />
        </InputPill>
        <InputPill icon={codeIcon.image({ width: 20, height: 20 })} marginTop={16}>
          <input
            data-testid="login-code-input"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            maxLength={CODE_LENGTH}
            value={controller.code}
            onChange={(event) => controller.setCode(event.target.value)}
            className="login-input"
            style={inputStyle}
          />
          <span
            role="button"
            data-testid="login-code-button"
            onClick={tapHandler(() => controller.onCodeButtonTap())}
            style={{
              flex: "none",
              cursor: "pointer",
              whiteSpace: "nowrap",
              ...textStyleCss({ fontSize: 14, color: AppStyles.primaryRed }),
            }}
          >
            {controller.codeButtonLabel}
          </span>
        </InputPill>
        <div
          role="button"
          aria-disabled={!controller.canLogin}
          data-testid="login-submit"
          onClick={tapHandler(controller.canLogin ? controller.loginWithPhone : undefined)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            height: du(48),
            marginTop: du(30),
            borderRadius: du(24),
            background: cssColor(controller.canLogin ? AppStyles.primaryRed : DISABLED_BUTTON),
            cursor: controller.canLogin ? "pointer" : "default",
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          登录注册
        </div>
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
    </div>
  );
});
