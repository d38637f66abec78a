/*
 * Shows the user's subscriptions as cards, with a spinner during a load and a notice when there
 * are none. The page obtains the controller and hands it to an observer component, which picks one
 * of the three views from the controller's loading flag and list. A tap on a card's cancel button
 * travels back up through the callbacks to the controller, which asks for confirmation, sends the
 * request and reloads. The components keep no state of their own, so what they show changes when
 * the controller's observables do.
 */
import { observer } from "mobx-react-lite";
import type { SubscriptionItem } from "@/models";
import { useController } from "@/platform/nav";
import { du, dus } from "@/platform/screen";
import {
  AssetPngImage,
  buildAppBar,
  CircularProgressIndicator,
  cssColor,
  PageFrame,
  tapHandler,
  textStyleCss,
} from "@/ui";
import { SubscriptionController } from "./SubscriptionController";

const labelStyle = textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xff666666 });
/**
 * Shared by the cancel button and the cancelled label so that both have the same shape; flex
 * "none" keeps them from shrinking beside a long name.
 */
const tagStyle = {
  borderRadius: du(12),
  padding: dus(2, 12),
  background: cssColor(0xfff6f6f6),
  flex: "none",
};

/**
 * Chooses by status: 1 gives a button that cancels, 3 a label that cannot be tapped, and any other
 * value nothing, so the name then has the whole row.
 */
function StatusAction({ item, onCancel }: { item: SubscriptionItem; onCancel: () => void }) {
  if (item.status === 1) {
    return (
      <div
        role="button"
        data-testid="subscription-cancel"
        onClick={tapHandler(onCancel)}
        style={{
          ...tagStyle,
          cursor: "pointer",
          userSelect: "none",
          ...textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xff1c1c1c }),
        }}
      >
        取消订阅
      </div>
    );
  }
  if (item.status === 3) {
    return (
      <span
        data-testid="subscription-cancelled"
        style={{ ...tagStyle, ...textStyleCss({ fontSize: 14, fontWeight: 500, color: 0xff999999 }) }}
      >
        已取消
      </span>
    );
  }
  return null;
}

/**
 * The label keeps its natural width and the value takes the rest; minWidth 0 lets the value's
 * column become narrower than its longest unbroken piece instead of overflowing the card.
 */
function DetailRow({ label, value, color }: { label: string; value: string; color: number }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: du(14) }}>
      <span style={{ ...labelStyle, flex: "none" }}>{label}</span>
      <span style={{ ...textStyleCss({ fontSize: 14, fontWeight: 500, color }), flex: "1 1 0", minWidth: 0 }}>
        {value}
      </span>
    </div>
  );
}

/** One subscription and its cancel action. */
function SubscriptionItemView({ item, onCancel }: { item: SubscriptionItem; onCancel: () => void }) {
  // The name is cut after two lines by the line clamp, which needs the -webkit-box display, the
  // vertical orientation and the hidden overflow together.
  return (
    <div
      data-testid="subscription-item"
      style={{ background: "#fff", borderRadius: du(8), padding: du(16), marginBottom: du(16) }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: du(8) }}>
        <span
          data-testid="subscription-name"
          style={{
            ...textStyleCss({ fontSize: 16, fontWeight: 500, color: 0xff5663f7 }),
            flex: "1 1 0",
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {item.name}
        </span>
        <StatusAction item={item} onCancel={onCancel} />
      </div>
      <div style={{ height: du(0.5), background: cssColor(0xffeeeeee), margin: dus(12, 0) }} />
      <DetailRow label="订阅说明" value={item.bottomDesc} color={0xff111111} />
      <div style={{ height: du(12) }} />
      <DetailRow label="订阅时间" value={item.createdTime} color={0xff1c1c1c} />
    </div>
  );
}

/**
 * The observables must be read inside this observer: reading them in the parent, which is not one,
 * would not render again when they change.
 */
const SubscriptionBody = observer(function SubscriptionBody({
  controller,
}: {
  controller: SubscriptionController;
}) {
  // Tested before the list, so a reload after a cancellation replaces the cards with the spinner,
  // and the empty notice does not show while a load is running.
  if (controller.loading) {
    return (
      <div style={{ flex: "1 1 0", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (controller.subscriptions.length > 0) {
    // Ids serve as React keys and so must differ within the list. Each card's callback closes over
    // its own item, and void drops the promise because the tap has nothing to wait for.
    return (
      <div data-testid="subscription-list" style={{ flex: "1 1 0", overflowY: "auto", padding: dus(18, 16) }}>
        {controller.subscriptions.map((item) => (
          <SubscriptionItemView
            key={item.id}
            item={item}
            onCancel={() => void controller.confirmCancel(item)}
          />
        ))}
      </div>
    );
  }
  // Also reached when the first load failed, because the controller's list starts empty and a
  // failure leaves it so.
  return (
    <div
      data-testid="subscription-empty"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: du(134) }}
    >
      <AssetPngImage name="common/bg_empty" width={94} height={94} />
      <div style={{ height: du(10) }} />
      <span style={textStyleCss({ fontSize: 14, color: 0xff666666 })}>暂无数据</span>
    </div>
  );
});

/** "我的订阅": the automatic renewals and their cancellation. */
export function SubscriptionPage() {
  const controller = useController(SubscriptionController);
  return (
    <PageFrame testId="subscription-page" background={0xfff9f9f9}>
      {buildAppBar("我的订阅", 0xffffffff)}
      <SubscriptionBody controller={controller} />
    </PageFrame>
  );
}
