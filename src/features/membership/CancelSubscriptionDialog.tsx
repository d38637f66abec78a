import { nav } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { AppStyles, AssetImageEntry, cssColor, tapHandler, textStyleCss } from "@/ui";

const closeIcon = new AssetImageEntry("assets/images/common/ic_close.png");

/** Asks before a subscription is cancelled; the highlighted button keeps it. */
export function CancelSubscriptionDialog({ question }: { question: string }) {
  const keep = () => nav.back(false);
  const cancel = () => nav.back(true);
  return (
    <div
      data-testid="cancel-subscription-dialog"
      style={{
        marginTop: du(150),
        width: du(280),
        borderRadius: du(12),
        overflow: "hidden",
        background: "#fff",
      }}
    >
      <div
        style={{
          position: "relative",
          padding: dus(48, 0, 8),
          backgroundImage:
            "linear-gradient(to bottom, rgba(245, 220, 249, 0.6) 10%, rgba(244, 215, 250, 0) 30%, #fff 100%)",
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          data-testid="cancel-subscription-close"
          onClick={tapHandler(keep)}
          style={{ position: "absolute", top: 0, right: 0, cursor: "pointer" }}
        >
          {closeIcon.image({ width: 32, height: 32 })}
        </div>
        <div
          data-testid="cancel-subscription-question"
          style={{
            ...textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xff302e30 }),
            textAlign: "center",
            whiteSpace: "pre-wrap",
            padding: dus(0, 18),
          }}
        >
          {question}
        </div>
        <div style={{ height: du(20) }} />
        <div
          role="button"
          data-testid="cancel-subscription-keep"
          onClick={tapHandler(keep)}
          style={{
            margin: dus(0, 40),
            height: du(40),
            borderRadius: du(24),
            background: cssColor(AppStyles.primaryRed),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            userSelect: "none",
            ...textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          暂不取消
        </div>
        <div
          role="button"
          data-testid="cancel-subscription-confirm"
          onClick={tapHandler(cancel)}
          style={{
            height: du(34),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
            userSelect: "none",
            ...textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xffb18cfd }),
          }}
        >
          确定
        </div>
      </div>
    </div>
  );
}

/** Shows the question near the top; a tap outside does not close it. Answers true only for "确定". */
export function showCancelSubscriptionDialog(question: string): Promise<boolean | undefined> {
  return nav.openDialog<boolean>(() => <CancelSubscriptionDialog question={question} />, {
    barrierDismissible: false,
    alignment: "top",
  });
}
