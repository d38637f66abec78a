// The waiting dialog while a bank-card order is looked up, and the dialog when none was paid.

import type { BankPaymentResult, OrderInfoItem } from "@/models";
import { nav, registry } from "@/platform/nav";
import { du } from "@/platform/screen";
import { AssetImageEntry, DialogCard, IconButton, PillButton, textStyleCss } from "@/ui";
import { AssetAnimation } from "./AssetAnimation";
import { OrderStatusPoller } from "./OrderStatusPoller";

const ORDER_QUERY_DIALOG = "ORDER_QUERY_DIALOG";
const closeIcon = new AssetImageEntry("assets/images/mine/ic_common_close.png");

export function OrderQueryDialog() {
  return (
    <DialogCard testId="order-query-dialog" width={140} align="center" style={{ padding: `${du(10)} 0` }}>
      <AssetAnimation path="assets/json/loading.json" width={48} height={48} />
      <div style={{ height: du(10) }} />
      <span style={textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xff111111 })}>订单查询中...</span>
    </DialogCard>
  );
}

/**
 * Looks the order up every 2 s behind the waiting dialog, which neither the back key nor a tap
 * outside closes. Completes when the dialog has closed.
 */
export async function showOrderQueryDialog(
  order: OrderInfoItem,
  onPaid: (result: BankPaymentResult) => void,
): Promise<void> {
  const closed = nav.openDialog(() => <OrderQueryDialog />, {
    barrierDismissible: false,
    canPop: false,
    name: ORDER_QUERY_DIALOG,
  });
  // The entry is on the stack as soon as openDialog returns; an answer closes it, nothing else.
  const dialog = nav.top?.id;
  const poller = new OrderStatusPoller(order, onPaid, {
    closeDialog: () => {
      if (dialog !== undefined) nav.closeEntry(dialog);
    },
    showNotFound: () => void showOrderNotFoundDialog(),
  });
  registry.put(OrderStatusPoller, poller, { permanent: true });
  await closed;
  if (registry.isRegistered(OrderStatusPoller) && registry.find(OrderStatusPoller) === poller) {
    registry.delete(OrderStatusPoller);
  }
}

function OrderNotFoundDialog() {
  const close = () => nav.back();
  return (
    <DialogCard
      testId="order-not-found-dialog"
      width={315}
      background={0xfffef5e7}
      align="stretch"
      style={{ padding: du(22) }}
    >
      <div style={{ position: "relative", display: "flex", justifyContent: "center", alignItems: "center" }}>
        <span style={textStyleCss({ fontSize: 18, fontWeight: 600, color: 0xff1c1c1c })}>温馨提示</span>
        <IconButton
          label="关闭"
          testId="order-not-found-close"
          onTap={close}
          style={{ position: "absolute", right: 0 }}
        >
          {closeIcon.image({ width: 20, height: 20 })}
        </IconButton>
      </div>
      <div style={{ height: du(16) }} />
      <div
        style={{
          ...textStyleCss({ fontSize: 15, color: 0xff666666 }),
          lineHeight: 1.5,
          textAlign: "center",
        }}
      >
        未查询到支付信息，如果确认已支付完成，请联系客服核实订单信息。
      </div>
      <div style={{ height: du(16) }} />
      <PillButton text="好的" testId="order-not-found-ok" onTap={close} height={44} radius={22} />
    </DialogCard>
  );
}

/** "未查询到支付信息…": a tap outside does not close it. */
function showOrderNotFoundDialog(): Promise<unknown> {
  return nav.openDialog(() => <OrderNotFoundDialog />, { barrierDismissible: false });
}
