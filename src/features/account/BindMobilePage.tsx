// "关联手机号": a number and its SMS code link the phone to the account.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { du } from "@/platform/screen";
import { AppStyles, buildAppBar, type Color, cssColor, tapHandler, textStyleCss } from "@/ui";
import type { BindMobileController } from "./BindMobileController";
import { CODE_LENGTH, PHONE_LENGTH } from "./LoginController";
import "./login.css";

const PAGE_BACKGROUND: Color = 0xfff7f7f7;
const NOTE_TEXT: Color = 0xffff7a00;
const NOTE_BAND: Color = 0xfffff1f0;
const CODE_BUTTON_IDLE: Color = 0xff999999;
/** The brand colour at 50 % opacity. */
const CONFIRM_INACTIVE = ((0x80 << 24) | (AppStyles.primaryRed & 0xffffff)) >>> 0;

const inputStyle: CSSProperties = {
  flex: "1 1 auto",
  minWidth: 0,
  border: "none",
  outline: "none",
  background: "transparent",
  padding: 0,
  fontFamily: "inherit",
  ...textStyleCss({ fontSize: 15, color: AppStyles.textPrimary }),
};

function FieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: du(52),
        marginTop: du(12),
        padding: `0 ${du(16)}`,
        borderRadius: du(12),
        background: "#fff",
      }}
    >
      <span
        style={{
          ...textStyleCss({ fontSize: 15, fontWeight: 500, color: AppStyles.textTitle }),
          width: du(64),
          flex: "none",
        }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

export const BindMobilePage = observer(function BindMobilePage({
  controller,
}: {
  controller: BindMobileController;
}) {
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // A tap outside the fields puts the keyboard away.
  const dropFocus = () => {
    phoneField.current?.blur();
    codeField.current?.blur();
  };
  const onConfirm = () => {
    if (controller.canBind) void controller.bind();
  };
  return (
    <div
      data-testid="bind-mobile-page"
      onClick={dropFocus}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      {buildAppBar("关联手机号", PAGE_BACKGROUND)}
      <div style={{ flex: 1, overflowY: "auto", padding: `${du(8)} ${du(16)} ${du(32)}` }}>
        <div
          data-testid="bind-mobile-note"
          style={{
            padding: `${du(10)} ${du(12)}`,
            borderRadius: du(8),
            background: cssColor(NOTE_BAND),
            lineHeight: 1.5,
            ...textStyleCss({ fontSize: 13, color: NOTE_TEXT }),
          }}
        >
          为了您的账号安全，请验证手机号码验证后可直接使用此手机号登录
        </div>
        <FieldRow label="手机号">
          <input
            ref={phoneField}
            data-testid="bind-phone-input"
            type="tel"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="请输入手机号"
            maxLength={PHONE_LENGTH}
            value={controller.phone}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => controller.setPhone(event.target.value)}
            className="login-input"
            style={inputStyle}
          />
        </FieldRow>
        <FieldRow label="验证码">
          <input
            ref={codeField}
            data-testid="bind-code-input"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            maxLength={CODE_LENGTH}
            value={controller.code}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => controller.setCode(event.target.value)}
            className="login-input"
            style={inputStyle}
          />
          <span
            role="button"
            aria-disabled={!controller.canSendCode}
            data-testid="bind-code-button"
            onClick={tapHandler(controller.canSendCode ? () => void controller.sendCode() : undefined)}
            style={{
              flex: "none",
              marginLeft: du(8),
              whiteSpace: "nowrap",
              cursor: controller.canSendCode ? "pointer" : "default",
              ...textStyleCss({
                fontSize: 14,
                color: controller.canSendCode ? AppStyles.primaryRed : CODE_BUTTON_IDLE,
              }),
            }}
          >
            {controller.codeButtonLabel}
          </span>
        </FieldRow>
        <div
          role="button"
          aria-disabled={!controller.canBind}
          data-testid="bind-confirm"
          onClick={tapHandler(onConfirm)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            height: du(48),
            marginTop: du(32),
            borderRadius: du(24),
            background: cssColor(controller.canBind ? AppStyles.primaryRed : CONFIRM_INACTIVE),
            cursor: controller.canBind ? "pointer" : "default",
            userSelect: "none",
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          确定
        </div>
      </div>
    </div>
  );
});
