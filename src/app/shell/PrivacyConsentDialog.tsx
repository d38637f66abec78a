// The first launch's privacy consent. It cannot be dismissed: accepting is remembered and lets
// the launch go on, refusing leaves the app.

import { type ReactNode, useEffect, useState } from "react";
import { savePrivacyConsent } from "@/core/storage";
import { openPrivacyPolicyPage, openUserAgreementPage } from "@/features/support/agreementPages";
import { nav, useCloseOwnRoute } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { after, type TimerHandle } from "@/platform/timers";
import { AppStyles, DialogCard, PillButton, TextLink, textStyleCss } from "@/ui";
import "./shell.css";

/** Accepting closes the dialog this long after the tap. */
export const CONSENT_ACCEPT_DELAY_MS = 1000;
/** Refusing leaves the app this long after the tap. */
export const CONSENT_REFUSE_DELAY_MS = 100;

const TEXT_DARK = 0xff333333;
const CONSENT_BODY =
  "\n根据“常见类型移动互联网应用程序必要个人信息范围规定”，本APP属于实用工具类，需提供设备信息和日志信息后即可使用基本功能服务。您可以了解我们会收集您个人信息的类型，了解我们如何收集、使用、存储您的个人信息，以及您拥有哪些权利等等事项。";

/** Leaves the application: the app shows its closed screen and does nothing more. */
export function exitApp(): void {
  nav.exit();
}

/** Shows the consent dialog; neither the back key nor a tap outside closes it. */
export function showPrivacyConsentDialog(onResult: (accepted: boolean) => void): void {
  void nav.openDialog(() => <PrivacyConsentDialog onResult={onResult} />, {
    barrierDismissible: false,
    canPop: false,
  });
}

/** The dialog's decisions: the first tap on either button decides, later taps are ignored. */
export class PrivacyConsentDialogState {
  private decided = false;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly close: () => void,
    private readonly onResult: (accepted: boolean) => void,
  ) {}

  onAgree(): void {
    if (this.decided) return;
    this.decided = true;
    this.timer = after(CONSENT_ACCEPT_DELAY_MS, () => {
      void savePrivacyConsent();
      this.close();
      this.onResult(true);
    });
  }

  onDisagree(): void {
    if (this.decided) return;
    this.decided = true;
    // Nothing is stored, so the next launch asks again.
    this.timer = after(CONSENT_REFUSE_DELAY_MS, exitApp);
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}

function Gap({ height }: { height: number }): ReactNode {
  return <div style={{ height: du(height), flex: "none" }} />;
}

export function PrivacyConsentDialog({ onResult }: { onResult: (accepted: boolean) => void }) {
  const close = useCloseOwnRoute();
  const [state] = useState(() => new PrivacyConsentDialogState(() => close(), onResult));
  useEffect(() => () => state.dispose(), [state]);

  return (
    <DialogCard
      testId="privacy-consent-dialog"
      width={300}
      radius={13}
      align="stretch"
      style={{ maxHeight: du(375), overflow: "hidden" }}
    >
      <Gap height={20} />
      <div
        style={{
          ...textStyleCss({ fontSize: 18, fontWeight: 500, color: 0xff1c1f29 }),
          textAlign: "center",
          flex: "none",
        }}
      >
        欢迎来到澄屿壁纸
      </div>
      <Gap height={16} />
      <div
        style={{
          ...textStyleCss({ fontSize: 14, fontWeight: 500, color: TEXT_DARK }),
          paddingLeft: du(24),
          flex: "none",
        }}
      >
        欢迎使用澄屿壁纸
      </div>
      <Gap height={2} />
      <div
        className="consent-text"
        data-testid="privacy-consent-text"
        style={{
          flex: "1 1 auto",
          minHeight: 0,
          margin: dus(0, 24),
          ...textStyleCss({ fontSize: 14, fontWeight: 500, color: TEXT_DARK }),
          lineHeight: 1.5,
          whiteSpace: "pre-wrap",
        }}
      >
        请您在使用我们的服务前仔细阅读
        <TextLink
          text="“用户服务协议”"
          onTap={() => void openUserAgreementPage()}
          testId="consent-user-agreement"
        />
        与
        <TextLink
          text="“隐私政策”"
          onTap={() => void openPrivacyPolicyPage()}
          testId="consent-privacy-policy"
        />
        {CONSENT_BODY}
      </div>
      <Gap height={16} />
      <PillButton
        text="同意并继续"
        testId="privacy-consent-agree"
        onTap={() => state.onAgree()}
        height={40}
        radius={20}
        style={{ flex: "none", alignSelf: "center", width: du(240) }}
      />
      <PillButton
        text="不同意"
        testId="privacy-consent-refuse"
        onTap={() => state.onDisagree()}
        background={null}
        textStyle={{ fontSize: 14, fontWeight: 500, color: AppStyles.textHint }}
        style={{ flex: "none", alignSelf: "center", padding: dus(10, 30) }}
      />
    </DialogCard>
  );
}
