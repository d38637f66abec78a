import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ensureUiBinding } from "@/platform/system";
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

export function main(): Promise<void> {
  return startApp(attachRootApp);
}
