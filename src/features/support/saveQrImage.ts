// Saving the customer-service QR picture into the photo album, behind the photo permission.

import { saveImageToAlbum } from "@/features/wallpaper/saveImageToAlbum";
import type { CustomerServiceManager } from "./CustomerServiceManager";
import { requestPhotoSavePermission } from "./permissionFlow";

/** "保存到相册" of the QR dialog. */
export function saveQrImageWithPermission(_manager: CustomerServiceManager, url: string): Promise<void> {
  return requestPhotoSavePermission(() => saveImageToAlbum(url));
}
