// What the main shell needs only once its tab bar is on screen: the tab controllers, the payment
// and quick-login controllers, and the start dialogs' code. The shell loads it right after its
// first frame and registers these controllers with its own route.

import { MineController } from "@/features/account/MineController";
import { QuickLoginController } from "@/features/account/QuickLoginController";
import { PaymentController } from "@/features/membership/PaymentController";
import { DynamicWallpaperController } from "@/features/wallpaper/DynamicWallpaperController";
import { HomeController } from "@/features/wallpaper/HomeController";
import { ThreeDWallpaperController } from "@/features/wallpaper/ThreeDWallpaperController";
import { type RegisterOptions, registry } from "@/platform/nav";

export { showMembershipSyncDialog } from "@/features/account/MembershipSyncDialog";
export { checkAppUpdate } from "./UpdateDialog";

/** Registers the shell's controllers, owned by `owner` (the shell's route). */
export function registerShellControllers(owner: number | null): void {
  const options: RegisterOptions = owner === null ? {} : { owner };
  // The tabs' controllers are created when their pages (or the home page's shortcuts) look them up.
  registry.lazyPut(HomeController, () => new HomeController(), options);
  registry.lazyPut(MineController, () => new MineController(), options);
  registry.lazyPut(DynamicWallpaperController, () => new DynamicWallpaperController(), options);
  registry.lazyPut(ThreeDWallpaperController, () => new ThreeDWallpaperController(), options);
  // The login pages find one ready.
  registry.put(QuickLoginController, new QuickLoginController(), options);
  // Payment results are handled while the shell exists.
  registry.put(PaymentController, new PaymentController(), options);
}
