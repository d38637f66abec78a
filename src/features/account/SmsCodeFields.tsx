// The number and code fields of the phone login and bind-mobile pages, and their code button.
// The pages lay them out in rows of their own.

import type { CSSProperties, Ref } from "react";
import { AppStyles, type Color, PillButton, type TextStyle, textStyleCss, undoRefusedEdit } from "@/ui";
import { CODE_LENGTH } from "./smsCodeForm";
import "./login.css";

const CODE_BUTTON_INACTIVE: Color = 0xff999999;

const FIELD_KINDS = {
  // No maxLength on the number: it would cut a pasted "138 0013 8000" before its spaces go.
  phone: { type: "tel", autoComplete: "tel", placeholder: "请输入手机号" },
  code: { type: "text", autoComplete: "one-time-code", placeholder: "请输入验证码", maxLength: CODE_LENGTH },
} as const;

interface SmsFieldProps {
  /** The number or the code: the keyboard, the hint and the length. */
  kind: keyof typeof FIELD_KINDS;
  value: string;
  /** The controller filters and stores the text, and answers what it kept. */
  onChange: (text: string) => string;
  testId: string;
  textStyle: TextStyle;
  inputRef?: Ref<HTMLInputElement>;
}

export function SmsField({ kind, value, onChange, testId, textStyle, inputRef }: SmsFieldProps) {
  const style: CSSProperties = {
    flex: "1 1 auto",
    minWidth: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    padding: 0,
    fontFamily: "inherit",
    ...textStyleCss(textStyle),
  };
  return (
    <input
      ref={inputRef}
      data-testid={testId}
      inputMode="numeric"
      {...FIELD_KINDS[kind]}
      value={value}
      onChange={(event) => undoRefusedEdit(event.target, value, onChange(event.target.value))}
      className="login-input"
      style={style}
    />
  );
}

interface SmsCodeButtonProps {
  label: string;
  testId: string;
  onTap: () => void;
  /**
   * Given, false greys the button out and ignores taps. Without it the button always looks
   * ready and its controller decides what a tap does.
   */
  enabled?: boolean;
  style?: CSSProperties;
}

export function SmsCodeButton({ label, testId, onTap, enabled, style }: SmsCodeButtonProps) {
  return (
    <PillButton
      text={label}
      testId={testId}
      onTap={onTap}
      enabled={enabled}
      background={null}
      textStyle={{ fontSize: 14, color: enabled === false ? CODE_BUTTON_INACTIVE : AppStyles.primaryRed }}
      style={{ flex: "none", whiteSpace: "nowrap", ...style }}
    />
  );
}
