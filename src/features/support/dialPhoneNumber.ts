import { appLogger } from "@/core/log";
import { UrlLauncher } from "@/platform/plugins/urlLauncher";
import { showErrorNotice } from "@/ui";

const CANNOT_DIAL = "无法拨打电话";

/** Opens the phone's dialler with the number as given; false (after a notice) when it cannot. */
export async function dialPhoneNumber(number: string): Promise<boolean> {
  const url = `tel:${number}`;
  try {
    if (!(await UrlLauncher.canLaunch({ url })).value) {
      showErrorNotice(CANNOT_DIAL);
      return false;
    }
    if ((await UrlLauncher.launch({ url })).completed) return true;
  } catch (error) {
    appLogger.error("拨打电话失败:", error);
  }
  showErrorNotice(CANNOT_DIAL);
  return false;
}
