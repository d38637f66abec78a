import type { Page } from "@playwright/test";

declare global {
  interface Window {
    tipLog?: string[];
  }
}

/** The app's toasts, notices and common dialogs, opened the way its pages open them. */
export class OverlayKit {
  constructor(readonly page: Page) {}

  toast(text: string) {
    return this.page.evaluate((t) => window.__app!.ui.showToast(t), text);
  }

  successNotice(text: string) {
    return this.page.evaluate((t) => window.__app!.ui.showSuccessNotice(t), text);
  }

  /** Opens a TipDialog whose callbacks note in `window.tipLog` whether a dialog was still open. */
  tipDialog(content: string) {
    return this.page.evaluate((c) => {
      window.tipLog = [];
      const dialogOpen = () => window.__app!.nav.isDialogOpen;
      void window.__app!.ui.showTipDialog({
        content: c,
        onConfirm: () => window.tipLog?.push(`confirm, dialog open: ${dialogOpen()}`),
        onCancel: () => window.tipLog?.push(`cancel, dialog open: ${dialogOpen()}`),
      });
    }, content);
  }

  tipLog(): Promise<string[]> {
    return this.page.evaluate(() => window.tipLog ?? []);
  }

  loadingDialog() {
    return this.page.evaluate(() => window.__app!.ui.showLoadingDialog());
  }

  hideLoading() {
    return this.page.evaluate(() => window.__app!.ui.hideLoading());
  }
}
