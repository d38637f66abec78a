// The browser tests' build (`vite build --mode e2e`) opens the app with "?e2e=1"; only then are a
// few internals reachable from the page (window.__app, filled in src/app/testHooks.ts), so a test
// can drive navigation or choose a stand-in's answers. Every other build compiles them away.

/** Whether this build was made for the browser tests. */
export const TEST_BUILD: boolean = import.meta.env.MODE === "e2e";

export function isTestMode(): boolean {
  if (!TEST_BUILD) return false;
  return typeof location !== "undefined" && new URLSearchParams(location.search).has("e2e");
}
