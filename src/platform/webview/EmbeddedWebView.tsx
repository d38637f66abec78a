import { observer } from "mobx-react-lite";
import type { EmbeddedWebViewController } from "./EmbeddedWebViewController";

export interface EmbeddedWebViewProps {
  controller: EmbeddedWebViewController;
  testId?: string;
}

// Scripts on, and the page keeps its own origin (so the view can read its title and see its
// navigations); no top navigation and no pop-ups: a page can never take the app's place.
const SANDBOX = {
  unrestricted: "allow-scripts allow-same-origin allow-forms",
  disabled: "allow-same-origin",
};

/** Shows the controller's page, filling its parent; blank until a page is loaded. */
export const EmbeddedWebView = observer(function EmbeddedWebView({
  controller,
  testId = "embedded-web-view",
}: EmbeddedWebViewProps) {
  const frame = controller.frame;
  if (!frame) return <div data-testid={testId} style={{ flex: 1, minHeight: 0, background: "#fff" }} />;
  return (
    <iframe
      key={frame.key}
      src={frame.url}
      title="web"
      data-testid={testId}
      sandbox={SANDBOX[controller.javaScriptMode]}
      ref={(element) => (element ? controller.attach(element) : undefined)}
      style={{ flex: 1, minHeight: 0, width: "100%", border: "none", display: "block", background: "#fff" }}
    />
  );
});
