// What the browser tests reach on the page (window.__app), and the one place that fills it. Only
// the browser tests' build opened with "?e2e=1" loads this file (see main.tsx); the tests import
// the type, so a hook renamed here fails their type check.

import { type LoginFlows, openOneKeyLogin, showLoginOfferDialog } from "@/core/loginPort";
import { CustomerServiceManager } from "@/features/support/CustomerServiceManager";
import { type Navigator, nav, registry } from "@/platform/nav";
import { loadStandInControls, type StandInControls } from "@/platform/standInControls";
import { hideLoading, showLoadingDialog, showSuccessNotice, showTipDialog, showToast } from "@/ui";
import { appPages } from "./appPages";

interface AppTestHooks extends StandInControls {
  readonly nav: Navigator;
  /** Opens a route of the app's table by its name, as a page of the app would. */
  readonly routes: { open(name: string, args?: unknown): void };
  /** The common toasts, notices and dialogs, opened the way the pages open them. */
  readonly ui: {
    readonly showToast: typeof showToast;
    readonly showSuccessNotice: typeof showSuccessNotice;
    readonly showTipDialog: typeof showTipDialog;
    readonly showLoadingDialog: typeof showLoadingDialog;
    readonly hideLoading: typeof hideLoading;
  };
  /** The login entries that other features open. */
  readonly login: LoginFlows;
  /** The customer-service data of the run (made during start-up). */
  readonly customerService: CustomerServiceManager;
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

/** Loads the stand-ins' controls and puts every hook on the page, before start-up begins. */
export async function installTestHooks(): Promise<void> {
  const standIns = await loadStandInControls();
  window.__app = {
    ...standIns,
    nav,
    routes: {
      open(name, args) {
        const route = appPages.find((entry) => entry.route.name === name)?.route;
        if (route) void nav.toNamed(route, args);
      },
    },
    ui: { showToast, showSuccessNotice, showTipDialog, showLoadingDialog, hideLoading },
    login: { openOneKeyLogin, showLoginOfferDialog },
    get customerService() {
      return registry.find(CustomerServiceManager);
    },
  };
}
