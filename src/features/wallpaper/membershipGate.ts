import { AppStateService } from "@/core/state/AppStateService";
import { readStoredCustomerAsset } from "@/core/storage";
import { registry } from "@/platform/nav";

/** Setting wallpapers is for members, unless the server's configuration makes the app free. */
export function mayUseMemberFeatures(): boolean {
  // An unreadable record reads as absent and grants nothing.
  if (readStoredCustomerAsset()?.isVip === true) return true;
  const state = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
  return state?.configuration?.info.isFree === true;
}
