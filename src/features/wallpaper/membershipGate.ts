import { appLogger } from "@/core/log";
import { AppStateService } from "@/core/state/AppStateService";
import { readStoredCustomerAsset } from "@/core/storage";
import { registry } from "@/platform/nav";

export { MEMBER_CENTRE_ROUTE } from "@/features/membership/routeNames";

function storedIsVip(): boolean {
  try {
    return readStoredCustomerAsset()?.isVip === true;
  } catch (error) {
    // An unreadable record grants nothing.
    appLogger.warn("会员记录无法读取:", error);
    return false;
  }
}

/** Setting wallpapers is for members, unless the server's configuration makes the app free. */
export function mayUseMemberFeatures(): boolean {
  if (storedIsVip()) return true;
  const state = registry.isRegistered(AppStateService) ? registry.find(AppStateService) : null;
  return state?.configuration?.info.isFree === true;
}
