// The script the web pages carry for the app's web view. A page of another origin is closed to
// the app, so the page itself tells its parent what a phone's web view would see on its own: the
// page's address and title once it has loaded, and every navigation it starts (a followed link,
// the provider's "myapp" return address), which the web view then decides on and loads without
// a history entry. Channel messages go the same way. Outside a frame the page behaves as usual.

export const WEB_VIEW_BRIDGE = `
(() => {
  const parentWindow = window.parent !== window ? window.parent : null;
  const ancestors = location.ancestorOrigins;
  const referrerOrigin = () => { try { return new URL(document.referrer).origin; } catch { return ""; } };
  const appOrigin = (ancestors && ancestors.length > 0 ? ancestors[0] : "") || referrerOrigin();
  const inWebView = parentWindow !== null && appOrigin !== "";
  const post = (report) => { if (inWebView) parentWindow.postMessage(report, appOrigin); };
  const bridge = {
    navigate(url) {
      const address = new URL(url, location.href).href;
      if (inWebView) post({ webViewReport: "navigate", url: address });
      else location.href = address;
    },
    postMessage(channel, message) {
      post({ webViewChannel: String(channel), message: String(message) });
    },
  };
  window.webViewBridge = Object.freeze(bridge);
  document.addEventListener("click", (event) => {
    const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
    if (!link || !inWebView) return;
    event.preventDefault();
    bridge.navigate(link.href);
  });
  const report = () => post({ webViewReport: "page", url: location.href, title: document.title });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", report);
  else report();
})();
`;
