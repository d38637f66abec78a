/*
 * Draws the payment page from the state of its controller: a bar with a back arrow, a thin
 * progress line and the embedded web view. The arrow goes through bankWebViewBack, which steps
 * back in the web history before it leaves the page.
 */
import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { EmbeddedWebView } from "@/platform/webview";
import { AppBar, AssetImageEntry, IconButton, PageFrame, textStyleCss } from "@/ui";
import { BaoFuWebViewController, bankWebViewBack } from "./BaoFuWebViewController";

const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");

/**
 * Being an observer of its own, the line redraws on progress changes without the page around it.
 */
const ProgressBar = observer(function ProgressBar({ controller }: { controller: BaoFuWebViewController }) {
  // At 1 the line is gone; a later load that reports less brings it back.
  if (controller.progress >= 1) return null;
  return (
    <div data-testid="bank-web-progress" style={{ height: du(2), flex: "none", background: "transparent" }}>
      <div style={{ height: "100%", width: `${controller.progress * 100}%`, background: "#69F0AE" }} />
    </div>
  );
});

/** The bank-card payment page: the provider's page under a plain bar. */
export function BaoFuWebViewPage() {
  const controller = useController(BaoFuWebViewController);
  // webController is not observable, so it has to be set by onInit before this read; a later
  // change would not redraw the page.
  const web = controller.webController;
  return (
    <PageFrame testId="bank-web-view-page" background={0xffffffff}>
      <AppBar
        background={0xffffffff}
        title={
          <span style={textStyleCss({ fontSize: 18, fontWeight: 600, color: 0xff000000 })}>银行支付</span>
        }
        leading={
          <IconButton label="返回" testId="bank-web-back" onTap={() => void bankWebViewBack(controller)}>
            {backIcon.image({ width: 24, height: 24, color: 0xff000000 })}
          </IconButton>
        }
      />
      <ProgressBar controller={controller} />
      {web && <EmbeddedWebView controller={web} testId="bank-web-view" />}
    </PageFrame>
  );
}
