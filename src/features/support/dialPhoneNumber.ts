import { appLogger } from "@/core/log";
import { AppLauncher } from "@/platform/plugins/appLauncher";
import { showErrorNotice } from "@/ui";

const CANNOT_DIAL = "无法拨打电话";

/** Opens the phone's dialler with the number as given; false (after a notice) when it cannot. */
export async function dialPhoneNumber(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  try {
    if (!(await AppLauncher.canOpenUrl({ url })).value) {
      showErrorNotice(CANNOT_DIAL);
      return false;
    }
    if ((await AppLauncher.openUrl({ url })).completed) return true;
  } catch (error) {
    appLogger.error("拨打电话失败:", error);
  }
  showErrorNotice(CANNOT_DIAL);
  return false;
}
