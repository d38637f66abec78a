// The phone's back key, as the app plugin reports it (in the browser: the browser's back action).

import { App } from "@/platform/plugins/app";
import type { Navigator } from "./navigator";

/** Screens drawn over the whole app (a simulated system screen) that take the back key, last on top. */
const takers: (() => void)[] = [];

/**
 * While a screen drawn over the app is shown, the back key is its own: `onBack` runs instead of
 * the navigator, so nothing under the screen moves. Answers the release.
 */
export function takeBackKey(onBack: () => void): () => void {
  const entry = () => onBack();
  takers.push(entry);
  return () => {
    const index = takers.indexOf(entry);
    if (index >= 0) takers.splice(index, 1);
  };
}

let installed: Navigator | null = null;

/** The back key: the screen drawn over the app takes it, else the navigator. */
export function pressBackKey(): void {
  const taker = takers.at(-1);
  if (taker) taker();
  else installed?.handleBack();
}

export function installBackKey(navigator: Navigator): () => void {
  installed = navigator;
  const listening = App.addListener("backButton", () => pressBackKey());
  return () => {
    if (installed === navigator) installed = null;
    void listening.then((handle) => handle.remove());
  };
}
