// The phone's back key, as the app plugin reports it (in the browser: the browser's back action).

import { App } from "@/platform/plugins/app";
import type { Navigator } from "./navigator";

export function installBackKey(navigator: Navigator): () => void {
  const listening = App.addListener("backButton", () => navigator.handleBack());
  return () => void listening.then((handle) => handle.remove());
}
