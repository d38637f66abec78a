// The login ways' two dialogs: the agreement gate before a login, and the login offer after a
// tourist's payment.

import type { ReactNode } from "react";
import { openPrivacyPolicyPage, openUserAgreementPage } from "@/app/AgreementUrls";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  closeCurrentRoute,
  cssColor,
  GradientTextButton,
  tapHandler,
  textStyleCss,
} from "@/ui";

const agreementCloseIcon = new AssetImageEntry("assets/images/customer_center/ic_close.png");
const offerCloseIcon = new AssetImageEntry("assets/images/common/ic_close.png");
const offerPicture = new AssetImageEntry("assets/images/mine/bg_vip.png");

const DARK_TEXT = 0xff111111;

function Link({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <span
      role="link"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{ color: cssColor(AppStyles.primaryRed), cursor: "pointer" }}
    >
      {text}
    </span>
  );
}

function CornerButton({
  icon,
  size,
  onTap,
  testId,
}: {
  icon: ReactNode;
  size: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      aria-label="关闭"
      data-testid={testId}
      onClick={tapHandler(onTap)}
      style={{ position: "absolute", top: 0, right: 0, width: du(size), cursor: "pointer", zIndex: 1 }}
    >
      {icon}
    </div>
  );
}

/** Asks for the acceptance of the user agreement and the privacy policy before a login. */
export function LoginAgreementDialog() {
  return (
    <div
      data-testid="login-agreement-dialog"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: du(280),
        margin: `0 ${du(20)}`,
        padding: `${du(24)} ${du(20)} ${du(12)}`,
        borderRadius: du(12),
        background: cssColor(0xfffef5e7),
      }}
    >
      <div style={{ position: "absolute", top: du(10), right: du(10), width: du(20), height: du(20) }}>
        <CornerButton
          icon={agreementCloseIcon.image({ width: 20, height: 20 })}
          size={20}
          onTap={closeCurrentRoute}
          testId="login-agreement-close"
        />
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={textStyleCss(AppStyles.pageTitle18)}>温馨提示</div>
        <p
          style={{
            margin: `${du(16)} 0 ${du(24)}`,
            textAlign: "center",
            whiteSpace: "pre-wrap",
            lineHeight: 1.6,
            ...textStyleCss({ fontSize: 14, color: DARK_TEXT }),
          }}
        >
          {"我已阅读并同意\n"}
          <Link text="《用户协议》" onTap={openUserAgreementPage} testId="login-agreement-dialog-user" />
          和
          <Link text="《隐私政策》" onTap={openPrivacyPolicyPage} testId="login-agreement-dialog-privacy" />
        </p>
        <GradientTextButton
          text="同意并登录"
          fontSize={15}
          height={44}
          radius={22}
          textColor={0xffffffff}
          backgroundColor={AppStyles.primaryRed}
          onTap={() => nav.back(true)}
          testId="login-agreement-accept"
        />
        <div style={{ marginTop: du(4) }}>
          <GradientTextButton
            text="不同意"
            fontSize={15}
            width={128}
            height={42}
            radius={8}
            textColor={AppStyles.textHint}
            onTap={closeCurrentRoute}
            testId="login-agreement-refuse"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the agreement dialog (a tap outside does not close it): true for "同意并登录", else null. */
export async function showLoginAgreementDialog(): Promise<true | null> {
  const answer = await nav.openDialog<boolean>(() => <LoginAgreementDialog />, { barrierDismissible: false });
  return answer === true ? true : null;
}

export interface LoginOfferDialogProps {
  cancelText: string;
  confirmText: string;
}

/** Offers a login to a tourist who has just paid. */
export function LoginOfferDialog({ cancelText, confirmText }: LoginOfferDialogProps) {
  return (
    <div data-testid="login-offer-dialog" style={{ position: "relative", width: du(246), height: du(280) }}>
      {offerPicture.image({ width: 246, height: 280, fit: "cover" })}
      <div
        style={{
          position: "absolute",
          top: du(186),
          left: du(20),
          right: du(20),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          role="button"
          data-testid="login-offer-confirm"
          onClick={tapHandler(() => nav.back(true))}
          style={{
            height: du(40),
            borderRadius: du(20),
            backgroundImage: `linear-gradient(to right, ${cssColor(0xff7094ff)}, ${cssColor(0xff2b5bf5)})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          {confirmText}
        </div>
        {/* The label is invisible; the area still takes the tap. */}
        <div
          role="button"
          data-testid="login-offer-cancel"
          onClick={tapHandler(() => nav.back(false))}
          style={{
            height: du(44),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            ...textStyleCss({ fontSize: 14, fontWeight: 400, color: 0x00000000 }),
          }}
        >
          {cancelText}
        </div>
      </div>
      <CornerButton
        icon={offerCloseIcon.image({ width: 32, height: 32 })}
        size={32}
        onTap={() => nav.back(false)}
        testId="login-offer-close"
      />
    </div>
  );
}

/** Opens the login offer (a tap outside does not close it): true for "立即登录", false otherwise. */
export async function showLoginOfferDialog({
  cancelText = "暂不登录",
  confirmText = "立即登录",
}: Partial<LoginOfferDialogProps> = {}): Promise<boolean> {
  const answer = await nav.openDialog<boolean>(
    () => <LoginOfferDialog cancelText={cancelText} confirmText={confirmText} />,
    { barrierDismissible: false },
  );
  return answer === true;
}
