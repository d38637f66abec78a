import { observer } from "mobx-react-lite";
import { useController } from "@/platform/nav";
import { du } from "@/platform/screen";
import { EmbeddedWebView } from "@/platform/webview";
import { AppBar, AssetImageEntry, textStyleCss } from "@/ui";
import { BaoFuWebViewController, bankWebViewBack } from "./BaoFuWebViewController";

const backIcon = new AssetImageEntry("assets/images/common/ic_back.png");

const ProgressBar = observer(function ProgressBar({ controller }: { controller: BaoFuWebViewController }) {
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
  const web = controller.webController;
  return (
    <div
      data-testid="bank-web-view-page"
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <AppBar
        background={0xffffffff}
        title={
          <span style={textStyleCss({ fontSize: 18, fontWeight: 600, color: 0xff000000 })}>银行支付</span>
        }
        leading={
          <button
            type="button"
            aria-label="返回"
            data-testid="bank-web-back"
            onClick={() => void bankWebViewBack(controller)}
            style={{ border: "none", background: "transparent", padding: 0, cursor: "pointer" }}
          >
            {backIcon.image({ width: 24, height: 24, color: 0xff000000 })}
          </button>
        }
      />
      <ProgressBar controller={controller} />
      {web && <EmbeddedWebView controller={web} testId="bank-web-view" />}
    </div>
  );
}
