// Browser tests open the app with "?e2e=1"; only then are a few internals reachable from the
// page (window.__app), so a test can drive navigation or choose a stand-in's answers.

declare global {
  interface Window {
    __app?: Record<string, unknown>;
  }
}

export function isTestMode(): boolean {
  return typeof location !== "undefined" && new URLSearchParams(location.search).has("e2e");
}

export function exposeForTests(name: string, value: unknown): void {
  if (!isTestMode()) return;
  window.__app ??= {};
  window.__app[name] = value;
}
