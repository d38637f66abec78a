// "关联手机号": a number and its SMS code link the phone to the account.

import { observer } from "mobx-react-lite";
import { type MouseEvent, type ReactNode, useRef } from "react";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  buildAppBar,
  type Color,
  cssColor,
  PageFrame,
  PillButton,
  type TextStyle,
  textStyleCss,
} from "@/ui";
import { BindMobileController } from "./BindMobileController";
import { SmsCodeButton, SmsField } from "./SmsCodeFields";

/**
 * Colours are packed as alpha, red, green, blue: the leading ff makes this f7f7f7 grey fully
 * opaque.
 */
const PAGE_BACKGROUND: Color = 0xfff7f7f7;
const NOTE_TEXT: Color = 0xffff7a00;
const NOTE_BAND: Color = 0xfffff1f0;
/** The brand colour at 50 % opacity. */
const CONFIRM_INACTIVE = ((0x80 << 24) | (AppStyles.primaryRed & 0xffffff)) >>> 0;

/**
 * One style object serves both inputs, so the number and the code cannot drift apart in size or
 * colour.
 */
const FIELD_TEXT: TextStyle = { fontSize: 15, color: AppStyles.textPrimary };

/**
 * The label keeps a fixed width of 64 units and may not shrink, so the inputs of both rows start
 * at the same offset. Children share the rest of the row; the code row passes two, the input and
 * its button.
 */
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

/**
 * The inputs hold no text of their own: an edit goes to the form through setPhone or setCode, and
 * the form's value comes back as the shown text. The observer wrapper tracks what is read while
 * rendering, so these reads must stay inside the component body.
 */
export const BindMobilePage = observer(function BindMobilePage() {
  const controller = useController(BindMobileController);
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // A tap outside the fields puts the keyboard away.
  const dropFocus = (event: MouseEvent) => {
    // Targets are compared by identity, so only the input elements themselves count as inside. The
    // row labels are plain spans, and a tap on one drops the focus.
    if (event.target === phoneField.current || event.target === codeField.current) return;
    // Blurring an input that has no focus does nothing, so there is no need to find out which one
    // has it.
    phoneField.current?.blur();
    codeField.current?.blur();
  };
  const onConfirm = () => {
    // canBind is read again at the moment of the tap, so the handler does not depend on the
    // button's enabled state alone.
    if (controller.canBind) void controller.bind();
  };
  // Inline lengths go through du(), while heights, radii and font sizes handed to PillButton and
  // textStyleCss are plain numbers.
  return (
    <PageFrame testId="bind-mobile-page" background={PAGE_BACKGROUND} onClick={dropFocus}>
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
          <SmsField
            kind="phone"
            inputRef={phoneField}
            testId="bind-phone-input"
            value={controller.form.phone}
            onChange={(text) => controller.form.setPhone(text)}
            textStyle={FIELD_TEXT}
          />
        </FieldRow>
        <FieldRow label="验证码">
          <SmsField
            kind="code"
            inputRef={codeField}
            testId="bind-code-input"
            value={controller.form.code}
            onChange={(text) => controller.form.setCode(text)}
            textStyle={FIELD_TEXT}
          />
          <SmsCodeButton
            label={controller.form.codeButtonLabel}
            testId="bind-code-button"
            onTap={() => controller.form.tapCodeButton()}
            enabled={controller.form.canSendCode}
            style={{ marginLeft: du(8) }}
          />
        </FieldRow>
        <PillButton
          text="确定"
          testId="bind-confirm"
          onTap={onConfirm}
          height={48}
          radius={24}
          enabled={controller.canBind}
          inactiveBackground={CONFIRM_INACTIVE}
          style={{ marginTop: du(32) }}
        />
      </div>
    </PageFrame>
  );
});
