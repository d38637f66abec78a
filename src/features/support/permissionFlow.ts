// Runtime permission before reading the phone's videos or writing into its photo album: explain
// why while the system asks, run the action once granted, and offer the system settings when the
// permission has been refused for good.

import { appLogger } from "@/core/log";
import { nav } from "@/platform/nav";
import { DeviceInfo } from "@/platform/plugins/deviceInfo";
import { type AppPermission, type PermissionStatus, Permissions } from "@/platform/plugins/permissions";
import { delay } from "@/platform/timers";
import { showPermissionDeniedDialog, showPermissionUsageBanner, showToast } from "@/ui";

/** From this Android SDK level on, media permissions replace the storage permission. */
export const MEDIA_PERMISSION_SDK_LEVEL = 33;
/** Between a granted permission and its action. */
export const GRANTED_ACTION_DELAY_MS = 300;
const PERMISSION_NAME = "存储";

export const UPLOAD_PURPOSE = "为您提供上传作品功能服务";
export const CUSTOMER_SERVICE_PURPOSE = "为您提供客服功能服务";

export type PermissionAction = () => void | Promise<void>;

interface PermissionFlow {
  /** The media permission asked for from `MEDIA_PERMISSION_SDK_LEVEL` on. */
  readonly mediaPermission: AppPermission;
  readonly purpose: string;
}

/** The message of the settings offer. */
export function permissionDeniedMessage(purpose: string): string {
  return `当前存储权限已关闭，获取存储权限是${purpose}，是否前往系统设置打开`;
}

async function runPermissionFlow({ mediaPermission, purpose }: PermissionFlow, action: PermissionAction) {
  const { sdkInt } = await DeviceInfo.getInfo();
  const permission: AppPermission = sdkInt < MEDIA_PERMISSION_SDK_LEVEL ? "storage" : mediaPermission;
  if ((await Permissions.check({ permission })).status === "granted") {
    await action();
    return;
  }
  void showPermissionUsageBanner({ permissionName: PERMISSION_NAME, purpose });
  const banner = nav.top;
  let status: PermissionStatus;
  try {
    status = (await Permissions.request({ permission })).status;
  } finally {
    // Only the banner closes: the page may have a dialog of its own under it (the QR dialog),
    // which stays open so the user can try again.
    if (banner) nav.closeEntry(banner.id);
  }
  switch (status) {
    case "granted":
      await delay(GRANTED_ACTION_DELAY_MS);
      await action();
      break;
    case "permanentlyDenied":
      void showPermissionDeniedDialog({
        message: permissionDeniedMessage(purpose),
        onResult: (openSettings) => {
          if (openSettings) void Permissions.openAppSettings();
        },
      });
      break;
    case "denied":
      showToast("请授予存储权限");
      break;
    default:
      // Restricted, limited and the like: the action does not run.
      break;
  }
}

async function runLogged(flow: PermissionFlow, action: PermissionAction): Promise<void> {
  try {
    await runPermissionFlow(flow, action);
  } catch (error) {
    appLogger.error("权限请求失败:", error);
  }
}

/** Before reading the phone's videos (the upload). */
export function requestStoragePermission(action: PermissionAction): Promise<void> {
  return runLogged({ mediaPermission: "videos", purpose: UPLOAD_PURPOSE }, action);
}

/** Before saving a picture into the photo album (the customer-service QR code). */
export function requestPhotoSavePermission(action: PermissionAction): Promise<void> {
  return runLogged({ mediaPermission: "photos", purpose: CUSTOMER_SERVICE_PURPOSE }, action);
}
