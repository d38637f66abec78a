// The login ways' two dialogs: the agreement gate before a login, and the login offer after a
// tourist's payment.

import type { CSSProperties } from "react";
import { openPrivacyPolicyPage, openUserAgreementPage } from "@/features/support/agreementPages";
import { nav } from "@/platform/nav";
import { du } from "@/platform/screen";
import {
  AppStyles,
  AssetImageEntry,
  closeCurrentRoute,
  cssColor,
  DialogCard,
  GradientTextButton,
  IconButton,
  PillButton,
  TextLink,
  textStyleCss,
} from "@/ui";

const agreementCloseIcon = new AssetImageEntry("assets/images/customer_center/ic_close.png");
const offerCloseIcon = new AssetImageEntry("assets/images/common/ic_close.png");
const offerPicture = new AssetImageEntry("assets/images/mine/bg_vip.png");

const DARK_TEXT = 0xff111111;

/** The dialogs' close icons sit in their top right corner, above the card's picture. */
const cornerPlace = (size: number): CSSProperties => ({
  position: "absolute",
  top: 0,
  right: 0,
  width: du(size),
  zIndex: 1,
});

/** Asks for the acceptance of the user agreement and the privacy policy before a login. */
export function LoginAgreementDialog() {
  return (
    <DialogCard
      testId="login-agreement-dialog"
      width={280}
      background={0xfffef5e7}
      style={{ position: "relative", margin: `0 ${du(20)}`, padding: `${du(24)} ${du(20)} ${du(12)}` }}
    >
      <div style={{ position: "absolute", top: du(10), right: du(10), width: du(20), height: du(20) }}>
        <IconButton
          label="关闭"
          testId="login-agreement-close"
          onTap={closeCurrentRoute}
          style={cornerPlace(20)}
        >
          {agreementCloseIcon.image({ width: 20, height: 20 })}
        </IconButton>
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
          <TextLink text="《用户协议》" onTap={openUserAgreementPage} testId="login-agreement-dialog-user" />
          和
          <TextLink
            text="《隐私政策》"
            onTap={openPrivacyPolicyPage}
            testId="login-agreement-dialog-privacy"
          />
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
    </DialogCard>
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
        <PillButton
          text={confirmText}
          testId="login-offer-confirm"
          onTap={() => nav.back(true)}
          height={40}
          radius={20}
          background={null}
          style={{
            backgroundImage: `linear-gradient(to right, ${cssColor(0xff7094ff)}, ${cssColor(0xff2b5bf5)})`,
          }}
        />
        {/* The label is invisible; the area still takes the tap. */}
        <PillButton
          text={cancelText}
          testId="login-offer-cancel"
          onTap={() => nav.back(false)}
          height={44}
          background={null}
          textStyle={{ fontSize: 14, fontWeight: 400, color: 0x00000000 }}
        />
      </div>
      <IconButton
        label="关闭"
        testId="login-offer-close"
        onTap={() => nav.back(false)}
        style={cornerPlace(32)}
      >
        {offerCloseIcon.image({ width: 32, height: 32 })}
      </IconButton>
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
