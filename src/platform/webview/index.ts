export { EmbeddedWebView, type EmbeddedWebViewProps } from "./EmbeddedWebView";
export {
  type ChannelEnvelope,
  EmbeddedWebViewController,
  FINISHED_PROGRESS,
  isWebPageUrl,
  type JavaScriptChannelHandler,
  type JavaScriptMessage,
  type JavaScriptMode,
  type NavigationDecision,
  type NavigationRequest,
  STARTED_PROGRESS,
  type WebResourceError,
  type WebViewFrame,
  type WebViewNavigationCallbacks,
} from "./EmbeddedWebViewController";
