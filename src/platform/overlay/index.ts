// Toasts, notices, the busy indicator and plain-text hints over every page.
import { nav } from "@/platform/nav";
import { hintOverlayService } from "./HintOverlayService";
import { loadingOverlayService, type OverlayStyle } from "./LoadingOverlayService";

export { HINT_DURATION_MS, HintOverlayService, hintOverlayService } from "./HintOverlayService";
export { ErrorIcon, type IconProps, SpinnerIcon, SuccessIcon } from "./icons";
export {
  LoadingOverlayService,
  loadingOverlayService,
  NOTICE_DURATION_MS,
  type OverlayItem,
  type OverlayKind,
  type OverlaySides,
  type OverlayStyle,
} from "./LoadingOverlayService";
export { HintOverlayHost, LoadingOverlayHost } from "./OverlayHosts";

/** A text in the centre for 2 s. */
export function showToast(text: string): void {
  loadingOverlayService.toast(text);
}

/** A text under a success icon for 2 s. */
export function showSuccessNotice(text: string): void {
  loadingOverlayService.success(text);
}

/** A text under an error icon for 2 s. */
export function showErrorNotice(text: string): void {
  loadingOverlayService.error(text);
}

/**
 * Busy indicator with an optional status text, shown until `dismissLoadingOverlay`. It belongs
 * to the page on top: it takes every tap, so it goes when that page closes.
 */
export function showLoadingStatus(status?: string): void {
  if (!closesWithItsPage) {
    nav.onEntryLeft((entryId) => loadingOverlayService.releaseOwner(entryId));
    closesWithItsPage = true;
  }
  loadingOverlayService.busy(status, nav.topPageId);
}

let closesWithItsPage = false;

/** Closes whatever the loading overlay shows. */
export function dismissLoadingOverlay(): void {
  loadingOverlayService.dismiss();
}

/** True while the loading overlay shows anything. */
export function isLoadingShown(): boolean {
  return loadingOverlayService.isShown;
}

/** True while the overlay shows the busy indicator (not a toast or notice). */
export function isBusyIndicatorShown(): boolean {
  return loadingOverlayService.current?.kind === "busy";
}

/**
 * Closes the busy indicator when it is shown, whoever showed it; a toast or notice shown instead
 * stays. With `page`, the answer of a request made on that page: once the page has closed its
 * indicator has gone with it, and the late answer closes nothing.
 */
export function dismissBusyIndicator(page?: number): void {
  if (page !== undefined && !nav.isOnStack(page)) return;
  if (isBusyIndicatorShown()) dismissLoadingOverlay();
}

/** Sets the loading overlay's look for the whole run. */
export function configureOverlayStyle(style: Partial<OverlayStyle>): void {
  loadingOverlayService.configure(style);
}

/** A plain-text hint in the lower part of the screen, 2 s unless told otherwise. */
export function showHint(text: string, durationMs?: number): void {
  hintOverlayService.show(text, durationMs);
}
