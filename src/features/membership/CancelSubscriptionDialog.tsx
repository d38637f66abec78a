/*
 * Asks for confirmation in a dialog and hands the answer back as the result of its route. The
 * buttons do not cancel anything themselves: they close the dialog through nav.back with true or
 * false, and that value completes the promise of showCancelSubscriptionDialog. The caller then
 * acts on the answer.
 */
import { nav } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import { AssetImageEntry, DialogCard, IconButton, PillButton, textStyleCss } from "@/ui";

const closeIcon = new AssetImageEntry("assets/images/common/ic_close.png");

/** Asks before a subscription is cancelled; the highlighted button keeps it. */
export function CancelSubscriptionDialog({ question }: { question: string }) {
  // Shared by the close icon and the highlighted button, so closing the dialog by its icon counts
  // as keeping the subscription.
  const keep = () => nav.back(false);
  // The plain "确定" button is the one place in this dialog that answers true.
  const cancel = () => nav.back(true);
  return (
    <DialogCard
      testId="cancel-subscription-dialog"
      width={280}
      style={{ marginTop: du(150), overflow: "hidden" }}
    >
      <div
        style={{
          position: "relative",
          padding: dus(48, 0, 8),
          backgroundImage:
            "linear-gradient(to bottom, rgba(245, 220, 249, 0.6) 10%, rgba(244, 215, 250, 0) 30%, #fff 100%)",
        }}
      >
        <IconButton
          label="关闭"
          testId="cancel-subscription-close"
          onTap={keep}
          style={{ position: "absolute", top: 0, right: 0 }}
        >
          {closeIcon.image({ width: 32, height: 32 })}
        </IconButton>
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
        <PillButton
          text="暂不取消"
          testId="cancel-subscription-keep"
          onTap={keep}
          height={40}
          radius={24}
          textStyle={{ fontSize: 14, fontWeight: 500, color: 0xffffffff }}
          style={{ margin: dus(0, 40) }}
        />
        <PillButton
          text="确定"
          testId="cancel-subscription-confirm"
          onTap={cancel}
          height={34}
          background={null}
          textStyle={{ fontSize: 14, fontWeight: 400, color: 0xffb18cfd }}
        />
      </div>
    </DialogCard>
  );
}

/** Shows the question near the top; a tap outside does not close it. Answers true only for "确定". */
export function showCancelSubscriptionDialog(question: string): Promise<boolean | undefined> {
  // The promise may also give undefined, when the dialog goes away without an answer. Callers
  // should therefore go ahead on true alone and treat undefined like false.
  return nav.openDialog<boolean>(() => <CancelSubscriptionDialog question={question} />, {
    barrierDismissible: false,
    alignment: "top",
  });
}
