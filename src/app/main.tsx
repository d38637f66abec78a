import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { lazyModule } from "@/platform/lazyModule";
import { ensureUiBinding } from "@/platform/system";
import { isTestMode } from "@/platform/testHooks";
import { initRoutedApp, RootApp } from "./RootApp";
import { startLoadingLaunchSteps } from "./shell/SplashController";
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
  startLoadingLaunchSteps();
  // Written out here (not through TEST_BUILD) so that other builds drop the hooks' chunks; fetched
  // again until it arrives, as all code loaded on demand is.
  if (import.meta.env.MODE === "e2e" && isTestMode())
    await lazyModule(() => import("./testHooks").then((m) => m.installTestHooks()))();
  return startApp(attachRootApp);
}
