// The program's start-up sequence. Each awaited step completes before the next one starts.

import { appLogger } from "@/core/log/appLogger";
import { provideLoginFlows } from "@/core/loginPort";
import { AppStateService } from "@/core/state/AppStateService";
import { PreferencesStore } from "@/core/storage";
import { installPurchaseLoginHooks } from "@/features/membership/loginHooks";
import { CustomerServiceManager } from "@/features/support/CustomerServiceManager";
import { lazyModule } from "@/platform/lazyModule";
import { registry } from "@/platform/nav";
import { ensureUiBinding, setPreferredOrientations, setSystemUiOverlayStyle } from "@/platform/system";
import { configureUiDefaults } from "./configureUiDefaults";

// The login modules load when a login is first asked for.
const quickLogin = lazyModule(() => import("@/features/account/QuickLoginController"));
const loginDialogs = lazyModule(() => import("@/features/account/LoginDialogs"));

/**
 * Resolves once the root is attached, without waiting for the orientation or status bar calls. If
 * an awaited step rejects, the promise rejects and `attachRoot` is never called.
 */
export async function startApp(attachRoot: () => void): Promise<void> {
  ensureUiBinding();
  // configureUiDefaults runs with the preferences already loaded; moving it above this line breaks
  // that order, which startApp.test.ts checks.
  await PreferencesStore.instance;
  configureUiDefaults();
  // Only the two functions are handed over here. Each one awaits its module when called, so the
  // first login request waits for the import and start-up does not.
  provideLoginFlows({
    openOneKeyLogin: async (returnRoute) => (await quickLogin()).openOneKeyLogin(returnRoute),
    showLoginOfferDialog: async (texts) => (await loginDialogs()).showLoginOfferDialog(texts),
  });
  installPurchaseLoginHooks();
  // Registered before the root is attached because controllers look the service up:
  // BaseController.refreshFreeFlag falls back to false when it finds none.
  await registry.putAsync(
    AppStateService,
    async () => {
      const service = new AppStateService();
      appLogger.info("AppStateService 已创建");
      return service;
    },
    { permanent: true },
  );
  await registry.putAsync(CustomerServiceManager, async () => CustomerServiceManager.create(), {
    permanent: true,
  });
  attachRoot();
  // `void` leaves this call and the next one unawaited, so the first render is not held up by the
  // platform's answers.
  void setPreferredOrientations(["portraitUp", "portraitDown"]);
  void setSystemUiOverlayStyle({
    statusBarColor: 0x00000000,
    statusBarBrightness: "light",
    statusBarIconBrightness: "light",
  });
}
