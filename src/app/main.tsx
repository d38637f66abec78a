import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ensureUiBinding } from "@/platform/system";
import { isTestMode, TEST_BUILD } from "@/platform/testHooks";
import { initRoutedApp, RootApp } from "./RootApp";
import { startApp } from "./startApp";

/** Attaches the root view once start-up has prepared everything it needs. */
function attachRootApp(): void {
  const root = ensureUiBinding();
  initRoutedApp();
  createRoot(root).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

export async function main(): Promise<void> {
  // Compiled away outside the browser tests' build.
  if (TEST_BUILD && isTestMode()) await (await import("@/platform/standInControls")).exposeStandInControls();
  return startApp(attachRootApp);
}
