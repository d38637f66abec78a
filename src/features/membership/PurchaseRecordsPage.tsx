/*
 * Draws the user's orders as a refreshable list of cards. The page obtains the controller and
 * hands its refresh controller and load methods to RefreshList; the answers come back through the
 * observable records, which redraw the list. Each card shows a status badge above four label and
 * value rows, and an empty list is replaced by a short notice.
 */
import { observer } from "mobx-react-lite";
import type { OrderListItem } from "@/models";
import { useController } from "@/platform/nav";
import { RefreshList } from "@/platform/refresh";
import { du, dus } from "@/platform/screen";
import { buildAppBar, cssColor, PageFrame, textStyleCss } from "@/ui";
import { PurchaseRecordsController } from "./PurchaseRecordsController";

const labelStyle = textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xff1a1a1a });
const valueStyle = textStyleCss({ fontSize: 14, fontWeight: 400, color: 0xff7f859b });

/** "已退款", else "已支付" for any pay_status but 0, else "已取消". */
export function purchaseStatusText(record: OrderListItem): string {
  // The refund is tested first because a refunded order can still carry a paid status: is_refund 1
  // with pay_status 1 reads "已退款".
  if (record.isRefund === 1) return "已退款";
  return record.payStatus !== 0 ? "已支付" : "已取消";
}

/**
 * The label keeps its width and the value takes the rest. The zero minimum width and the wrapping
 * at any character let a long order number break into lines instead of pushing the row wider than
 * the card.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: du(8) }}>
      <span style={{ ...labelStyle, flex: "none" }}>{label}</span>
      <span
        style={{ ...valueStyle, flex: "1 1 0", minWidth: 0, textAlign: "right", overflowWrap: "anywhere" }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The badge looks the same for every status; just its text differs.
 */
function PurchaseRecordItem({ record }: { record: OrderListItem }) {
  return (
    <div
      data-testid="purchase-record"
      style={{ margin: dus(0, 16, 8), padding: du(16), borderRadius: du(10), background: "#fff" }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <span
          data-testid="purchase-record-status"
          style={{
            ...textStyleCss({ fontSize: 12, fontWeight: 500, color: 0xffffffff }),
            background: cssColor(0xffe5e7ea),
            borderRadius: du(4),
            padding: dus(4, 6),
          }}
        >
          {purchaseStatusText(record)}
        </span>
      </div>
      <div style={{ height: du(0.5), background: cssColor(0xffeeeeee), margin: dus(8, 0) }} />
      <div style={{ display: "flex", flexDirection: "column", gap: du(8) }}>
        <InfoRow label="订单号：" value={record.orderNo} />
        <InfoRow label="订单详情：" value={record.productTitle} />
        <InfoRow label="订单时间：" value={record.createdTime} />
        <InfoRow label="订阅金额：" value={`￥${record.payAmount}`} />
      </div>
    </div>
  );
}

/**
 * Needs to be an observer itself: it reads records in its own render, apart from the page's.
 */
const RecordsList = observer(function RecordsList({ controller }: { controller: PurchaseRecordsController }) {
  // Also true before the first answer arrives and after a failed first load, since records starts
  // out empty.
  if (controller.records.length === 0) {
    return (
      <div
        data-testid="purchase-records-empty"
        style={{
          paddingTop: du(62),
          textAlign: "center",
          ...textStyleCss({ fontSize: 13, fontWeight: 400, color: 0xffa7aab0 }),
        }}
      >
        暂无购买记录
      </div>
    );
  }
  // The key joins id and order number, such as "11-VIP11", so cards keep their identity when
  // further pages are appended.
  return (
    <div style={{ padding: dus(6, 0) }}>
      {controller.records.map((record) => (
        <PurchaseRecordItem key={`${record.id}-${record.orderNo}`} record={record} />
      ))}
    </div>
  );
});

/** The user's purchase records. */
export const PurchaseRecordsPage = observer(function PurchaseRecordsPage() {
  // The page reads records.length for onLoad, so it must observe too: load-more becomes available
  // once the first records arrive.
  const controller = useController(PurchaseRecordsController);
  return (
    <PageFrame testId="purchase-records-page" background={0xfff9f9f9}>
      {buildAppBar("", 0x00000000)}
      <RefreshList
        controller={controller.refreshController}
        onRefresh={() => controller.refresh()}
        // An empty list has nothing to load more of, so it shows no footer.
        onLoad={controller.records.length > 0 ? () => controller.loadMore() : undefined}
        style={{ flex: "1 1 0", minHeight: 0 }}
        testId="purchase-records-list"
      >
        <RecordsList controller={controller} />
      </RefreshList>
    </PageFrame>
  );
});
