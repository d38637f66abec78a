import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ensureUiBinding } from "@/platform/system";
import { isTestMode } from "@/platform/testHooks";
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
  // Written out here (not through TEST_BUILD) so that other builds drop the hooks' chunks.
  if (import.meta.env.MODE === "e2e" && isTestMode()) await (await import("./testHooks")).installTestHooks();
  return startApp(attachRootApp);
}
